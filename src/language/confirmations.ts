import type { LanguageCode } from './registry';

/** The fixed texts of the settings' alerts, kept outside the string tables. */
export type Confirmations = {
  title: string;
  /** After a language is chosen. */
  language: string;
  /** After a theme is chosen. */
  theme: string;
};

/**
 * Each language's confirmations. Only the settings show them, so they sit apart from the
 * registry, which the first screen loads; the type still wants one for every language.
 */
export const confirmations: Record<LanguageCode, Confirmations> = {
  en: {
    title: 'Thanks!',
    language: 'Language has been changed!',
    theme: 'Thema has been changed!',
  },
  bs: {
    title: 'Hvala',
    language: 'Bosanski jezik je postavljen!',
    theme: 'Tema je promjenjena!',
  },
  // Word for word as users know them; they also answer every code without texts of its own.
  de: {
    title: 'Danke shon',
    language: 'Das Sprache wurde geändert!',
    theme: 'Thema wurde geändert!',
  },
  id: {
    title: 'Terima kasih!',
    language: 'Bahasa telah diganti!',
    theme: 'Tema telah diganti!',
  },
  tr: {
    title: 'Teşekkürler!',
    language: 'Dil değiştirildi!',
    theme: 'Tema değiştirildi!',
  },
  ur: {
    title: 'شکریہ!',
    language: 'زبان تبدیل کر دی گئی ہے!',
    theme: 'تھیم تبدیل کر دی گئی ہے!',
  },
  bn: {
    title: 'ধন্যবাদ!',
    language: 'ভাষা পরিবর্তন করা হয়েছে!',
    theme: 'থিম পরিবর্তন করা হয়েছে!',
  },
  fr: {
    title: 'Merci\u00a0!',
    language: 'La langue a été changée\u00a0!',
    theme: 'Le thème a été changé\u00a0!',
  },
  ru: { title: 'Спасибо!', language: 'Язык изменён!', theme: 'Тема изменена!' },
  ar: { title: 'شكرًا!', language: 'تم تغيير اللغة!', theme: 'تم تغيير المظهر!' },
};
