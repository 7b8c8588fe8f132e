import type { LanguageFaceLook } from '../platform/fontFiles.types';
import type { CatalogModule } from './catalogTypes';
import type { TextKey } from './strings';

// Every interface language, once, with everything that differs by it. The settings list them in
// this order; the app, the content script, the tests and the bench read the list from here.
// Nothing here is imported at run time, so Node reads this file as it is (scripts, bench, e2e).

/**
 * Where `npm run content` takes the language's translation and surah names from:
 * `reference`, the table that names the groups (its translation from a package of its own, see
 * the script); `quran-json`, that package, checked word for word against quran-db's
 * `translations/<quranDb>` (`keep` is the copy whose punctuation is kept; `names` how the
 * language's readers expect a surah named); `none`, the Arabic, which shows no translation.
 */
export type ContentSource =
  | { from: 'reference' }
  | {
      from: 'quran-json';
      quranDb: string;
      keep: 'quran-json' | 'quran-db';
      names: 'arabic' | 'turkish' | 'latin';
    }
  | { from: 'none' };

/**
 * How its texts are joined where the code joins them, for languages whose own strings do not
 * carry the punctuation: a heading with its colon, and the sentences of a notice.
 */
export type Punctuation = { heading: string; joiner: string };

export type LanguageEntry = {
  /**
   * The two-letter tag, as the device, the stored choice and the content files name it; also
   * the locale of its plural rules, unless `pluralRules` names another.
   */
  code: string;
  /** Its name in itself, beside its name in the language on screen in the settings. */
  ownName: string;
  /** The string table's key for its name, so every language names it its own way. */
  nameKey: TextKey;
  /** Written right to left: the interface is mirrored for it. */
  rightToLeft: boolean;
  /** Its catalog file; English alone has none, being built in as every lookup's last resort. */
  catalog?: () => Promise<CatalogModule>;
  content: ContentSource;
  /**
   * Whose plural rules choose the form of its counted texts where not its code's: the browser's
   * Intl.PluralRules on the web; on the phones, whose engine has none, the CLDR rules of this
   * locale in src/platform/cardinalRules.ts, which src/platform/pluralRules.native.ts installs
   * (the registry test checks they are there).
   */
  pluralRules?: string;
  /** How it writes a number: its decimal sign and, where not 0–9, its ten digits from zero. */
  numbers: { decimal: '.' | ',' | '٫'; digits?: string };
  /** Where unset, the colon and ". " the first three languages have always shown. */
  punctuation?: Punctuation;
  /**
   * The face its interface texts are drawn in where the platform ships the face's files
   * (src/platform/fontFiles.ts, by family); elsewhere the system's font.
   */
  face?: LanguageFaceLook;
};

export const languages = [
  {
    code: 'en',
    ownName: 'English',
    nameKey: 'english',
    rightToLeft: false,
    content: { from: 'reference' },
    numbers: { decimal: '.' },
  },
  {
    code: 'bs',
    ownName: 'Bosanski',
    nameKey: 'bosnian',
    rightToLeft: false,
    catalog: () => import('./catalogs/bs'),
    content: { from: 'reference' },
    numbers: { decimal: ',' },
  },
  {
    code: 'de',
    ownName: 'Deutsch',
    nameKey: 'german',
    rightToLeft: false,
    catalog: () => import('./catalogs/de'),
    content: { from: 'reference' },
    numbers: { decimal: ',' },
  },
  {
    code: 'id',
    ownName: 'Bahasa Indonesia',
    nameKey: 'indonesian',
    rightToLeft: false,
    catalog: () => import('./catalogs/id'),
    content: { from: 'quran-json', quranDb: 'indonesian', keep: 'quran-json', names: 'latin' },
    numbers: { decimal: ',' },
    punctuation: { heading: '{heading}:', joiner: '. ' },
  },
  {
    code: 'tr',
    ownName: 'Türkçe',
    nameKey: 'turkish',
    rightToLeft: false,
    catalog: () => import('./catalogs/tr'),
    content: { from: 'quran-json', quranDb: 'tr_saheeh', keep: 'quran-json', names: 'turkish' },
    numbers: { decimal: ',' },
    punctuation: { heading: '{heading}:', joiner: '. ' },
  },
  {
    code: 'ur',
    ownName: 'اردو',
    nameKey: 'urdu',
    rightToLeft: true,
    catalog: () => import('./catalogs/ur'),
    // quran-db turned the translator's double quotation marks into single ones.
    content: { from: 'quran-json', quranDb: 'urdu', keep: 'quran-json', names: 'arabic' },
    numbers: { decimal: '٫', digits: '۰۱۲۳۴۵۶۷۸۹' },
    punctuation: { heading: '{heading}:', joiner: '۔ ' },
    // Urdu is written in Nastaliq, which few systems' own fonts draw, and some lack its letters
    // (ہ, ے) altogether. The range is the package's unicode.json (a browser test compares them).
    face: {
      family: 'Noto Nastaliq Urdu',
      // Its own line is 2.5 sizes (ascender 1.904, descender 0.596); the letters of the Urdu
      // texts stacked on a kaf climb to 2.13 sizes above the baseline, 2.39 in bold, so that a
      // line cut off below the last one shown would reach into it with less.
      lineHeight: 3.5,
      // A kaf that starts a line leans out past its start.
      overhang: 0.4,
      // Its name in Settings, اردو, is in letters every Arabic face has.
      taggedTextToo: false,
      unicodeRange:
        'U+0600-06FF,U+0750-077F,U+0870-088E,U+0890-0891,U+0897-08E1,U+08E3-08FF,U+200C-200E,U+2010-2011,U+204F,U+2E41,U+FB50-FDFF,U+FE70-FE74,U+FE76-FEFC,U+102E0-102FB,U+10E60-10E7E,U+10EC2-10EC4,U+10EFC-10EFF,U+1EE00-1EE03,U+1EE05-1EE1F,U+1EE21-1EE22,U+1EE24,U+1EE27,U+1EE29-1EE32,U+1EE34-1EE37,U+1EE39,U+1EE3B,U+1EE42,U+1EE47,U+1EE49,U+1EE4B,U+1EE4D-1EE4F,U+1EE51-1EE52,U+1EE54,U+1EE57,U+1EE59,U+1EE5B,U+1EE5D,U+1EE5F,U+1EE61-1EE62,U+1EE64,U+1EE67-1EE6A,U+1EE6C-1EE72,U+1EE74-1EE77,U+1EE79-1EE7C,U+1EE7E,U+1EE80-1EE89,U+1EE8B-1EE9B,U+1EEA1-1EEA3,U+1EEA5-1EEA9,U+1EEAB-1EEBB,U+1EEF0-1EEF1',
    },
  },
  {
    code: 'bn',
    ownName: 'বাংলা',
    nameKey: 'bengali',
    rightToLeft: false,
    catalog: () => import('./catalogs/bn'),
    content: { from: 'quran-json', quranDb: 'bengali', keep: 'quran-json', names: 'latin' },
    numbers: { decimal: '.', digits: '০১২৩৪৫৬৭৮৯' },
    punctuation: { heading: '{heading}:', joiner: '। ' },
    // Some systems lack Bengali's whole script. The range is the package's unicode.json.
    face: {
      family: 'Noto Sans Bengali',
      // Its own line is 1.33 sizes; the vowel signs above and below want a little more.
      lineHeight: 1.5,
      overhang: 0,
      // A system without Bengali draws its name in Settings, বাংলা, as boxes.
      taggedTextToo: true,
      unicodeRange:
        'U+0951-0952,U+0964-0965,U+0980-09FE,U+1CD0,U+1CD2,U+1CD5-1CD6,U+1CD8,U+1CE1,U+1CEA,U+1CED,U+1CF2,U+1CF5-1CF7,U+200C-200D,U+20B9,U+25CC,U+A8F1',
    },
  },
  {
    code: 'fr',
    ownName: 'Français',
    nameKey: 'french',
    rightToLeft: false,
    catalog: () => import('./catalogs/fr'),
    // quran-json dropped each verse's closing punctuation here, as in the English.
    content: { from: 'quran-json', quranDb: 'fr_Hamidullah', keep: 'quran-db', names: 'latin' },
    numbers: { decimal: ',' },
    punctuation: { heading: '{heading}\u00a0:', joiner: '. ' },
  },
  {
    code: 'ru',
    ownName: 'Русский',
    nameKey: 'russian',
    rightToLeft: false,
    catalog: () => import('./catalogs/ru'),
    content: { from: 'quran-json', quranDb: 'ru_kuliev', keep: 'quran-json', names: 'latin' },
    numbers: { decimal: ',' },
    punctuation: { heading: '{heading}:', joiner: '. ' },
  },
  {
    code: 'ar',
    ownName: 'العربية',
    nameKey: 'arabic',
    rightToLeft: true,
    catalog: () => import('./catalogs/ar'),
    // Its readers read the verses themselves: an entry shows and shares no translation.
    content: { from: 'none' },
    numbers: { decimal: '٫', digits: '٠١٢٣٤٥٦٧٨٩' },
    punctuation: { heading: '{heading}:', joiner: '. ' },
  },
] as const satisfies readonly LanguageEntry[];

/** A language of the registry. */
export type LanguageCode = (typeof languages)[number]['code'];
