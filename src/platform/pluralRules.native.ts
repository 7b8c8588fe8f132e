// The phones' engine has no Intl.PluralRules, and every counted text takes its language's plural
// form: this installs one that follows the standard (intl-pluralrules, given the Unicode CLDR
// rules of the app's languages). The app's entry imports it before anything else.
import getPluralRules, { type RangeSelector, type Selector } from 'intl-pluralrules/factory';
import * as ranges from 'make-plural/ranges';

import { cardinalRules } from './cardinalRules';

const rulesOf = (locale: string) =>
  Object.hasOwn(cardinalRules, locale) ? cardinalRules[locale] : undefined;

// Only counts are written in the app; the ordinal rules ("1st", "2nd") are not carried.
const noOrdinals = () => new RangeError('Ordinal plural rules are not available on this device');

const selectorOf = (locale: string): Selector | undefined => {
  const rules = rulesOf(locale);
  return (
    rules &&
    ((written, ordinal) => {
      if (ordinal) throw noOrdinals();
      return rules.select(String(written));
    })
  );
};

// CLDR gives ranges for some locales only; where it gives none, a range takes its end's form.
const endsForm: RangeSelector = (_start, end) => end;
const rangeOf = (locale: string): RangeSelector =>
  Object.hasOwn(ranges, locale) ? (ranges as Record<string, RangeSelector>)[locale]! : endsForm;

/**
 * The rules read the number as the factory formats it. Grouped, 1011 comes as "1,011" and its
 * last digits are lost to the rules (Arabic's "few" and "many" go by them), so counts are
 * formatted without grouping.
 */
function UngroupedNumberFormat(locale?: string, options?: Intl.NumberFormatOptions) {
  return new Intl.NumberFormat(locale, { ...options, useGrouping: false });
}

export const PluralRules = getPluralRules(
  UngroupedNumberFormat as unknown as Intl.NumberFormat,
  selectorOf,
  (locale, ordinal) => {
    if (ordinal) throw noOrdinals();
    return rulesOf(locale)?.categories.slice();
  },
  rangeOf,
) as unknown as typeof Intl.PluralRules;

if (typeof Intl.PluralRules !== 'function') {
  Object.defineProperty(Intl, 'PluralRules', {
    value: PluralRules,
    writable: true,
    configurable: true,
  });
}
