import type { LanguageCode } from './translate';

/** Which of a text's three forms a count takes: "One", "Few" or "Many". */
export type PluralForm = 'One' | 'Few' | 'Many';

/**
 * English and German: one, else many. Bosnian: 1, 21, 31… one; 2–4, 22–24… few; the rest many
 * (11–14 among them).
 */
export function pluralForm(language: LanguageCode, count: number): PluralForm {
  if (language !== 'bs') return count === 1 ? 'One' : 'Many';
  const ones = count % 10;
  const tens = count % 100;
  if (ones === 1 && tens !== 11) return 'One';
  if (ones >= 2 && ones <= 4 && (tens < 12 || tens > 14)) return 'Few';
  return 'Many';
}
