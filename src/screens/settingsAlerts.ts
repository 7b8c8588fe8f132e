import type { ChosenLanguage } from '../language/storedLanguage';
import type { LanguageCode } from '../language/translate';
import { showAlert } from '../platform/alert';

export type Confirmation = { title: string; message: string };

type Confirmations = { language: Confirmation; theme: Confirmation };

function confirmations(title: string, language: string, theme: string): Confirmations {
  return { language: { title, message: language }, theme: { title, message: theme } };
}

// Fixed per language code and not taken from the string tables. English, Bosnian and the German
// that answers every other code read word for word as users know them; each language added
// since has its own, so its readers aren't answered in German.
const fixed: Record<'en' | 'bs' | 'other', Confirmations> = {
  en: confirmations('Thanks!', 'Language has been changed!', 'Thema has been changed!'),
  bs: confirmations('Hvala', 'Bosanski jezik je postavljen!', 'Tema je promjenjena!'),
  other: confirmations('Danke shon', 'Das Sprache wurde geändert!', 'Thema wurde geändert!'),
};

const added: Record<Exclude<LanguageCode, 'en' | 'bs' | 'de'>, Confirmations> = {
  id: confirmations('Terima kasih!', 'Bahasa telah diganti!', 'Tema telah diganti!'),
  tr: confirmations('Teşekkürler!', 'Dil değiştirildi!', 'Tema değiştirildi!'),
  ur: confirmations('شکریہ!', 'زبان تبدیل کر دی گئی ہے!', 'تھیم تبدیل کر دی گئی ہے!'),
  bn: confirmations('ধন্যবাদ!', 'ভাষা পরিবর্তন করা হয়েছে!', 'থিম পরিবর্তন করা হয়েছে!'),
  fr: confirmations(
    'Merci\u00a0!',
    'La langue a été changée\u00a0!',
    'Le thème a été changé\u00a0!',
  ),
  ru: confirmations('Спасибо!', 'Язык изменён!', 'Тема изменена!'),
  ar: confirmations('شكرًا!', 'تم تغيير اللغة!', 'تم تغيير المظهر!'),
};

function confirmationsFor(code: ChosenLanguage): Confirmations {
  if (code === 'en' || code === 'bs') return fixed[code];
  if (code !== undefined && Object.hasOwn(added, code)) return added[code as keyof typeof added];
  return fixed.other;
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
