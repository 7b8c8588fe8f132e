import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import examples from 'make-plural/examples.json';

import { languageCodes } from '../language/languages';
import { PluralRules } from './pluralRules.native';

type Examples = Record<string, { cardinal: Record<string, string[]> }>;

// CLDR's own sample numbers for each category of each language; the counts the app shows are
// whole numbers, so the whole ones among them.
const cases = languageCodes.flatMap((language) =>
  Object.entries((examples as Examples)[language]!.cardinal).flatMap(([category, numbers]) =>
    numbers
      .filter((number) => /^\d+$/.test(number))
      .map((number) => [language, Number(number), category] as const),
  ),
);

describe('plural rules on the phones', () => {
  it('stand in for the engine’s missing Intl.PluralRules', () => {
    expect(Intl.PluralRules).toBe(PluralRules);
  });

  it('know every interface language', () => {
    expect(PluralRules.supportedLocalesOf([...languageCodes])).toEqual(languageCodes);
  });

  it.each(cases)('%s: %d is %s', (language, count, category) => {
    expect(new PluralRules(language).select(count)).toBe(category);
  });

  it('take the visible fraction digits into account, as the standard does', () => {
    expect(new PluralRules('en', { minimumFractionDigits: 1 }).select(1)).toBe('other');
    expect(new PluralRules('en').select(1)).toBe('one');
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
