// Titles carry verse numbers in the digits of their language; the same title in other digits
// names the same entry (favourites stored before the titles took their language's digits).

/** The zeros of the runs of ten digits the app's texts use: Latin, Arabic-Indic, Eastern Arabic-Indic, Bengali. */
export const digitZeros = [0x30, 0x660, 0x6f0, 0x9e6] as const;

/** The text with every digit of those scripts written 0–9. */
export function latinDigits(text: string): string {
  return text.replace(/\p{Nd}/gu, (digit) => {
    const point = digit.codePointAt(0)!;
    const zero = digitZeros.find((from) => point >= from && point <= from + 9);
    return zero === undefined ? digit : String(point - zero);
  });
}

/** The text in each of those scripts' digits, itself among them; just itself without digits. */
export function digitVariants(text: string): string[] {
  const latin = latinDigits(text);
  if (!/\d/.test(latin)) return [text];
  const variants = digitZeros.map((zero) =>
    latin.replace(/\d/g, (digit) => String.fromCodePoint(zero + Number(digit))),
  );
  return [...new Set([text, ...variants])];
}
