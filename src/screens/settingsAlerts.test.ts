import { decodeChosenLanguage, type ChosenLanguage } from '../language/storedLanguage';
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
    expect(languageConfirmation(code)).toEqual({ title, message });
  });
});

describe('confirmation of a theme choice, by the language in force', () => {
  it.each<[string, ChosenLanguage, string, string]>([
    ['English', 'en', 'Thanks!', 'Thema has been changed!'],
    ['Bosnian', 'bs', 'Hvala', 'Tema je promjenjena!'],
    ['German', 'de', 'Danke shon', 'Thema wurde geändert!'],
    ['no choice yet', undefined, 'Danke shon', 'Thema wurde geändert!'],
    ['a stored code with no table', 'hr', 'Danke shon', 'Thema wurde geändert!'],
    [
      'a stored value that is not a text',
      decodeChosenLanguage('42'),
      'Danke shon',
      'Thema wurde geändert!',
    ],
  ])('%s', (_case, locale, title, message) => {
    expect(themeConfirmation(locale)).toEqual({ title, message });
  });
});
