import type { ChosenLanguage } from '../language/storedLanguage';
import type { LanguageCode } from '../language/translate';
import { showAlert } from '../platform/alert';

export type Confirmation = { title: string; message: string };

// Fixed per language code and not taken from the string tables, word for word as users know them.
const languageChanged: Record<'en' | 'bs' | 'other', Confirmation> = {
  en: { title: 'Thanks!', message: 'Language has been changed!' },
  bs: { title: 'Hvala', message: 'Bosanski jezik je postavljen!' },
  other: { title: 'Danke shon', message: 'Das Sprache wurde geändert!' },
};

const themeChanged: Record<'en' | 'bs' | 'other', Confirmation> = {
  en: { title: 'Thanks!', message: 'Thema has been changed!' },
  bs: { title: 'Hvala', message: 'Tema je promjenjena!' },
  other: { title: 'Danke shon', message: 'Thema wurde geändert!' },
};

function pick(
  table: Record<'en' | 'bs' | 'other', Confirmation>,
  code: ChosenLanguage,
): Confirmation {
  if (code === 'en') return table.en;
  if (code === 'bs') return table.bs;
  return table.other;
}

/** Chosen by the language just picked; German covers every code but English and Bosnian. */
export function languageConfirmation(code: string): Confirmation {
  return pick(languageChanged, code);
}

/**
 * Chosen by the language in force: the chosen one as it is (German for any but English and
 * Bosnian), or with none chosen the device's as the lookup resolves it, the one on screen.
 */
export function themeConfirmation(
  locale: ChosenLanguage,
  deviceLanguage: LanguageCode,
): Confirmation {
  return pick(themeChanged, locale ?? deviceLanguage);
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
