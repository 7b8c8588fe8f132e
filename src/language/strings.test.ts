/*
 * Holds the interface texts of every language to the shape of the English ones and pins the
 * wording of some of them. The same structural rules run twice, once over the app's tables and
 * once over those of learning by heart, each time with that catalog's own English table as the
 * yardstick. Two helpers let the rules treat a plain text and a counted one alike, by listing its
 * forms and the places in them. The last block stands apart from these rules: it compares exact
 * texts in three languages. The tests only read the tables, so none depends on another having run.
 */
import { learningTables, stringTables as tables } from '../testing/contentSets';
import { languageCodes, type LanguageCode } from './languages';
import { enStrings, type PluralForms, type TextKey } from './strings';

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

/**
 * Loose enough for both catalogs, whose keys differ, and for looking up a key taken from another
 * language's table.
 */
type Texts = Record<string, string | PluralForms>;

/** The texts of a key: the one text, or every plural form. */
function textsOf(value: string | PluralForms): string[] {
  return typeof value === 'string' ? [value] : Object.values(value);
}

/** The {placeholders} of a text, sorted, each once. */
function placesOf(text: string): string[] {
  // A text without places matches null, hence the empty list. Sorting lets a translation reorder
  // its places: "Verse {verse} of {count}" gives {count}, {verse} whichever comes first.
  return [...new Set(text.match(/\{\w+\}/g) ?? [])].sort();
}

// The app's catalogs, and the texts of learning by heart that load with its screens: each
// language has both, under the same rules.
describe.each<[string, Record<LanguageCode, Texts>]>([
  ['the app', tables],
  ['learning by heart', learningTables],
])('%s: string tables', (_name, catalog) => {
  const english = catalog.en;

  it('there is a table for every language and for nothing else', () => {
    // languageCodes is copied because sort works in place and the tests below share that array.
    expect(Object.keys(catalog).sort()).toEqual([...languageCodes].sort());
  });

  it.each(languageCodes)('%s has exactly the keys of the English table', (language) => {
    const keys = Object.keys(catalog[language]);
    const englishKeys = Object.keys(english);
    // Both lists go into one comparison, so a failure names the missing and the surplus keys
    // together.
    expect({
      missing: englishKeys.filter((key) => !keys.includes(key)),
      extra: keys.filter((key) => !englishKeys.includes(key)),
    }).toEqual({ missing: [], extra: [] });
  });

  it.each(languageCodes)('every text of %s is filled in', (language) => {
    // Spaces alone count as empty, and one blank plural form is enough to report its key.
    const empty = Object.entries(catalog[language]).filter(([, value]) =>
      textsOf(value).some((text) => text.trim() === ''),
    );
    expect(empty).toEqual([]);
  });

  // A translation that drops or renames a place shows "{count}" or loses the number.
  it.each(languageCodes)(
    '%s has the placeholders of the English, no more, no fewer',
    (language) => {
      const differing = Object.keys(english).flatMap((key) => {
        // The English forms are pooled, so a place used in just one of them still counts as known.
        const places = placesOf(textsOf(english[key]!).join(' '));
        const value = catalog[language][key];
        // A missing key is reported here too, before textsOf could be handed undefined.
        if (value === undefined) return [key];
        // A counted form may say its number in words ("two entries"), but "other" never can.
        const texts = typeof value === 'string' ? [value] : [value.other];
        // Looks through every form, so a renamed place in "one" or "few" is caught although those
        // forms may leave a place out.
        const extra = textsOf(value)
          .flatMap(placesOf)
          .filter((place) => !places.includes(place));
        const unlike = texts.filter((text) => placesOf(text).join() !== places.join());
        return unlike.length > 0 || extra.length > 0 ? [key] : [];
      });
      expect(differing).toEqual([]);
    },
  );

  it.each(languageCodes)(
    '%s gives a counted text the forms its plural rules use, and no others',
    (language) => {
      // The categories come from the engine running the test: "one" and "other" for English, with
      // "few" added for Bosnian.
      const categories = new Intl.PluralRules(language).resolvedOptions().pluralCategories;
      const counted = Object.keys(english).filter((key) => typeof english[key] !== 'string');
      // With no counted text the loop would check nothing and still pass.
      expect(counted.length).toBeGreaterThan(0);
      for (const key of counted) {
        const forms = catalog[language][key];
        // Fails for a plain string and for a missing key alike.
        expect(typeof forms).toBe('object');
        expect(Object.keys(forms ?? {}).sort()).toEqual([...categories].sort());
      }
    },
  );
});

describe('string tables', () => {
  it.each(fixedTexts)('%s reads exactly as designed in en, de and bs', (key, en, de, bs) => {
    // The array follows the column order of fixedTexts, which is English, German, Bosnian after
    // the key.
    expect([enStrings[key], tables.de[key], tables.bs[key]]).toEqual([en, de, bs]);
  });
});
