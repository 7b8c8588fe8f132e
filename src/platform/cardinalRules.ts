/*
 * The Unicode CLDR cardinal plural rules of the app's ten interface languages, for the phones,
 * whose engine has no Intl.PluralRules. make-plural has every locale's, but as one module of 225
 * that the phones' bundle would carry whole; these ten are checked against it and against CLDR's
 * own sample numbers (cardinalRules.test.ts).
 *
 * A number comes as the standard's formatter writes it for plural rules: Latin digits, "." before
 * the fraction, no grouping. The operands are CLDR's: n the absolute value, i its integer digits,
 * v the number of fraction digits shown, f those digits as a whole number.
 */

export type Category = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

type Operands = { n: number; i: number; v: number; f: number };

function operands(written: string): Operands {
  const [whole = '0', fraction = ''] = written.replace(/^-/, '').split('.');
  return {
    n: Number(written.replace(/^-/, '')),
    i: Number(whole),
    v: fraction.length,
    f: Number(fraction || 0),
  };
}

const within = (value: number, from: number, to: number) =>
  Number.isInteger(value) && value >= from && value <= to;

const oneIfWholeOne = ({ i, v }: Operands): Category => (i === 1 && v === 0 ? 'one' : 'other');

/** Bosnian and Russian count by the last digits: 1, 21, 31 … and 2–4, 22–24 … but not 11–14. */
const endsInOne = (digits: number) => digits % 10 === 1 && digits % 100 !== 11;
const endsInTwoToFour = (digits: number) =>
  within(digits % 10, 2, 4) && !within(digits % 100, 12, 14);

type Rules = { categories: readonly Category[]; select: (written: string) => Category };

export const cardinalRules: Readonly<Record<string, Rules>> = {
  en: { categories: ['one', 'other'], select: (written) => oneIfWholeOne(operands(written)) },
  de: { categories: ['one', 'other'], select: (written) => oneIfWholeOne(operands(written)) },
  ur: { categories: ['one', 'other'], select: (written) => oneIfWholeOne(operands(written)) },
  id: { categories: ['other'], select: () => 'other' },
  tr: {
    categories: ['one', 'other'],
    select: (written) => (operands(written).n === 1 ? 'one' : 'other'),
  },
  bn: {
    categories: ['one', 'other'],
    select: (written) => {
      const { n, i } = operands(written);
      return i === 0 || n === 1 ? 'one' : 'other';
    },
  },
  fr: {
    categories: ['one', 'many', 'other'],
    select: (written) => {
      const { i, v } = operands(written);
      if (i === 0 || i === 1) return 'one';
      return i !== 0 && i % 1_000_000 === 0 && v === 0 ? 'many' : 'other';
    },
  },
  bs: {
    categories: ['one', 'few', 'other'],
    select: (written) => {
      const { i, v, f } = operands(written);
      if ((v === 0 && endsInOne(i)) || endsInOne(f)) return 'one';
      if ((v === 0 && endsInTwoToFour(i)) || endsInTwoToFour(f)) return 'few';
      return 'other';
    },
  },
  ru: {
    categories: ['one', 'few', 'many', 'other'],
    select: (written) => {
      const { i, v } = operands(written);
      if (v !== 0) return 'other';
      if (endsInOne(i)) return 'one';
      if (endsInTwoToFour(i)) return 'few';
      return 'many';
    },
  },
  ar: {
    categories: ['zero', 'one', 'two', 'few', 'many', 'other'],
    select: (written) => {
      const { n } = operands(written);
      if (n === 0) return 'zero';
      if (n === 1) return 'one';
      if (n === 2) return 'two';
      if (within(n % 100, 3, 10)) return 'few';
      if (within(n % 100, 11, 99)) return 'many';
      return 'other';
    },
  },
};
