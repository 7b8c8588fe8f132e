import { keyValueStore } from '../platform/keyValueStore';
import type { LanguageCode } from './translate';

export const languageKey = 'lang';

/**
 * The stored choice, JSON-decoded and otherwise unchecked; undefined when nothing usable is
 * stored. A failed read and a value that isn't JSON are ignored on purpose: the app then runs
 * in the device language.
 */
export async function readStoredLanguage(): Promise<unknown> {
  try {
    const stored = await keyValueStore.getItem(languageKey);
    return stored === null ? undefined : JSON.parse(stored);
  } catch {
    return undefined;
  }
}

/** Stores the choice as a JSON string, e.g. the four characters "de" with their quotes. */
export function encodeLanguage(code: LanguageCode): string {
  return JSON.stringify(code);
}
