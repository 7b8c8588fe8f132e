import type { DeviceLocaleApi } from './deviceLocale.types';
import { fallbackLanguage } from './translate';

/**
 * The language tag of the browser's first preferred language, read once when the app loads.
 * On the web this reads the browser's list directly, as expo-localization does underneath: its
 * getLocales() also works out currency, units and calendar for every listed language, work that
 * delays a start whose first screen only needs the tag.
 */
export const readDeviceLocale = function readDeviceLocale(): string {
  if (typeof navigator === 'undefined') return fallbackLanguage;
  return navigator.languages?.[0] ?? navigator.language ?? fallbackLanguage;
} satisfies DeviceLocaleApi['readDeviceLocale'];
