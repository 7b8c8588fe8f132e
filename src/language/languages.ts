import { languages, type LanguageCode, type LanguageEntry } from './registry';

export type { LanguageCode };

/** In the order the settings list them: the first three as designed, the new ones after. */
export const languageCodes: readonly LanguageCode[] = languages.map((entry) => entry.code);

export function isLanguageCode(value: string): value is LanguageCode {
  return (languageCodes as readonly string[]).includes(value);
}

/** The language's registry entry. */
export function languageEntry(code: LanguageCode): LanguageEntry {
  return languages.find((entry) => entry.code === code)!;
}

/**
 * The translation an entry shows and shares in this interface: none in the Arabic one, whose
 * readers read the verses themselves.
 */
export function translationIn(code: LanguageCode, text: string): string | undefined {
  return languageEntry(code).content.from === 'none' ? undefined : text;
}

/** The languages written right to left, whose interface is mirrored. */
export function isRightToLeft(code: LanguageCode): boolean {
  return languageEntry(code).rightToLeft;
}
