import { languageCodes, type LanguageCode } from './languages';
import { learningStrings } from './learningStrings';
import { enStrings, type StringKey, type StringTable, type TextKey } from './strings';
import { strings as arStrings } from './tables/ar';
import { strings as bnStrings } from './tables/bn';
import { strings as bsStrings } from './tables/bs';
import { strings as deStrings } from './tables/de';
import { strings as frStrings } from './tables/fr';
import { strings as idStrings } from './tables/id';
import { strings as ruStrings } from './tables/ru';
import { strings as trStrings } from './tables/tr';
import { strings as urStrings } from './tables/ur';

const tables: Record<LanguageCode, StringTable> = {
  en: enStrings,
  de: deStrings,
  bs: bsStrings,
  id: idStrings,
  tr: trStrings,
  ur: urStrings,
  bn: bnStrings,
  fr: frStrings,
  ru: ruStrings,
  ar: arStrings,
};

// The texts the app was designed with; a change here is a change users see.
const fixedTexts: [TextKey, string, string, string][] = [
  ['topbar', 'Vetharin', 'Vetharin', 'Vetharin'],
  ['tabone', 'Duas', 'Gebete', 'Dove'],
  ['tabtwo', 'Favorite', 'Favoriten', 'Odabrane'],
  ['favoritetitle', 'Favorite duas', 'Favoriten Gebete', 'Odabrane dove'],
  ['aboute', 'Aboute', 'Über uns', 'O aplikaciji'],
  ['setting', 'Settings', 'Einstellungen', 'Postavke'],
  ['changelang', 'Change language', 'Ändere die Sprache', 'Izaberi jezik'],
  ['english', 'English', 'Englisch', 'Engleski'],
  ['german', 'German', 'Deutsch', 'Njemački'],
  ['bosnian', 'Bosnian', 'Bosnisch', 'Bosanski'],
  ['tema', 'Change theme', 'Ändere die Thema', 'Promjeni temu'],
  [
    'settingtextone',
    'As-salāmu ʿalaykum wa rahmatullahi wa barakatuhu.',
    'As-salāmu ʿalaykum wa rahmatullahi wa barakatuhu.',
    'Esselamu alejkum ve rahmetullahi ve berakatuhu.',
  ],
  [
    'settingtextwo',
    'Thank you for installing the application Vetharin.',
    'Vielen Dank für das Herunterladen der App.',
    'Hvala Vam što ste snimili aplikaciju Vetharin.',
  ],
  [
    'settingtexthree',
    'The purpose of this application is to facilitate the learning of the Quran from the users of the application.',
    'Der Zweck dieser Anwendung ist es, den Nutzern das Erlernen von Gebeten aus dem Koran zu erleichtern.',
    'Cilj ove aplikacije je olakšati učenje dova iz Kurana korisnicima aplikacije.',
  ],
  ['share', 'Share with friend', 'Mit Freunden teilen', 'Podijeli aplikaciju'],
  ['downloadAnd', 'Download android app', 'Download android app', 'Preuzmite android aplikaciju'],
  ['downloadIos', 'Download iOS app', 'Download iOS app', 'Preuzmite iOS aplikaciju'],
  [
    'thanks',
    'Thanks for sharing app',
    'Vielen Dank für das Teilen der App',
    'Hvala Vam što ste podijelili aplikaciju',
  ],
  ['saveQuran', 'Download Quran App', 'Download Koran App', 'Preuzmi Kuran'],
  ['new', 'New', 'Neu', 'Novo'],
  ['contact', 'Contact', 'Kontakt', 'Kontakt'],
];

/** The texts of a key: the one text, or every plural form. */
function textsOf(value: StringTable[StringKey]): string[] {
  return typeof value === 'string' ? [value] : Object.values(value);
}

/** The {placeholders} of a text, sorted, each once. */
function placesOf(text: string): string[] {
  return [...new Set(text.match(/\{\w+\}/g) ?? [])].sort();
}

describe('string tables', () => {
  it('there is a table for every language and for nothing else', () => {
    expect(Object.keys(tables).sort()).toEqual([...languageCodes].sort());
  });

  it.each(languageCodes)('%s has exactly the keys of the English table', (language) => {
    const keys = Object.keys(tables[language]);
    const englishKeys = Object.keys(enStrings);
    expect({
      missing: englishKeys.filter((key) => !keys.includes(key)),
      extra: keys.filter((key) => !englishKeys.includes(key)),
    }).toEqual({ missing: [], extra: [] });
  });

  it.each(languageCodes)('every text of %s is filled in', (language) => {
    const empty = Object.entries(tables[language]).filter(([, value]) =>
      textsOf(value).some((text) => text.trim() === ''),
    );
    expect(empty).toEqual([]);
  });

  it.each(languageCodes)(
    '%s has the placeholders of the English, no more, no fewer',
    (language) => {
      const differing = (Object.keys(enStrings) as StringKey[]).flatMap((key) => {
        const english = placesOf(textsOf(enStrings[key]).join(' '));
        const value = tables[language][key];
        // A counted form may say its number in words ("two entries"), but "other" never can.
        const texts = typeof value === 'string' ? [value] : [value.other];
        const extra = textsOf(value)
          .flatMap(placesOf)
          .filter((place) => !english.includes(place));
        const unlike = texts.filter((text) => placesOf(text).join() !== english.join());
        return unlike.length > 0 || extra.length > 0 ? [key] : [];
      });
      expect(differing).toEqual([]);
    },
  );

  it.each(languageCodes)(
    '%s gives a counted text the forms its plural rules use, and no others',
    (language) => {
      const categories = new Intl.PluralRules(language).resolvedOptions().pluralCategories;
      const counted = (Object.keys(enStrings) as StringKey[]).filter(
        (key) => typeof enStrings[key] !== 'string',
      );
      expect(counted.length).toBeGreaterThan(0);
      for (const key of counted) {
        const forms = tables[language][key];
        expect(typeof forms).toBe('object');
        expect(Object.keys(forms).sort()).toEqual([...categories].sort());
      }
    },
  );

  it.each(fixedTexts)('%s reads exactly as designed in en, de and bs', (key, en, de, bs) => {
    expect([enStrings[key], deStrings[key], bsStrings[key]]).toEqual([en, de, bs]);
  });
});

describe('the places to fill in', () => {
  const places = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map(([, name]) => name).sort();
  const catalogs = [
    ['the app', tables],
    ['learning by heart', learningStrings],
  ] as const;

  // A translation that drops or renames a place shows "{count}" or loses the number.
  it.each(catalogs)(
    '%s: every language has the places English has, text by text',
    (_name, catalog) => {
      const { en, ...others } = catalog as Record<string, Record<string, string>>;
      const differing = Object.entries(others).flatMap(([language, table]) =>
        Object.entries(en!)
          .filter(([key, text]) => places(table[key] ?? '').join() !== places(text).join())
          .map(([key]) => `${language}.${key}`),
      );
      expect(differing).toEqual([]);
      for (const table of Object.values(others)) {
        expect(Object.keys(table).sort()).toEqual(Object.keys(en!).sort());
      }
    },
  );
});
