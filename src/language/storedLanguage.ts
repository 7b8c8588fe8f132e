import { log } from '../platform/log';
import { keyValueStore } from '../platform/keyValueStore';
import { storedChoice } from '../preferences/storedChoice';
import type { LanguageCode } from './translate';

/**
 * The chosen language: a tag (one of the three codes, unless the store held something else),
 * or undefined while none was chosen. Any tag is kept unchecked: the lookup decides what it
 * means, and only a code marks a row in the settings.
 */
export type ChosenLanguage = string | undefined;

/**
 * The stored JSON as a chosen language. JSON null is no choice; a JSON value that is not a text
 * names no language, so it becomes the empty tag, which like every tag without a table means
 * English.
 */
export function decodeChosenLanguage(stored: string | null): ChosenLanguage {
  if (stored === null) return undefined;
  const value: unknown = JSON.parse(stored);
  if (value === null) return undefined;
  return typeof value === 'string' ? value : '';
}

/**
 * The code as a JSON string under "lang", e.g. the four characters "de" with their quotes. A
 * failed read and a value that isn't JSON are ignored on purpose: the app then runs in the
 * device language.
 */
export const languageChoice = storedChoice<ChosenLanguage>({
  key: 'lang',
  fallback: undefined,
  decode: decodeChosenLanguage,
  encode: (code) => JSON.stringify(code),
});

export const languageKey = languageChoice.key;

export function encodeLanguage(code: LanguageCode): string {
  return languageChoice.encode(code);
}

/**
 * Stores the choice, then reads it back into the log. Resolves once the write is over, whether
 * or not it succeeded: the language is switched for this run anyway, and a storage failure is
 * never put in front of the user.
 */
export function storeLanguage(code: LanguageCode): Promise<void> {
  const afterWrite = () => {
    keyValueStore.getItem(languageKey).then(log, () => {
      // a failed read-back only means there is nothing to log
    });
  };
  return languageChoice.write(code).then(afterWrite, afterWrite);
}
