import { latinDigits } from '../content/digits';
import { isLanguageCode, languageEntry } from './languages';
import { numberIn, type NumberSigns } from './places';

// Every number the interface shows is written with the digits of the language's registry entry
// rather than Intl's, whose digits for the same locale differ between the phones' engines.

/** The language's signs for numbers; 0–9 and "." for a code the registry lacks. */
export function numberSigns(language: string): NumberSigns {
  return isLanguageCode(language) ? languageEntry(language).numbers : { decimal: '.' };
}

/** The text with each of its digits, of whichever script, in the language's own. */
export function writeDigits(text: string, language: string): string {
  return numberIn(latinDigits(text), { ...numberSigns(language), decimal: '.' });
}

/** A number (or one already written with "." before its fraction) as the language writes it. */
export function writeNumber(value: number | string, language: string): string {
  return numberIn(latinDigits(String(value)), numberSigns(language));
}
