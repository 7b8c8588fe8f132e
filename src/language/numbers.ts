import { latinDigits } from '../content/digits';
import { isLanguageCode, languageEntry } from './languages';

// Every number the interface shows is written here, with the digits of the language's registry
// entry rather than Intl's, whose digits for the same locale differ between the phones' engines.

/** The text with each of its digits, of whichever script, in the language's own. */
export function writeDigits(text: string, language: string): string {
  const latin = latinDigits(text);
  const digits = isLanguageCode(language) ? languageEntry(language).numbers.digits : undefined;
  return digits ? latin.replace(/\d/g, (digit) => digits[Number(digit)]!) : latin;
}

/** A number (or one already written with "." before its fraction) as the language writes it. */
export function writeNumber(value: number | string, language: string): string {
  const decimal = isLanguageCode(language) ? languageEntry(language).numbers.decimal : '.';
  return writeDigits(String(value).replace('.', decimal), language);
}
