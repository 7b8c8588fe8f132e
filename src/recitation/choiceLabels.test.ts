import { languageCodes } from '../language/languages';
import { speedLabel } from './choiceLabels';
import { speedChoices } from './recitationPreferences';

// As `toLocaleString` writes 0.75, 1, 1.25 and 1.5 with the full locale data (Node's ICU).
// Chromium's trimmed data lacks Bosnian and writes it as English does; the Bosnian locale writes
// a decimal comma.
const written: Record<string, readonly string[]> = {
  en: ['0.75', '1', '1.25', '1.5'],
  de: ['0,75', '1', '1,25', '1,5'],
  bs: ['0,75', '1', '1,25', '1,5'],
  id: ['0,75', '1', '1,25', '1,5'],
  tr: ['0,75', '1', '1,25', '1,5'],
  ur: ['0.75', '1', '1.25', '1.5'],
  bn: ['০.৭৫', '১', '১.২৫', '১.৫'],
  fr: ['0,75', '1', '1,25', '1,5'],
  ru: ['0,75', '1', '1,25', '1,5'],
  ar: ['0.75', '1', '1.25', '1.5'],
};

describe('speedLabel', () => {
  it('covers every interface language', () => {
    expect(Object.keys(written).sort()).toEqual([...languageCodes].sort());
  });

  it.each(Object.entries(written))('writes the speeds as %s does', (language, numbers) => {
    expect(speedChoices.map((speed) => speedLabel(speed, language))).toEqual(
      numbers.map((number) => `${number}×`),
    );
  });

  it.each(languageCodes)('matches the locale data of %s', (language) => {
    expect(speedChoices.map((speed) => speedLabel(speed, language))).toEqual(
      speedChoices.map((speed) => `${speed.toLocaleString(language)}×`),
    );
  });
});
