import type { ContentLanguage } from '../content';

/** The string key that says how many entries a search found, in the grammar of the language. */
export type ResultCountKey = 'searchNone' | 'searchOne' | 'searchFew' | 'searchMany';

export function resultCountKey(language: ContentLanguage, count: number): ResultCountKey {
  if (count === 0) return 'searchNone';
  if (language !== 'bs') return count === 1 ? 'searchOne' : 'searchMany';
  // Bosnian: 1, 21, 31… "unos"; 2–4, 22–24… "unosa" (pronađena); the rest "unosa" (pronađeno).
  const ones = count % 10;
  const tens = count % 100;
  if (ones === 1 && tens !== 11) return 'searchOne';
  if (ones >= 2 && ones <= 4 && (tens < 12 || tens > 14)) return 'searchFew';
  return 'searchMany';
}
