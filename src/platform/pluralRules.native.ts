// The phones' engine has no Intl.PluralRules, and every counted text takes its language's plural
// form: this installs one that follows the standard, with the Unicode CLDR rules of every locale
// (make-plural's, which come as one small file). The app's entry imports it before anything else.
import getPluralRules, {
  type Category,
  type RangeSelector,
  type Selector,
} from 'intl-pluralrules/factory';
import * as plurals from 'make-plural/plurals';
import * as categories from 'make-plural/pluralCategories';
import * as ranges from 'make-plural/ranges';

type Table<Value> = Readonly<Record<string, Value>>;

// make-plural names its exports as identifiers: pt-PT is pt_PT.
const lookUp = <Value>(table: Table<Value>, locale: string): Value | undefined => {
  const name = locale.replace('-', '_');
  return Object.hasOwn(table, name) ? table[name] : undefined;
};

// CLDR gives ranges for some locales only; where it gives none, a range takes its end's form.
const endsForm: RangeSelector = (_start, end) => end;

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
  (locale) => lookUp<Selector>(plurals, locale),
  (locale, ordinal) =>
    lookUp<Record<'cardinal' | 'ordinal', Category[]>>(categories, locale)?.[
      ordinal ? 'ordinal' : 'cardinal'
    ],
  (locale) => lookUp<RangeSelector>(ranges, locale) ?? endsForm,
) as unknown as typeof Intl.PluralRules;

if (typeof Intl.PluralRules !== 'function') {
  Object.defineProperty(Intl, 'PluralRules', {
    value: PluralRules,
    writable: true,
    configurable: true,
  });
}
