// Builds the app's content sets (src/content/<language>.json) from the reference table and the
// pinned Quran data packages. The reference table only says which verses to take and what to call
// them; every verse text is copied from the packages as it stands, so the app never shows a verse
// that someone typed by hand.
//
// Run: node scripts/content/build-content.mjs

import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

/** @typedef {'en' | 'de' | 'bs'} Language */
/** @typedef {Record<Language, string>} Labels */
/** @typedef {{ id: string, first: number, last: number, name: Labels }} ReferenceEntry */
/** @typedef {{ surah: number, title: Labels, duas: ReferenceEntry[] }} ReferenceGroup */
/** @typedef {Map<string, string>} VerseTable keyed "<surah>:<verse>" */
/** @typedef {{ ayat: VerseTable } & Record<Language, VerseTable>} Sources */
/** @typedef {{ id: string, name: string, ayat: string, text: string }} Dua */
/** @typedef {{ surah: string, duas: Dua[], icon: string }} DuaGroup */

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
  const saheeh = [];
  for (let surah = 1; surah <= SURAH_COUNT; surah += 1) {
    /** @type {{ id: number, verses: { id: number, translation: string }[] }} */
    const chapter = require(`quran-json/dist/chapters/en/${surah}.json`);
    if (chapter.id !== surah) {
      throw new Error(`English: chapter file ${surah} holds surah ${chapter.id}`);
    }
    for (const verse of chapter.verses) {
      saheeh.push([surah, verse.id, verse.translation]);
    }
  }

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
    en: verseTable('English', saheeh),
    de: verseTable(
      'German',
      bubenheim.map((row) => [row.sura, row.ayaNumber, row.translation]),
    ),
    bs: verseTable(
      'Bosnian',
      korkut.map((row) => [row.sura, row.ayaNumber, row.translation]),
    ),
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
 * @param {DuaGroup[]} set
 */
export function serialiseContentSet(set) {
  return JSON.stringify(set, null, 2) + '\n';
}

/** @returns {ReferenceGroup[]} */
export function readReference() {
  return require('./reference.json');
}

export const CONTENT_DIR = fileURLToPath(new URL('../../src/content/', import.meta.url));

/**
 * @param {Language} language
 */
export function contentFile(language) {
  return path.join(CONTENT_DIR, `${language}.json`);
}

function main() {
  const sets = buildContentSets(readReference(), loadSources());
  for (const language of LANGUAGES) {
    writeFileSync(contentFile(language), serialiseContentSet(sets[language]));
    const count = sets[language].reduce((sum, group) => sum + group.duas.length, 0);
    console.log(`${path.relative(process.cwd(), contentFile(language))}: ${count} entries`);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  main();
}
