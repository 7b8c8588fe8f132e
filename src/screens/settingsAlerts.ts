import type { ChosenLanguage } from '../language/storedLanguage';
import type { LanguageCode } from '../language/translate';
import { showAlert } from '../platform/alert';

export type Confirmation = { title: string; message: string };

type Confirmations = { language: Confirmation; theme: Confirmation };

// Fixed per language code and not taken from the string tables. English, Bosnian and the German
// that answers every other code read word for word as users know them; each language added
// since has its own, so its readers aren't answered in German.
const fixed: Record<'en' | 'bs' | 'other', Confirmations> = {
  en: {
    language: { title: 'Thanks!', message: 'Language has been changed!' },
    theme: { title: 'Thanks!', message: 'Thema has been changed!' },
  },
  bs: {
    language: { title: 'Hvala', message: 'Bosanski jezik je postavljen!' },
    theme: { title: 'Hvala', message: 'Tema je promjenjena!' },
  },
  other: {
    language: { title: 'Danke shon', message: 'Das Sprache wurde geändert!' },
    theme: { title: 'Danke shon', message: 'Thema wurde geändert!' },
  },
};

const added: Record<Exclude<LanguageCode, 'en' | 'bs' | 'de'>, Confirmations> = {
  id: {
    language: { title: 'Terima kasih!', message: 'Bahasa telah diganti!' },
    theme: { title: 'Terima kasih!', message: 'Tema telah diganti!' },
  },
  tr: {
    language: { title: 'Teşekkürler!', message: 'Dil değiştirildi!' },
    theme: { title: 'Teşekkürler!', message: 'Tema değiştirildi!' },
  },
  ur: {
    language: { title: 'شکریہ!', message: 'زبان تبدیل کر دی گئی ہے!' },
    theme: { title: 'شکریہ!', message: 'تھیم تبدیل کر دی گئی ہے!' },
  },
  bn: {
    language: { title: 'ধন্যবাদ!', message: 'ভাষা পরিবর্তন করা হয়েছে!' },
    theme: { title: 'ধন্যবাদ!', message: 'থিম পরিবর্তন করা হয়েছে!' },
  },
  fr: {
    language: { title: 'Merci\u00a0!', message: 'La langue a été changée\u00a0!' },
    theme: { title: 'Merci\u00a0!', message: 'Le thème a été changé\u00a0!' },
  },
  ru: {
    language: { title: 'Спасибо!', message: 'Язык изменён!' },
    theme: { title: 'Спасибо!', message: 'Тема изменена!' },
  },
  ar: {
    language: { title: 'شكرًا!', message: 'تم تغيير اللغة!' },
    theme: { title: 'شكرًا!', message: 'تم تغيير المظهر!' },
  },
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
