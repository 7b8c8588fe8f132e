import { contentSets } from '../content';
import { readDeviceLocale } from './deviceLocale';
import {
  createTranslate,
  resolveLanguage,
  stringTables,
  type Catalog,
  type LanguageCode,
} from './translate';

export const catalogs: Record<LanguageCode, Catalog> = {
  en: { ...stringTables.en, data: contentSets.en },
  de: { ...stringTables.de, data: contentSets.de },
  bs: { ...stringTables.bs, data: contentSets.bs },
};

export const deviceLocale = readDeviceLocale();

/** The language the interface shows while none is chosen. */
export const deviceLanguage = resolveLanguage(undefined, deviceLocale);

/** The lookup bound to the device language; the root lays the chosen language over it. */
export const translate = createTranslate(catalogs, deviceLocale);

export * from './translate';
