/*
 * Pins the wording of the alerts shown after a language or a theme is chosen, and the rule that
 * picks their language. A language alert goes by the code just chosen; a theme alert goes by the
 * stored choice, or by the device's language when there is none. Codes without texts of their own
 * get the German ones.
 */
import { decodeChosenLanguage, type ChosenLanguage } from '../language/storedLanguage';
import type { LanguageCode } from '../language/translate';
import { languageConfirmation, themeConfirmation } from './settingsAlerts';

describe('confirmation of a language choice, by the chosen code', () => {
  it.each([
    ['en', 'Thanks!', 'Language has been changed!'],
    ['bs', 'Hvala', 'Bosanski jezik je postavljen!'],
    ['de', 'Danke shon', 'Das Sprache wurde geändert!'],
    // Codes are compared exactly: a tag or another case is "any other".
    ['en-US', 'Danke shon', 'Das Sprache wurde geändert!'],
    ['BS', 'Danke shon', 'Das Sprache wurde geändert!'],
  ])('%s → %s / %s', (code, title, message) => {
    // The comparison covers the whole object, so title and message must come from the same
    // language.
    expect(languageConfirmation(code)).toEqual({ title, message });
  });
});

describe('confirmation of a theme choice, by the language in force', () => {
  // [case, the chosen language, the device's language as the lookup resolves it, title, message]
  it.each<[string, ChosenLanguage, LanguageCode, string, string]>([
    ['English', 'en', 'bs', 'Thanks!', 'Thema has been changed!'],
    ['Bosnian', 'bs', 'en', 'Hvala', 'Tema je promjenjena!'],
    ['German', 'de', 'en', 'Danke shon', 'Thema wurde geändert!'],
    ['no choice yet, an English device', undefined, 'en', 'Thanks!', 'Thema has been changed!'],
    ['no choice yet, a Bosnian device', undefined, 'bs', 'Hvala', 'Tema je promjenjena!'],
    ['no choice yet, a German device', undefined, 'de', 'Danke shon', 'Thema wurde geändert!'],
    ['a stored code with no table', 'hr', 'en', 'Danke shon', 'Thema wurde geändert!'],
    [
      'a stored value that is not a text',
      decodeChosenLanguage('42'),
      'bs',
      'Danke shon',
      'Thema wurde geändert!',
    ],
  ])('%s', (_case, locale, device, title, message) => {
    // Device and expected language differ wherever a choice exists, which shows that the choice
    // wins. The stored 42 must decode to something other than undefined: otherwise the Bosnian
    // device would be asked and the title would be Hvala.
    expect(themeConfirmation(locale, device)).toEqual({ title, message });
  });
});

describe('confirmations of the languages added since, each in its own language', () => {
  // [code, title, language message, theme message]
  it.each([
    ['id', 'Terima kasih!', 'Bahasa telah diganti!', 'Tema telah diganti!'],
    ['tr', 'Teşekkürler!', 'Dil değiştirildi!', 'Tema değiştirildi!'],
    ['ur', 'شکریہ!', 'زبان تبدیل کر دی گئی ہے!', 'تھیم تبدیل کر دی گئی ہے!'],
    ['bn', 'ধন্যবাদ!', 'ভাষা পরিবর্তন করা হয়েছে!', 'থিম পরিবর্তন করা হয়েছে!'],
    ['fr', 'Merci\u00a0!', 'La langue a été changée\u00a0!', 'Le thème a été changé\u00a0!'],
    ['ru', 'Спасибо!', 'Язык изменён!', 'Тема изменена!'],
    ['ar', 'شكرًا!', 'تم تغيير اللغة!', 'تم تغيير المظهر!'],
  ] as const)('%s', (code, title, language, theme) => {
    expect(languageConfirmation(code)).toEqual({ title, message: language });
    // The device is English here, so a chosen code that was ignored would show up as Thanks!.
    expect(themeConfirmation(code, 'en')).toEqual({ title, message: theme });
    // With nothing chosen, a device in the language gets its texts too.
    expect(themeConfirmation(undefined, code)).toEqual({ title, message: theme });
  });

  // Names such as toString are inherited by every plain object. A bare `added[code]` would find
  // them and return something without texts; the Object.hasOwn check sends them to the German
  // entry instead.
  it.each(['id-ID', 'ur-PK', 'toString', '__proto__', 'constructor'])(
    'answers %s, which is no code, in German as before',
    (code) => {
      expect(languageConfirmation(code)).toEqual({
        title: 'Danke shon',
        message: 'Das Sprache wurde geändert!',
      });
    },
  );
});
