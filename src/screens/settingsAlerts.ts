import { confirmations } from '../language/confirmations';
import { isLanguageCode } from '../language/languages';
import type { ChosenLanguage } from '../language/storedLanguage';
import type { LanguageCode } from '../language/translate';
import { showAlert } from '../platform/alert';

export type Confirmation = { title: string; message: string };

type Confirmations = { language: Confirmation; theme: Confirmation };

function confirmationsOf(code: LanguageCode): Confirmations {
  const { title, language, theme } = confirmations[code];
  return { language: { title, message: language }, theme: { title, message: theme } };
}

// Fixed per language code, beside the registry, and not taken from the string tables. The German
// answers every code without texts of its own, as it always has; codes compare exactly.
function confirmationsFor(code: ChosenLanguage): Confirmations {
  return confirmationsOf(code !== undefined && isLanguageCode(code) ? code : 'de');
}

/** Chosen by the language just picked; German covers every code that has no texts of its own. */
export function languageConfirmation(code: string): Confirmation {
  return confirmationsFor(code).language;
}

/**
 * Chosen by the language in force: the chosen one as it is (German for a code without texts of
 * its own), or with none chosen the device's as the lookup resolves it, the one on screen.
 */
export function themeConfirmation(
  locale: ChosenLanguage,
  deviceLanguage: LanguageCode,
): Confirmation {
  return confirmationsFor(locale ?? deviceLanguage).theme;
}

export function confirmLanguageChange(code: LanguageCode): void {
  const { title, message } = languageConfirmation(code);
  showAlert(title, message);
}

/** Chooses the language, then confirms it once the choice is stored, whether or not that worked. */
export function chooseLanguageAndConfirm(
  choose: (code: LanguageCode) => Promise<void>,
  code: LanguageCode,
): Promise<void> {
  return choose(code).then(() => confirmLanguageChange(code));
}

export function announceThemeChange(locale: ChosenLanguage, deviceLanguage: LanguageCode): void {
  const { title, message } = themeConfirmation(locale, deviceLanguage);
  showAlert(title, message);
}
