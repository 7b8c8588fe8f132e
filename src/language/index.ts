import { readDeviceLocale } from './deviceLocale';
import { catalogs } from './loadCatalog';
import { createTranslate, resolveLanguage } from './translate';

export { catalogs, isCatalogLoaded, loadCatalog } from './loadCatalog';
export { isRightToLeft, languageCodes, translationIn } from './languages';

export const deviceLocale = readDeviceLocale();

/** The language the interface shows while none is chosen. */
export const deviceLanguage = resolveLanguage(undefined, deviceLocale);

/** The lookup bound to the device language; the root lays the chosen language over it. */
export const translate = createTranslate(catalogs, deviceLocale);

export * from './translate';
