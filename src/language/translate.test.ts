/*
 * Checks which language's table answers a text, given the device's tag and the reader's stored
 * choice, and how the device's tag itself is read. The lookup tests run on the real catalogs,
 * which have to be loaded before the first of them; the device tests swap the platform's locale
 * list for a fake.
 */
import { getLocales } from 'expo-localization';

import { contentSets } from '../testing/contentSets';
import { readDeviceLocale } from './deviceLocale';
import { catalogs, loadCatalog } from './index';
import { languageCodes } from './languages';
import { createTranslate, resolveLanguage, type Catalog, type LanguageCode } from './translate';

// Jest lifts this call above the imports, so modules that import `getLocales` receive the fake. It
// returns undefined until a test gives it an implementation.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
const mockedGetLocales = getLocales as jest.MockedFunction<typeof getLocales>;

// `tabone` differs in every table, so its value tells which table answered.
const tabone: Partial<Record<LanguageCode, string>> = {
  en: 'Duas',
  de: 'Gebete',
  bs: 'Dove',
  id: 'Doa',
  tr: 'Dualar',
  ur: 'دعائیں',
  bn: 'দোয়া',
  fr: 'Douas',
  ru: 'Дуа',
  ar: 'الأدعية',
};

// A lookup skips a language missing from `catalogs`, so a table not loaded yet would let the next
// candidate answer and fail its cases.
beforeAll(() => Promise.all(languageCodes.map(loadCatalog)));

describe('choosing the table', () => {
  // A choice replaces the device's tag instead of going before it: "hr" chosen on a "de-AT" device
  // leaves the candidates "hr", "en", so German is never tried. The number 42 adds no candidate,
  // which leaves "en" alone. "toString-x" is cut to "toString", a name every plain object
  // inherits, so only the own-property check keeps it from passing for a table.
  it.each<[string, string, unknown, LanguageCode]>([
    ['a device tag falls back to its bare language', 'de-AT', undefined, 'de'],
    ['a bare device language', 'bs', undefined, 'bs'],
    ['a tag with a script subtag', 'bs-Latn-BA', undefined, 'bs'],
    ['a device language without a table gives English', 'hr-HR', undefined, 'en'],
    ['an Indonesian device', 'id-ID', undefined, 'id'],
    ['an Urdu device in Pakistan', 'ur-PK', undefined, 'ur'],
    ['an Arabic device in Egypt', 'ar-EG', undefined, 'ar'],
    ['a Turkish device', 'tr-TR', undefined, 'tr'],
    ['a Bengali device in Bangladesh', 'bn-BD', undefined, 'bn'],
    ['a French device in Canada', 'fr-CA', undefined, 'fr'],
    ['a Russian device', 'ru-RU', undefined, 'ru'],
    ['Indonesian under its old code has no table', 'in-ID', undefined, 'en'],
    ['an English device', 'en-US', undefined, 'en'],
    ['the chosen language wins over the device', 'de-AT', 'bs', 'bs'],
    ['a chosen tag is cut to its language too', 'en-US', 'de-CH', 'de'],
    ['a chosen language without a table gives English, not the device', 'de-AT', 'hr', 'en'],
    ['a chosen value that is not text names no table', 'de-AT', 42, 'en'],
    ['a chosen object names no table', 'bs-BA', { locale: 'de' }, 'en'],
    ['a chosen null counts as no choice', 'de-AT', null, 'de'],
    ['an inherited property name is no table', 'de-AT', 'constructor', 'en'],
    ['a prototype name is no table either', 'bs-BA', '__proto__', 'en'],
    ['a device tag that is an inherited name', 'toString-x', undefined, 'en'],
  ])('%s (device %s, chosen %p)', (_case, device, chosen, expected) => {
    const t = createTranslate(catalogs, device);
    expect(t('tabone', { locale: chosen })).toBe(tabone[expected]);
    // The settings' confirmation follows the same table.
    expect(resolveLanguage(chosen, device)).toBe(expected);
  });

  it('without options the device language is used', () => {
    expect(createTranslate(catalogs, 'de-AT')('tabone')).toBe('Gebete');
  });

  it('`data` is the content set of the language in force, not a text', () => {
    const t = createTranslate(catalogs, 'hr-HR');
    // `toBe` compares identity: the lookup has to hand back the content set object itself, not a
    // copy.
    expect(t('data')).toBe(contentSets.en);
    expect(t('data', { locale: 'bs' })).toBe(contentSets.bs);
    expect(t('data', { locale: 'de-AT' })).toBe(contentSets.de);
  });

  it('a table that lacks the key lets the next candidate answer', () => {
    // The rest pattern makes a new object without the key, so the shared German catalog stays
    // whole for other tests.
    const { tabone: _dropped, ...germanWithoutTab } = catalogs.de!;
    const partial = { ...catalogs, de: germanWithoutTab as Catalog };
    const t = createTranslate(partial, 'de-AT');
    // The fallback works key by key: German lacks `tabone`, so English answers it, while `tabtwo`
    // still comes from German.
    expect(t('tabone')).toBe('Duas');
    expect(t('tabtwo')).toBe('Favoriten');
  });
});

describe('reading the device language', () => {
  const locale = (languageTag: string) =>
    ({ languageTag, languageCode: languageTag.split('-')[0] }) as ReturnType<
      typeof getLocales
    >[number];

  // Platforms can report an empty list even though the type promises one entry.
  it.each<[string, () => unknown[], string]>([
    ['the first preferred locale', () => [locale('de-AT'), locale('en-US')], 'de-AT'],
    ['no locales at all gives English', () => [], 'en'],
    [
      'a platform that cannot tell gives English',
      () => {
        // Each row holds a function, so this is thrown when `getLocales` is called, not while the
        // table of cases is built.
        throw new Error('no locales');
      },
      'en',
    ],
  ])('%s', (_case, locales, expected) => {
    mockedGetLocales.mockImplementation(locales as typeof getLocales);
    expect(readDeviceLocale()).toBe(expected);
  });
});
