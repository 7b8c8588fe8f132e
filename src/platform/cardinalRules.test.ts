/*
 * Checks the app's plural rules in two ways: against CLDR's sample numbers with their categories,
 * and against make-plural's functions over a long run of counts. Numbers are passed as strings
 * throughout, because 1 and 1.0 can fall in different categories, as they do in English.
 */
import examples from 'make-plural/examples.json';
import * as makePlural from 'make-plural/plurals';
import * as categories from 'make-plural/pluralCategories';

import { languageCodes } from '../language/languages';
import { cardinalRules } from './cardinalRules';

type Examples = Record<string, { cardinal: Record<string, string[]> }>;
type Reference = Record<string, (written: string) => string>;

// CLDR's sample numbers for each category, whole and with fraction digits (those in compact
// notation, "1c6", aside: the app writes none).
const samples = languageCodes.flatMap((language) =>
  Object.entries((examples as Examples)[language]!.cardinal).flatMap(([category, numbers]) =>
    numbers
      .filter((written) => !written.includes('c'))
      .map((written) => [language, written, category] as const),
  ),
);

/**
 * The two millions are needed for French, whose `many` takes nonzero multiples of 1,000,000, out
 * of reach of the run from 0 to 20,000.
 */
const counts = Array.from({ length: 20_001 }, (_, count) => count).concat(1_000_000, 2_000_000);
const fractions = ['0.0', '0.5', '1.0', '1.5', '2.1', '3.0', '11.0', '21.1', '102.00', '1.21'];

describe('the ten languages’ cardinal rules', () => {
  it('cover exactly the app’s languages, each with CLDR’s categories', () => {
    expect(Object.keys(cardinalRules).sort()).toEqual([...languageCodes].sort());
    for (const language of languageCodes) {
      expect(cardinalRules[language]!.categories).toEqual(
        (categories as Record<string, { cardinal: string[] }>)[language]!.cardinal,
      );
    }
  });

  it.each(samples)('%s: %s is %s', (language, written, category) => {
    expect(cardinalRules[language]!.select(written)).toBe(category);
  });

  it.each(languageCodes)('%s: agree with make-plural on every count to 20,000', (language) => {
    const reference = (makePlural as unknown as Reference)[language]!;
    const rules = cardinalRules[language]!;
    // The mismatches are collected first, so that one failure lists each number that differs
    // instead of stopping at the first.
    const differ = [...counts.map(String), ...fractions].filter(
      (written) => rules.select(written) !== reference(written),
    );
    expect(differ).toEqual([]);
  });
});
