import { keyValueStore } from '../platform/keyValueStore';
import { confirmLanguageChange } from '../screens/settingsAlerts';
import { encodeLanguage, languageKey } from './storedLanguage';
import type { LanguageCode } from './translate';

/**
 * Stores the choice, then reads it back into the log and confirms it. The confirmation follows
 * the write whether or not the write succeeded: the language is switched for this run anyway,
 * and a storage failure is never put in front of the user.
 */
export function changeLanguage(code: LanguageCode): Promise<void> {
  const afterWrite = () => {
    keyValueStore.getItem(languageKey).then(
      (value) => console.log(value),
      () => {
        // a failed read-back only means there is nothing to log
      },
    );
    confirmLanguageChange(code);
  };
  return keyValueStore.setItem(languageKey, encodeLanguage(code)).then(afterWrite, afterWrite);
}
