import type { Catalog } from './catalogTypes';
import { isLanguageCode, type LanguageCode } from './languages';
import type { StringKey } from './strings';

export type { Catalog, LanguageCode };
export type TranslationKey = keyof Catalog;

export type TranslateOptions = {
  /**
   * The chosen language. It is whatever the stored choice decoded to, so it may be any value;
   * only a text naming a table (or a tag whose language does) selects one.
   */
  locale?: unknown;
};

export type Translate = <K extends TranslationKey>(
  key: K,
  options?: TranslateOptions,
) => Catalog[K];

export const fallbackLanguage: LanguageCode = 'en';

/**
 * The languages to try, in order: the given locale (or the device's), its bare language when it
 * carries subtags ("de-AT" then "de"), and English last.
 */
export function candidateLocales(chosen: unknown, deviceLocale: string): string[] {
  const first = chosen === undefined || chosen === null ? deviceLocale : chosen;
  const candidates: string[] = [];
  if (typeof first === 'string') {
    candidates.push(first);
    const hyphen = first.indexOf('-');
    if (hyphen > 0) candidates.push(first.slice(0, hyphen));
  }
  candidates.push(fallbackLanguage);
  return candidates;
}

/** The language whose table a lookup answers from, for a chosen value and the device's tag. */
export function resolveLanguage(chosen: unknown, deviceLocale: string): LanguageCode {
  return candidateLocales(chosen, deviceLocale).find(isLanguageCode) ?? fallbackLanguage;
}

/**
 * A small typed lookup instead of an i18n library: the rules are the four lines above, and
 * `data` is a list of records that such libraries treat as nested scopes rather than a value.
 * `catalogs` holds the languages loaded so far; a language still loading answers from the next
 * candidate, English at the latest.
 */
export function createTranslate(
  catalogs: Partial<Record<LanguageCode, Catalog>>,
  deviceLocale: string,
): Translate {
  const tables: Partial<Record<string, Catalog>> = catalogs;
  return (key, options) => {
    for (const candidate of candidateLocales(options?.locale, deviceLocale)) {
      // Own properties only, so a locale such as "constructor" names no table.
      const table = Object.hasOwn(tables, candidate) ? tables[candidate] : undefined;
      if (table && Object.hasOwn(table, key)) return table[key];
    }
    // No table has the key: unreachable for typed callers; answer with the key itself.
    return key as unknown as Catalog[typeof key];
  };
}

export type { StringKey };
