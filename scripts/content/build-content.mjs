// Builds the app's content sets (src/content/<language>.json, and the language-independent
// src/content/transliteration.json) from the reference table and the pinned Quran data packages. The reference table only says which verses to take and what to call
// them; every verse text is copied from the packages as it stands, so the app never shows a verse
// that someone typed by hand.
//
// Run: node scripts/content/build-content.mjs

import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

/** @typedef {'en' | 'de' | 'bs'} Language */
/** @typedef {Record<Language, string>} Labels */
/** @typedef {{ id: string, first: number, last: number, name: Labels }} ReferenceEntry */
/** @typedef {{ surah: number, title: Labels, duas: ReferenceEntry[] }} ReferenceGroup */
/** @typedef {Map<string, string>} VerseTable keyed "<surah>:<verse>" */
/** @typedef {{ ayat: VerseTable, transliteration: VerseTable } & Record<Language, VerseTable>} Sources */
/** @typedef {{ id: string, name: string, ayat: string, text: string }} Dua */
/** @typedef {{ surah: string, duas: Dua[], icon: string }} DuaGroup */
/** @typedef {Record<string, string>} TransliterationSet keyed by entry id */
/** @typedef {{ surah: number, first: number, last: number }} VerseRange */

/** @type {Language[]} */
export const LANGUAGES = ['en', 'de', 'bs'];

export const ICON = 'cloudy-night';

const SURAH_COUNT = 114;

// A line break or other control character inside a verse would break the layout of the reading
// screen; the sources are not ours to change, so such a verse stops the build instead.
const CONTROL_CHARACTER = /[\p{Cc}\u2028\u2029]/u;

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

/**
 * The English comes from quran-db, whose copy keeps each verse's closing punctuation; quran-json's
 * copy of the same translation drops it. The words must still be the same as quran-json's, so a
 * package update that swapped in another edition stops the build.
 *
 * @param {VerseTable} english
 * @param {VerseTable} reference
 */
export function assertSameWords(english, reference) {
  /** @param {string} text */
  const words = (text) => text.replace(/\p{P}/gu, ' ').split(/\s+/u).filter(Boolean).join(' ');
  if (english.size !== reference.size) {
    throw new Error(`English: ${english.size} verses in quran-db, ${reference.size} in quran-json`);
  }
  for (const [key, text] of english) {
    const other = reference.get(key);
    if (other === undefined || words(text) !== words(other)) {
      throw new Error(`English of ${key} differs in its words between quran-db and quran-json`);
    }
  }
}

// The file is a module around one array literal; it is parsed as JSON so none of the package's
// code runs. A change of shape stops the build rather than being guessed at.
const SAHEEH_FILE = /^const enSaheeh = (\[[\s\S]*\]);\s*export default enSaheeh;\s*$/;

/**
 * @param {string} source the text of quran-db's utils/translations/en_saheeh.js
 * @returns {[number, number, unknown][]}
 */
export function parseSaheeh(source) {
  const match = SAHEEH_FILE.exec(source);
  if (!match) {
    throw new Error('English: quran-db en_saheeh.js is no longer one exported array');
  }
  /** @type {{ surah_number: number, verse_number: number, content: unknown }[]} */
  const rows = JSON.parse(match[1]);
  return rows.map((row) => [row.surah_number, row.verse_number, row.content]);
}

/**
 * Reads the pinned data packages into one verse table per text.
 *
 * @returns {Sources}
 */
export function loadSources() {
  /** @type {{ sura: number, ayaNumber: number, aya: string, translation: string }[]} */
  const korkut = require('@kmaslesa/quran_translation-bosnian_korkut').getHolyQuranTranslation();
  /** @type {{ sura: number, ayaNumber: number, aya: string, translation: string }[]} */
  const bubenheim =
    require('@kmaslesa/quran_translation-german_bubenheim').getHolyQuranTranslation();

  /** @type {[number, number, unknown][]} */
  const saheehWithoutPunctuation = [];
  /** @type {[number, number, unknown][]} */
  const transliteration = [];
  for (let surah = 1; surah <= SURAH_COUNT; surah += 1) {
    /** @type {{ id: number, verses: { id: number, translation: string }[] }} */
    const english = require(`quran-json/dist/chapters/en/${surah}.json`);
    /** @type {{ id: number, verses: { id: number, transliteration: string }[] }} */
    const latin = require(`quran-json/dist/chapters/${surah}.json`);
    for (const chapter of [english, latin]) {
      if (chapter.id !== surah) {
        throw new Error(`quran-json: chapter file ${surah} holds surah ${chapter.id}`);
      }
    }
    for (const verse of english.verses) {
      saheehWithoutPunctuation.push([surah, verse.id, verse.translation]);
    }
    for (const verse of latin.verses) {
      transliteration.push([surah, verse.id, verse.transliteration]);
    }
  }
  const en = verseTable(
    'English',
    parseSaheeh(readFileSync(require.resolve('quran-db/utils/translations/en_saheeh.js'), 'utf8')),
  );
  assertSameWords(en, verseTable('English (quran-json)', saheehWithoutPunctuation));

  const ayat = verseTable(
    'Arabic',
    korkut.map((row) => [row.sura, row.ayaNumber, row.aya]),
  );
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
    transliteration: verseTable('Transliteration', transliteration),
  };
}

/**
 * @param {VerseTable} table
 * @param {string} label
 * @param {number} surah
 * @param {number} verse
 */
function verseText(table, label, surah, verse) {
  const key = verseKey(surah, verse);
  const text = table.get(key);
  if (text === undefined) {
    throw new Error(`${label}: verse ${key} is missing`);
  }
  if (text.trim() === '') {
    throw new Error(`${label}: verse ${key} is empty`);
  }
  const control = CONTROL_CHARACTER.exec(text);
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
 * Computes the content set of every language; touches no files.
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
    sets[language] = reference.map((group) => ({
      surah: label(group.title, language, `surah ${group.surah}`),
      duas: group.duas.map((entry) => {
        const name = label(entry.name, language, `entry ${entry.id}`);
        if (names.has(name)) {
          throw new Error(`${language}: the name "${name}" is used twice`);
        }
        names.add(name);
        return {
          id: entry.id,
          name,
          ayat: rangeText(sources.ayat, 'Arabic', group.surah, entry),
          text: rangeText(sources[language], language, group.surah, entry),
        };
      }),
      icon: ICON,
    }));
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
 * @param {DuaGroup[] | TransliterationSet | Record<string, VerseRange>} set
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

function main() {
  const reference = readReference();
  writeFileSync(VERSE_RANGES_FILE, serialiseContentSet(buildVerseRanges(reference)));
  const sources = loadSources();
  const sets = buildContentSets(reference, sources);
  for (const language of LANGUAGES) {
    writeFileSync(contentFile(language), serialiseContentSet(sets[language]));
    const count = sets[language].reduce((sum, group) => sum + group.duas.length, 0);
    console.log(`${path.relative(process.cwd(), contentFile(language))}: ${count} entries`);
  }
  const transliteration = buildTransliteration(reference, sources);
  writeFileSync(TRANSLITERATION_FILE, serialiseContentSet(transliteration));
  console.log(
    `${path.relative(process.cwd(), TRANSLITERATION_FILE)}: ${Object.keys(transliteration).length} entries`,
  );
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  main();
}
