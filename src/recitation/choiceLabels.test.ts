import { languageCodes } from '../language/languages';
import { speedLabel } from './choiceLabels';
import { speedChoices } from './recitationPreferences';

// As `toLocaleString` writes 0.75, 1, 1.25 and 1.5 with the full locale data (Node's ICU), in the
// digits the registry gives Arabic and Urdu. Chromium's trimmed data lacks Bosnian and writes it
// as English does; the Bosnian locale writes a decimal comma.
const written: Record<string, readonly string[]> = {
  en: ['0.75', '1', '1.25', '1.5'],
  de: ['0,75', '1', '1,25', '1,5'],
  bs: ['0,75', '1', '1,25', '1,5'],
  id: ['0,75', '1', '1,25', '1,5'],
  tr: ['0,75', '1', '1,25', '1,5'],
  ur: ['۰٫۷۵', '۱', '۱٫۲۵', '۱٫۵'],
  bn: ['০.৭৫', '১', '১.২৫', '১.৫'],
  fr: ['0,75', '1', '1,25', '1,5'],
  ru: ['0,75', '1', '1,25', '1,5'],
  ar: ['٠٫٧٥', '١', '١٫٢٥', '١٫٥'],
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

  const numberingSystems: Record<string, string> = { ar: 'arab', ur: 'arabext' };
  it.each(languageCodes)('matches the locale data of %s', (language) => {
    const system = numberingSystems[language];
    const locale = system ? `${language}-u-nu-${system}` : language;
    expect(speedChoices.map((speed) => speedLabel(speed, language))).toEqual(
      speedChoices.map((speed) => `${speed.toLocaleString(locale)}×`),
    );
  });
});
