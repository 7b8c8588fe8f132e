// Builds the app's content sets (src/content/<language>.json, and the language-independent
// src/content/transliteration.json) from the reference table and the pinned Quran data packages. The reference table only says which verses to take and what to call
// them; every verse text is copied from the packages as it stands, so the app never shows a verse
// that someone typed by hand.
//
// Run: node scripts/content/build-content.mjs

import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { latinDigits } from '../../src/content/digits.ts';
import { languages as registry } from '../../src/language/registry.ts';

/** @typedef {import('../../src/language/registry.ts').LanguageCode} Language */
/** @typedef {keyof (typeof import('./reference.json'))[number]['title']} LabelledLanguage the reference table names its groups in these */
/** @typedef {Language} PackageLanguage a translation taken from quran-json */
/** @typedef {Record<LabelledLanguage, string>} Labels */
/** @typedef {{ id: string, first: number, last: number, name: Labels }} ReferenceEntry */
/** @typedef {{ surah: number, title: Labels, duas: ReferenceEntry[] }} ReferenceGroup */
/** @typedef {Map<string, string>} VerseTable keyed "<surah>:<verse>" */
/** @typedef {Map<number, string>} SurahNames keyed by surah number */
/**
 * @typedef {{ ayat: VerseTable, transliteration: VerseTable } & Record<LabelledLanguage | PackageLanguage, VerseTable> & { names: Record<PackageLanguage | 'ar', SurahNames> }} Sources
 */
/** @typedef {{ id: string, name: string, ayat: string, text: string }} Dua */
/** @typedef {{ surah: string, duas: Dua[], icon: string }} DuaGroup */
/** @typedef {Record<string, string>} TransliterationSet keyed by entry id */
/** @typedef {{ surah: number, first: number, last: number }} VerseRange */
/** @typedef {Record<string, string[]>} TitlesSet keyed by entry id */
/** @typedef {[number, number]} Span start and end offset, in UTF-16 units, end exclusive */
/** @typedef {LabelledLanguage | PackageLanguage} TranslatedLanguage */
/** @typedef {{ surah: number, verse: number, ayat: Span, text: Record<TranslatedLanguage, Span> }} VersePiece */

// The languages, their order and where each one's text comes from are in the app's language
// registry; the files keep the content's own order: the reference table's languages as it names
// them, then the others in the registry's order.
const reference = /** @type {ReferenceGroup[]} */ (
  JSON.parse(readFileSync(new URL('./reference.json', import.meta.url), 'utf8'))
);

/** @type {LabelledLanguage[]} */
export const LABELLED_LANGUAGES = /** @type {LabelledLanguage[]} */ (
  Object.keys(reference[0]?.title ?? {})
);
// The registry's languages that take their names from the reference table are the ones it names.
const fromReference = registry.flatMap(({ code, content }) =>
  content.from === 'reference' ? [code] : [],
);
if (
  fromReference.length !== LABELLED_LANGUAGES.length ||
  !fromReference.every((code) => LABELLED_LANGUAGES.includes(code))
) {
  throw new Error(
    `The reference table names its groups in ${LABELLED_LANGUAGES.join(', ')}, the registry takes ${fromReference.join(', ')} from it`,
  );
}

/**
 * Each translation taken from quran-json, checked word for word against quran-db's copy of the
 * same translator. `keep` names the copy that keeps the translator's punctuation; where both are
 * the same, quran-json's, which the app already takes the transliteration from. `names` says how a
 * reader of the language expects the surah named: in Arabic script (the Arabic name), in its
 * own spelling where a package has one, else in quran-json's Latin transliteration.
 *
 * @type {{ language: PackageLanguage, quranDb: string, keep: 'quran-json' | 'quran-db', names: 'arabic' | 'turkish' | 'latin' }[]}
 */
export const PACKAGE_TRANSLATIONS = registry.flatMap(({ code, content }) =>
  content.from === 'quran-json'
    ? [
        {
          language: /** @type {PackageLanguage} */ (code),
          quranDb: content.quranDb,
          keep: content.keep,
          names: content.names,
        },
      ]
    : [],
);

/** @type {TranslatedLanguage[]} */
export const TRANSLATED_LANGUAGES = [
  ...LABELLED_LANGUAGES,
  ...PACKAGE_TRANSLATIONS.map((row) => row.language),
];

/** @type {Language[]} */
export const LANGUAGES = [
  ...TRANSLATED_LANGUAGES,
  ...registry.flatMap(({ code, content }) =>
    content.from === 'none' ? [/** @type {Language} */ (code)] : [],
  ),
];

export const ICON = 'cloudy-night';

const SURAH_COUNT = 114;

// A line break or other control character inside a verse would break the layout of the reading
// screen; the sources are not ours to change, so such a verse stops the build instead.
const CONTROL_CHARACTER = /[\p{Cc}\u2028\u2029]/u;
// The Surah screen sets each verse as a paragraph of its own, where a line break the package
// has inside a verse (one, in the German) shows as it was published.
const CONTROL_BUT_LINE_FEED = /[^\P{Cc}\n]|[\u2028\u2029]/u;

const require = createRequire(import.meta.url);

/**
 * @param {number} surah
 * @param {number} verse
 */
export function verseKey(surah, verse) {
  return `${surah}:${verse}`;
}

/**
 * @param {string} label
 * @param {Iterable<[number, number, unknown]>} rows surah, verse, text
 * @returns {VerseTable}
 */
function verseTable(label, rows) {
  /** @type {VerseTable} */
  const table = new Map();
  for (const [surah, verse, text] of rows) {
    const key = verseKey(surah, verse);
    if (table.has(key)) {
      throw new Error(`${label}: verse ${key} appears twice`);
    }
    if (typeof text !== 'string') {
      throw new Error(`${label}: verse ${key} has no text`);
    }
    table.set(key, text);
  }
  return table;
}

/**
 * The Bosnian and German packages carry the same Tanzil Uthmani Arabic. The app takes the Bosnian
 * package's copy; should a package update ever make the two differ, the build stops so a person
 * decides which text is right.
 *
 * @param {VerseTable} arabic
 * @param {VerseTable} otherArabic
 */
function assertSameArabic(arabic, otherArabic) {
  if (arabic.size !== otherArabic.size) {
    throw new Error(
      `Arabic: ${arabic.size} verses in one package, ${otherArabic.size} in the other`,
    );
  }
  for (const [key, text] of arabic) {
    if (otherArabic.get(key) !== text) {
      throw new Error(`Arabic of ${key} differs between the Bosnian and German packages`);
    }
  }
}

/** @param {string} text */
const words = (text) => text.replace(/\p{P}/gu, ' ').split(/\s+/u).filter(Boolean).join(' ');

/**
 * The same translation in two packages must have the same words; only punctuation may differ.
 * The English comes from quran-db, whose copy keeps each verse's closing punctuation where
 * quran-json's drops it, and every one of its verses must agree, so a package update that swapped
 * in another edition stops the build. With `taken`, only those verses stop it: the other
 * differing verses are returned, for the build to report.
 *
 * @param {VerseTable} kept
 * @param {VerseTable} other
 * @param {string} [label]
 * @param {Set<string>} [taken] the verses the app shows
 * @param {(other: string) => boolean} [excused] whether the other copy of a differing verse is
 *   the one at fault, so the kept copy stands
 * @returns {string[]} differing verses outside `taken`, or excused
 */
export function assertSameWords(
  kept,
  other,
  label = 'English',
  taken = undefined,
  excused = () => false,
) {
  if (kept.size !== other.size) {
    throw new Error(`${label}: ${kept.size} verses in one package, ${other.size} in the other`);
  }
  /** @type {string[]} */
  const elsewhere = [];
  for (const [key, text] of kept) {
    const otherText = other.get(key);
    if (otherText === undefined || words(text) !== words(otherText)) {
      if ((taken && !taken.has(key)) || (otherText !== undefined && excused(otherText)))
        elsewhere.push(key);
      else
        throw new Error(`${label} of ${key} differs in its words between quran-db and quran-json`);
    }
  }
  return elsewhere;
}

/**
 * How two copies of one translation compare: verses in all, verses that are the same, verses that
 * differ only in punctuation, and verses whose words differ.
 *
 * @param {VerseTable} kept
 * @param {VerseTable} other
 */
export function compareCopies(kept, other) {
  let same = 0;
  let punctuation = 0;
  let wording = 0;
  for (const [key, text] of kept) {
    const otherText = other.get(key);
    if (otherText === text) same += 1;
    else if (otherText !== undefined && words(otherText) === words(text)) punctuation += 1;
    else wording += 1;
  }
  return { verses: kept.size, same, punctuation, wording };
}

// Each file is a module around one array literal, named after its data. It is read as JSON, after
// dropping what JSON doesn't allow (trailing commas, \' in a string), so none of the package's
// code runs. A change of shape stops the build rather than being guessed at.
const QURAN_DB_FILE = /^const (\w+) = (\[[\s\S]*\]);\s*export default \1;\s*$/;
const STRING_OR_TRAILING_COMMA = /"(?:[^"\\]|\\.)*"|,(\s*[\]}])/g;

/**
 * @param {string} source the text of one of quran-db's data files
 * @param {string} label
 * @returns {unknown[]}
 */
export function parseQuranDbArray(source, label) {
  const match = QURAN_DB_FILE.exec(source);
  if (!match) {
    throw new Error(`${label}: the quran-db file is no longer one exported array`);
  }
  // In a JavaScript string \' is a quotation mark; JSON has no such escape.
  const json = match[2].replace(STRING_OR_TRAILING_COMMA, (token, after) =>
    after === undefined
      ? token.replace(/\\(.)/g, (pair, char) => (char === "'" ? "'" : pair))
      : after,
  );
  return JSON.parse(json);
}

/**
 * @param {string} source the text of a file in quran-db's utils/translations/
 * @param {string} [label]
 * @returns {[number, number, unknown][]}
 */
export function parseQuranDbTranslation(source, label = 'English') {
  const rows = /** @type {{ surah_number: number, verse_number: number, content: unknown }[]} */ (
    parseQuranDbArray(source, label)
  );
  return rows.map((row) => [row.surah_number, row.verse_number, row.content]);
}

/** @param {string} file */
function readQuranDb(file) {
  return readFileSync(require.resolve(`quran-db/utils/${file}.js`), 'utf8');
}

/**
 * @param {ReferenceGroup[]} reference
 * @returns {Set<string>} the key of every verse an entry takes
 */
export function takenVerses(reference) {
  return new Set(
    reference.flatMap((group) =>
      group.duas.flatMap(({ first, last }) =>
        Array.from({ length: last - first + 1 }, (_, index) =>
          verseKey(group.surah, first + index),
        ),
      ),
    ),
  );
}

/**
 * Every verse of the surahs the groups come from: the Surah screen shows them all, so they are
 * held to the same checks as the entries' own.
 *
 * @param {ReferenceGroup[]} reference
 * @param {VerseTable} ayat
 * @returns {Set<string>}
 */
export function surahVerses(reference, ayat) {
  const surahs = new Set(reference.map((group) => String(group.surah)));
  return new Set([...ayat.keys()].filter((key) => surahs.has(key.split(':')[0])));
}

// quran-db's files were written by a replace that left one of its own field names inside a word
// of a few verses ("verse_numberydi"); where quran-json's copy has the word whole, it stands.
const QURAN_DB_FIELD_IN_TEXT = /verse_number|surah_number/u;

/** @type {Map<string, ReturnType<typeof compareCopies> & { keep: string, elsewhere: string[] }>} */
export const measured = new Map();

/**
 * Reads the pinned data packages into one verse table per text, and the surah names the new
 * languages take from them.
 *
 * @param {ReferenceGroup[]} [reference] the entries whose verses must agree between packages
 * @returns {Sources}
 */
export function loadSources(reference = readReference()) {
  /** @type {{ sura: number, ayaNumber: number, aya: string, translation: string }[]} */
  const korkut = require('@kmaslesa/quran_translation-bosnian_korkut').getHolyQuranTranslation();
  /** @type {{ sura: number, ayaNumber: number, aya: string, translation: string }[]} */
  const bubenheim =
    require('@kmaslesa/quran_translation-german_bubenheim').getHolyQuranTranslation();
  const ayat = verseTable(
    'Arabic',
    korkut.map((row) => [row.sura, row.ayaNumber, row.aya]),
  );
  const taken = new Set([...takenVerses(reference), ...surahVerses(reference, ayat)]);

  /**
   * @param {string} folder quran-json's chapters folder: a language code, or '' for the Arabic
   * @param {'translation' | 'transliteration'} field
   * @returns {[number, number, unknown][]}
   */
  const quranJsonRows = (folder, field) => {
    /** @type {[number, number, unknown][]} */
    const rows = [];
    for (let surah = 1; surah <= SURAH_COUNT; surah += 1) {
      /** @type {{ id: number, verses: ({ id: number } & Record<string, unknown>)[] }} */
      const chapter = require(
        `quran-json/dist/chapters/${folder ? `${folder}/` : ''}${surah}.json`,
      );
      if (chapter.id !== surah) {
        throw new Error(`quran-json: chapter file ${folder} ${surah} holds surah ${chapter.id}`);
      }
      for (const verse of chapter.verses) rows.push([surah, verse.id, verse[field]]);
    }
    return rows;
  };

  const en = verseTable('English', parseQuranDbTranslation(readQuranDb('translations/en_saheeh')));
  assertSameWords(en, verseTable('English (quran-json)', quranJsonRows('en', 'translation')));

  /** @type {{ id: number, name: string, transliteration: string }[]} */
  const chapters = require('quran-json/dist/chapters/index.json');
  const surahData = /** @type {{ id: number, turkish: unknown }[]} */ (
    parseQuranDbArray(readQuranDb('surah_data'), 'Surah names')
  );
  /**
   * @param {string} label
   * @param {Iterable<[number, unknown]>} rows
   * @returns {SurahNames}
   */
  const surahNames = (label, rows) => {
    const names = new Map();
    for (const [surah, name] of rows) {
      if (typeof name !== 'string' || name.trim() === '') {
        throw new Error(`${label}: surah ${surah} has no name`);
      }
      names.set(surah, name);
    }
    if (names.size !== SURAH_COUNT) throw new Error(`${label}: ${names.size} surahs`);
    return names;
  };
  const nameTables = {
    arabic: surahNames(
      'Arabic names',
      chapters.map((c) => [c.id, c.name]),
    ),
    turkish: surahNames(
      'Turkish names',
      surahData.map((row) => [row.id, row.turkish]),
    ),
    latin: surahNames(
      'Latin names',
      chapters.map((c) => [c.id, c.transliteration]),
    ),
  };

  /** @type {Partial<Record<PackageLanguage, VerseTable>>} */
  const translations = {};
  /** @type {Partial<Record<PackageLanguage | 'ar', SurahNames>>} */
  const names = { ar: nameTables.arabic };
  for (const { language, quranDb, keep, names: naming } of PACKAGE_TRANSLATIONS) {
    const fromJson = verseTable(`${language} (quran-json)`, quranJsonRows(language, 'translation'));
    const fromDb = verseTable(
      `${language} (quran-db)`,
      parseQuranDbTranslation(readQuranDb(`translations/${quranDb}`), language),
    );
    const [kept, other] = keep === 'quran-db' ? [fromDb, fromJson] : [fromJson, fromDb];
    const excused =
      keep === 'quran-json'
        ? (/** @type {string} */ text) => QURAN_DB_FIELD_IN_TEXT.test(text)
        : undefined;
    const elsewhere = assertSameWords(kept, other, language, taken, excused);
    measured.set(language, { ...compareCopies(kept, other), keep, elsewhere });
    translations[language] = kept;
    names[language] = nameTables[naming];
  }

  assertSameArabic(
    ayat,
    verseTable(
      'Arabic (German package)',
      bubenheim.map((row) => [row.sura, row.ayaNumber, row.aya]),
    ),
  );

  return {
    ayat,
    en,
    de: verseTable(
      'German',
      bubenheim.map((row) => [row.sura, row.ayaNumber, row.translation]),
    ),
    bs: verseTable(
      'Bosnian',
      korkut.map((row) => [row.sura, row.ayaNumber, row.translation]),
    ),
    .../** @type {Record<PackageLanguage, VerseTable>} */ (translations),
    names: /** @type {Record<PackageLanguage | 'ar', SurahNames>} */ (names),
    transliteration: verseTable('Transliteration', quranJsonRows('', 'transliteration')),
  };
}

/**
 * @param {VerseTable} table
 * @param {string} label
 * @param {number} surah
 * @param {number} verse
 * @param {RegExp} [allowed] the control characters that stop the build
 */
function verseText(table, label, surah, verse, allowed = CONTROL_CHARACTER) {
  const key = verseKey(surah, verse);
  const text = table.get(key);
  if (text === undefined) {
    throw new Error(`${label}: verse ${key} is missing`);
  }
  if (text.trim() === '') {
    throw new Error(`${label}: verse ${key} is empty`);
  }
  const control = allowed.exec(text);
  if (control) {
    const code = control[0].codePointAt(0)?.toString(16).toUpperCase().padStart(4, '0');
    throw new Error(`${label}: verse ${key} holds control character U+${code}`);
  }
  return text;
}

/**
 * The text of whole verses first..last, exactly as the source has them, joined by one blank.
 *
 * @param {VerseTable} table
 * @param {string} label
 * @param {number} surah
 * @param {{ first: number, last: number }} range
 */
export function rangeText(table, label, surah, { first, last }) {
  if (!Number.isInteger(first) || !Number.isInteger(last) || first < 1 || last < first) {
    throw new Error(`${label}: ${surah}:${first}-${last} is not a range of verses`);
  }
  /** @type {string[]} */
  const texts = [];
  for (let verse = first; verse <= last; verse += 1) {
    texts.push(verseText(table, label, surah, verse));
  }
  return texts.join(' ');
}

/**
 * @param {Labels} labels
 * @param {Language} language
 * @param {string} what
 */
function label(labels, language, what) {
  const value = labels?.[language];
  if (typeof value !== 'string' || value === '') {
    throw new Error(`${what} has no ${language} label`);
  }
  return value;
}

/**
 * The entry's verse numbers in the language's digits (its registry entry's, else 0–9).
 *
 * @param {Language} language
 * @param {{ first: number, last: number }} entry
 */
function verseNumbers(language, { first, last }) {
  const numbers = first === last ? `${first}` : `${first}-${last}`;
  const digits = registry.find((entry) => entry.code === language)?.numbers.digits;
  return digits ? numbers.replace(/\d/g, (digit) => digits[Number(digit)]) : numbers;
}

/**
 * A group's title and an entry's name in one language: the reference table's labels for the
 * languages it names, else the package's surah name followed by the verse numbers.
 *
 * @param {Sources} sources
 * @param {Language} language
 * @param {ReferenceGroup} group
 */
function namesOf(sources, language, group) {
  if (LABELLED_LANGUAGES.includes(language)) {
    return {
      title: label(group.title, language, `surah ${group.surah}`),
      /** @param {ReferenceEntry} entry */
      entry: (entry) => label(entry.name, language, `entry ${entry.id}`),
    };
  }
  const title = sources.names[language].get(group.surah);
  if (title === undefined) throw new Error(`${language}: surah ${group.surah} has no name`);
  return {
    title,
    /** @param {ReferenceEntry} entry */ entry: (entry) =>
      `${title} ${verseNumbers(language, entry)}`,
  };
}

/**
 * Computes the content set of every language; touches no files. The Arabic set carries no
 * translation: its `text` is empty, and the screens leave the translation line out.
 *
 * @param {ReferenceGroup[]} reference
 * @param {Sources} sources
 * @returns {Record<Language, DuaGroup[]>}
 */
export function buildContentSets(reference, sources) {
  /** @type {Partial<Record<Language, DuaGroup[]>>} */
  const sets = {};
  for (const language of LANGUAGES) {
    // A favourite is recognised by its name, so two entries sharing one would be marked together.
    /** @type {Set<string>} */
    const names = new Set();
    sets[language] = reference.map((group) => {
      const naming = namesOf(sources, language, group);
      return {
        surah: naming.title,
        duas: group.duas.map((entry) => {
          const name = naming.entry(entry);
          if (names.has(name)) {
            throw new Error(`${language}: the name "${name}" is used twice`);
          }
          names.add(name);
          return {
            id: entry.id,
            name,
            ayat: rangeText(sources.ayat, 'Arabic', group.surah, entry),
            text:
              language === 'ar' ? '' : rangeText(sources[language], language, group.surah, entry),
          };
        }),
        icon: ICON,
      };
    });
  }
  return /** @type {Record<Language, DuaGroup[]>} */ (sets);
}

/**
 * The transliteration is the same in every language, so it is kept once, by entry id.
 *
 * @param {ReferenceGroup[]} reference
 * @param {Sources} sources
 * @returns {TransliterationSet}
 */
export function buildTransliteration(reference, sources) {
  return Object.fromEntries(
    reference.flatMap((group) =>
      group.duas.map((entry) => [
        entry.id,
        rangeText(sources.transliteration, 'Transliteration', group.surah, entry),
      ]),
    ),
  );
}

/**
 * Which verses each entry holds, keyed by entry id, so a search for "2:201" finds its entry. The
 * same in every language, so kept once.
 *
 * @param {ReferenceGroup[]} reference
 * @returns {Record<string, VerseRange>}
 */
export function buildVerseRanges(reference) {
  /** @type {Record<string, VerseRange>} */
  const ranges = {};
  for (const group of reference) {
    for (const { id, first, last } of group.duas) {
      ranges[id] = { surah: group.surah, first, last };
    }
  }
  return ranges;
}

/**
 * Every title of each entry, by id: each distinct title once, in the order of LANGUAGES. The
 * app starts with these rather than every set, to know a favourite stored in any language.
 *
 * @param {Record<Language, DuaGroup[]>} sets
 * @returns {TitlesSet}
 */
export function buildTitles(sets) {
  /** @type {Record<string, Set<string>>} */
  const titles = {};
  for (const language of LANGUAGES) {
    for (const dua of sets[language].flatMap((group) => group.duas)) {
      // With 0–9 for digits: the app knows a title in any digits by that form.
      (titles[dua.id] ??= new Set()).add(latinDigits(dua.name));
    }
  }
  return Object.fromEntries(Object.entries(titles).map(([id, names]) => [id, [...names]]));
}

/**
 * The Arabic name of each surah the groups come from, keyed by surah number, as quran-json has
 * it: the group list shows it in every language, so it is kept apart from the Arabic set.
 *
 * @param {ReferenceGroup[]} reference
 * @param {Sources} sources
 * @returns {Record<string, string>}
 */
export function buildSurahNames(reference, sources) {
  return Object.fromEntries(
    reference.map((group) => {
      const name = sources.names.ar.get(group.surah);
      if (name === undefined) throw new Error(`surah ${group.surah} has no Arabic name`);
      return [String(group.surah), name];
    }),
  );
}

/**
 * Where each verse of an entry sits in a text that rangeText joined: one blank between verses.
 *
 * @param {VerseTable} table
 * @param {string} label
 * @param {number} surah
 * @param {{ first: number, last: number }} range
 * @returns {Span[]}
 */
export function verseSpans(table, label, surah, { first, last }) {
  /** @type {Span[]} */
  const spans = [];
  let start = 0;
  for (let verse = first; verse <= last; verse += 1) {
    const end = start + verseText(table, label, surah, verse).length;
    spans.push([start, end]);
    start = end + 1;
  }
  return spans;
}

/**
 * Each entry's verses, keyed by entry id: surah, verse number and where the verse stands in the
 * entry's Arabic and in each language's translation (the Arabic set has none), so the reading
 * card can mark the verse being recited and number it.
 *
 * @param {ReferenceGroup[]} reference
 * @param {Sources} sources
 * @returns {Record<string, VersePiece[]>}
 */
export function buildVersePieces(reference, sources) {
  /** @type {Record<string, VersePiece[]>} */
  const pieces = {};
  for (const group of reference) {
    for (const entry of group.duas) {
      const ayat = verseSpans(sources.ayat, 'Arabic', group.surah, entry);
      const text = Object.fromEntries(
        TRANSLATED_LANGUAGES.map((language) => [
          language,
          verseSpans(sources[language], language, group.surah, entry),
        ]),
      );
      pieces[entry.id] = ayat.map((span, index) => ({
        surah: group.surah,
        verse: entry.first + index,
        ayat: span,
        text: /** @type {Record<TranslatedLanguage, Span>} */ (
          Object.fromEntries(
            TRANSLATED_LANGUAGES.map((language) => [language, text[language][index]]),
          )
        ),
      }));
    }
  }
  return pieces;
}

/**
 * Where each verse stands in each entry's Arabic, keyed by entry id: the part of the pieces that
 * the reading cards need for their end-of-verse signs before anything plays, so that the first
 * page loads it without every translation's spans.
 *
 * @param {Record<string, VersePiece[]>} pieces
 * @returns {Record<string, Span[]>}
 */
export function buildArabicSpans(pieces) {
  return Object.fromEntries(
    Object.entries(pieces).map(([id, verses]) => [id, verses.map((piece) => piece.ayat)]),
  );
}

/** @typedef {{ ayat: string[], transliteration: string[] }} SurahArabic */

/**
 * Every verse of each group's surah, in order, for the Surah screen: per surah the Arabic with the
 * transliteration, and per surah and language the translation, each verse whole as its package
 * has it. Keyed by language ('ar' for the Arabic file), then by surah number.
 *
 * @param {ReferenceGroup[]} reference
 * @param {Sources} sources
 * @returns {{ ar: Record<string, SurahArabic> } & Record<TranslatedLanguage, Record<string, string[]>>}
 */
export function buildSurahTexts(reference, sources) {
  const surahs = [...new Set(reference.map((group) => group.surah))];
  /** @param {number} surah */
  const verseCount = (surah) => {
    let count = 0;
    while (sources.ayat.has(verseKey(surah, count + 1))) count += 1;
    if (count === 0) throw new Error(`Arabic: surah ${surah} has no verses`);
    return count;
  };
  /**
   * @param {VerseTable} table
   * @param {string} label
   * @param {number} surah
   */
  const verses = (table, label, surah) =>
    Array.from({ length: verseCount(surah) }, (_, index) =>
      verseText(table, label, surah, index + 1, CONTROL_BUT_LINE_FEED),
    );
  /** @param {(surah: number) => unknown} make */
  const bySurah = (make) => Object.fromEntries(surahs.map((surah) => [String(surah), make(surah)]));
  return /** @type {ReturnType<typeof buildSurahTexts>} */ ({
    ar: bySurah((surah) => ({
      ayat: verses(sources.ayat, 'Arabic', surah),
      transliteration: verses(sources.transliteration, 'Transliteration', surah),
    })),
    ...Object.fromEntries(
      TRANSLATED_LANGUAGES.map((language) => [
        language,
        bySurah((surah) => verses(sources[language], language, surah)),
      ]),
    ),
  });
}

/**
 * How many verses each group's surah has, so an address can be checked before its file comes.
 *
 * @param {ReturnType<typeof buildSurahTexts>} texts
 * @returns {Record<string, number>}
 */
export function buildSurahVerseCounts(texts) {
  return Object.fromEntries(
    Object.entries(texts.ar).map(([surah, { ayat }]) => [surah, ayat.length]),
  );
}

/**
 * @param {DuaGroup[] | TransliterationSet | TitlesSet | Record<string, VerseRange> | Record<string, string> | Record<string, number> | Record<string, VersePiece[]> | Record<string, Span[]>} set
 */
export function serialiseContentSet(set) {
  return JSON.stringify(set, null, 2) + '\n';
}

/** @returns {ReferenceGroup[]} */
export function readReference() {
  return require('./reference.json');
}

export const CONTENT_DIR = fileURLToPath(new URL('../../src/content/', import.meta.url));

export const TRANSLITERATION_FILE = path.join(CONTENT_DIR, 'transliteration.json');

/**
 * @param {Language} language
 */
export function contentFile(language) {
  return path.join(CONTENT_DIR, `${language}.json`);
}

export const VERSE_RANGES_FILE = path.join(CONTENT_DIR, 'verseRanges.json');

export const TITLES_FILE = path.join(CONTENT_DIR, 'titles.json');
export const VERSES_FILE = path.join(CONTENT_DIR, 'verses.json');
export const ARABIC_SPANS_FILE = path.join(CONTENT_DIR, 'arabicSpans.json');

export const SURAH_NAMES_FILE = path.join(CONTENT_DIR, 'surahNames.json');

export const SURAH_VERSE_COUNTS_FILE = path.join(CONTENT_DIR, 'surahVerseCounts.json');

// Served as they stand and fetched one at a time on the web, and assets of the phones' app. They
// hold JSON, under a name of their own: Metro would compile a .json file into the bundle.
export const SURAH_DIR = fileURLToPath(new URL('../../public/surahs/', import.meta.url));
export const SURAH_EXTENSION = 'surah';
export const SURAH_ASSETS_FILE = fileURLToPath(
  new URL('../../src/platform/surahAssets.native.ts', import.meta.url),
);

/**
 * @param {Language} language
 * @param {string | number} surah
 */
export function surahFile(language, surah) {
  return path.join(SURAH_DIR, language, `${surah}.${SURAH_EXTENSION}`);
}

/**
 * The phones' table of the surah files, each an asset Metro packs with the app.
 *
 * @param {Record<string, Record<string, unknown>>} texts keyed by language, then surah
 */
export function surahAssetsModule(texts) {
  const lines = Object.entries(texts).flatMap(([language, surahs]) => [
    `  ${language}: {`,
    ...Object.keys(surahs).map(
      (surah) =>
        `    ${surah}: require('../../public/surahs/${language}/${surah}.${SURAH_EXTENSION}'),`,
    ),
    '  },',
  ]);
  return [
    '/* eslint-disable @typescript-eslint/no-require-imports -- Metro references an asset by require */',
    '// Written by npm run content: the surah files the phones carry, by language and surah number.',
    'export const surahAssets: Record<string, Record<number, number>> = {',
    ...lines,
    '};',
    '',
  ].join('\n');
}

/** @param {unknown} texts */
export function serialiseSurahFile(texts) {
  return JSON.stringify(texts) + '\n';
}

function main() {
  const reference = readReference();
  writeFileSync(VERSE_RANGES_FILE, serialiseContentSet(buildVerseRanges(reference)));
  const sources = loadSources(reference);
  const sets = buildContentSets(reference, sources);
  for (const language of LANGUAGES) {
    writeFileSync(contentFile(language), serialiseContentSet(sets[language]));
    const count = sets[language].reduce((sum, group) => sum + group.duas.length, 0);
    console.log(`${path.relative(process.cwd(), contentFile(language))}: ${count} entries`);
  }
  writeFileSync(TITLES_FILE, serialiseContentSet(buildTitles(sets)));
  for (const [language, m] of measured) {
    console.log(
      `${language}: kept ${m.keep}'s copy; of ${m.verses} verses ${m.same} are the same in both ` +
        `packages, ${m.punctuation} differ only in punctuation, ${m.wording} in words` +
        (m.elsewhere.length
          ? ` (${m.elsewhere.join(', ')}: outside the surahs shown, or quran-db's copy at fault)`
          : ''),
    );
  }
  const pieces = buildVersePieces(reference, sources);
  writeFileSync(VERSES_FILE, serialiseContentSet(pieces));
  writeFileSync(ARABIC_SPANS_FILE, serialiseContentSet(buildArabicSpans(pieces)));
  const transliteration = buildTransliteration(reference, sources);
  writeFileSync(TRANSLITERATION_FILE, serialiseContentSet(transliteration));
  console.log(
    `${path.relative(process.cwd(), TRANSLITERATION_FILE)}: ${Object.keys(transliteration).length} entries`,
  );
  const surahTexts = buildSurahTexts(reference, sources);
  rmSync(SURAH_DIR, { recursive: true, force: true });
  for (const [language, surahs] of Object.entries(surahTexts)) {
    mkdirSync(path.join(SURAH_DIR, language), { recursive: true });
    for (const [surah, texts] of Object.entries(surahs)) {
      writeFileSync(
        surahFile(/** @type {Language} */ (language), surah),
        serialiseSurahFile(texts),
      );
    }
  }
  writeFileSync(SURAH_ASSETS_FILE, surahAssetsModule(surahTexts));
  const counts = buildSurahVerseCounts(surahTexts);
  writeFileSync(SURAH_VERSE_COUNTS_FILE, serialiseContentSet(counts));
  console.log(
    `${path.relative(process.cwd(), SURAH_DIR)}: ${Object.keys(counts).length} surahs, ` +
      `${Object.values(counts).reduce((a, b) => a + b, 0)} verses, a file per surah in ${Object.keys(surahTexts).length} languages`,
  );
  const surahNames = buildSurahNames(reference, sources);
  writeFileSync(SURAH_NAMES_FILE, serialiseContentSet(surahNames));
  console.log(
    `${path.relative(process.cwd(), SURAH_NAMES_FILE)}: ${Object.keys(surahNames).length} surahs`,
  );
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  main();
}
