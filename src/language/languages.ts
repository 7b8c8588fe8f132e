import type { ContentLanguage } from '../content/sets';

/** A language with a catalog: its strings and its content set. */
export type LanguageCode = ContentLanguage;

/** In the order the settings list them: the first three as designed, the new ones after. */
export const languageCodes: readonly LanguageCode[] = [
  'en',
  'bs',
  'de',
  'id',
  'tr',
  'ur',
  'bn',
  'fr',
  'ru',
  'ar',
];

export function isLanguageCode(value: string): value is LanguageCode {
  return (languageCodes as readonly string[]).includes(value);
}

/**
 * The translation an entry shows and shares in this interface: none in the Arabic one, whose
 * readers read the verses themselves.
 */
export function translationIn(code: LanguageCode, text: string): string | undefined {
  return code === 'ar' ? undefined : text;
}

/** The languages written right to left, whose interface is mirrored. */
export function isRightToLeft(code: LanguageCode): boolean {
  return code === 'ar' || code === 'ur';
}
