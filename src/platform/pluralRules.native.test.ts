/*
 * Holds the phones' plural rules to the categories the interface needs and to their place in the
 * app's start. Importing the module is what fills `Intl.PluralRules`, and only where the engine
 * has none, so the identity check passes only if the global was missing at that moment.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { languageCodes } from '../language/languages';
import { PluralRules } from './pluralRules.native';

describe('plural rules on the phones', () => {
  it('stand in for the engine’s missing Intl.PluralRules', () => {
    expect(Intl.PluralRules).toBe(PluralRules);
  });

  it('know every interface language', () => {
    expect(PluralRules.supportedLocalesOf([...languageCodes])).toEqual(languageCodes);
  });

  // Formatted with grouping, 1011 would reach the rules as "1,011".
  it.each([
    ['ar', 1003, 'few'],
    ['ar', 1011, 'many'],
    ['ru', 1002, 'few'],
    ['ru', 1011, 'many'],
    ['fr', 1_000_000, 'many'],
    ['bs', 1021, 'one'],
  ])('%s: %d is %s', (language, count, category) => {
    // Arabic goes by the last two digits: 1003 ends in 03, "few", and 1011 in 11, "many".
    expect(new PluralRules(language).select(count)).toBe(category);
  });

  it('take the visible fraction digits into account, as the standard does', () => {
    // One fraction digit makes the text "1.0", and English has "one" only for a 1 without visible
    // decimals.
    expect(new PluralRules('en', { minimumFractionDigits: 1 }).select(1)).toBe('other');
    expect(new PluralRules('en').select(1)).toBe('one');
  });

  it('say so when asked for ordinal rules, which they do not carry', () => {
    expect(() => new PluralRules('en', { type: 'ordinal' }).select(2)).toThrow(RangeError);
  });

  it('are loaded by the app’s entry before anything else', () => {
    const entry = readFileSync(join(__dirname, '../../index.ts'), 'utf8');
    const imports = [...entry.matchAll(/^import (?:.+ from )?'([^']+)';$/gm)].map(
      ([, path]) => path,
    );
    expect(imports[0]).toBe('./src/platform/pluralRules');
    expect(imports).toContain('./src/app/AppRoot');
  });
});
