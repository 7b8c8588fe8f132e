import { getLocales } from 'expo-localization';

import type { DeviceLocaleApi } from './deviceLocale.types';
import { fallbackLanguage } from './translate';

/**
 * The language tag of the device's first preferred locale, read once when the app loads; a
 * change of the device language takes effect at the next start.
 */
export const readDeviceLocale = function readDeviceLocale(): string {
  try {
    return getLocales()[0]?.languageTag ?? fallbackLanguage;
  } catch {
    // A platform that can't tell its locales runs in the default language.
    return fallbackLanguage;
  }
} satisfies DeviceLocaleApi['readDeviceLocale'];
