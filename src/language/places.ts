// Filling a text's places, with nothing but the text and the language's signs for numbers: the
// browser tests and the bench read this file as it is, outside the app's bundle.

/** How a language writes a number: its decimal sign and, where not 0–9, its digits from zero. */
export type NumberSigns = { readonly decimal: string; readonly digits?: string };

/** A number, or one already written with 0–9 and "." before its fraction, in those signs. */
export function numberIn(value: number | string, signs?: NumberSigns): string {
  const text = String(value);
  if (!signs) return text;
  const { decimal, digits } = signs;
  const signed = text.replace('.', decimal);
  return digits ? signed.replace(/\d/g, (digit) => digits[Number(digit)]!) : signed;
}

/**
 * Puts the values into a text's `{name}` places, numbers in the signs given (0–9 without); a
 * place without a value stays as it is.
 */
export function fillPlaces(
  template: string,
  values: Readonly<Record<string, number | string>>,
  signs?: NumberSigns,
): string {
  return template.replace(/\{(\w+)\}/g, (place, name: string) => {
    if (!Object.hasOwn(values, name)) return place;
    const value = values[name]!;
    return typeof value === 'number' ? numberIn(value, signs) : value;
  });
}
