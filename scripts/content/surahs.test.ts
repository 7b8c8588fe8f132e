/*
 * Checks the committed surah files, which hold whole surahs per language, against three things:
 * the texts as the packages publish them, the output of the build script, and the entries of the
 * content sets. The published table gives every text the same lookup by surah and verse, whatever
 * form its package has. The surah list comes from the reference table and the verse counts from
 * their own file; the first test ties the two together, and the later loops rely on them.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import {
  LANGUAGES,
  SURAH_DIR,
  SURAH_VERSE_COUNTS_FILE,
  buildSurahTexts,
  buildSurahVerseCounts,
  contentFile,
  loadSources,
  parseQuranDbTranslation,
  readReference,
  serialiseContentSet,
  serialiseSurahFile,
  surahFile,
} from './build-content.mjs';

// The packages are read here on their own, not through the script, so that a fault in how the
// script reads them cannot hide behind the same fault in the test.
const require = createRequire(__filename);
type Row = { sura: number; ayaNumber: number; aya: string; translation: string };
/**
 * This package supplies both the Arabic, from aya, and the Bosnian, from translation.
 */
const korkut: Row[] =
  require('@kmaslesa/quran_translation-bosnian_korkut').getHolyQuranTranslation();
const bubenheim: Row[] =
  require('@kmaslesa/quran_translation-german_bubenheim').getHolyQuranTranslation();
/**
 * Keys have the form '2:201'. If a package listed a verse twice, the later row would win.
 */
const byKey = (rows: Row[], field: 'aya' | 'translation') =>
  new Map(rows.map((row) => [`${row.sura}:${row.ayaNumber}`, row[field]]));
/**
 * The file is located with require.resolve but read as text, so its code isn't run.
 */
const quranDb = (file: string) =>
  new Map(
    parseQuranDbTranslation(
      readFileSync(require.resolve(`quran-db/utils/translations/${file}.js`), 'utf8'),
      file,
    ).map(([surah, verse, text]) => [`${surah}:${verse}`, text]),
  );
/**
 * An empty folder means the base chapters, which supply the transliteration; 'tr/' and the like
 * hold a translation. A verse that isn't there gives undefined, while a missing chapter file
 * throws.
 */
const quranJson =
  (folder: string, field: 'translation' | 'transliteration') =>
  (surah: number, verse: number): unknown => {
    const chapter = require(`quran-json/dist/chapters/${folder}${surah}.json`) as {
      verses: ({ id: number } & Record<string, unknown>)[];
    };
    return chapter.verses.find((row) => row.id === verse)?.[field];
  };
/**
 * Gives a map the same (surah, verse) call as quranJson, so the tests needn't know which kind they
 * hold.
 */
const fromMap =
  (table: Map<string, unknown>) =>
  (surah: number, verse: number): unknown =>
    table.get(`${surah}:${verse}`);

/** Where each text of the Surah screen is published. */
const published = {
  ar: fromMap(byKey(korkut, 'aya')),
  transliteration: quranJson('', 'transliteration'),
  en: fromMap(quranDb('en_saheeh')),
  de: fromMap(byKey(bubenheim, 'translation')),
  bs: fromMap(byKey(korkut, 'translation')),
  fr: fromMap(quranDb('fr_Hamidullah')),
  ...Object.fromEntries(
    (['id', 'tr', 'ur', 'bn', 'ru'] as const).map((language) => [
      language,
      quranJson(`${language}/`, 'translation'),
    ]),
  ),
} as Record<(typeof LANGUAGES)[number] | 'transliteration', (s: number, v: number) => unknown>;

/**
 * The Arabic file holds two parallel lists. The files of the other languages are plain lists of
 * verses.
 */
type SurahArabic = { ayat: string[]; transliteration: string[] };
const readSurah = (language: string, surah: number): unknown =>
  JSON.parse(readFileSync(surahFile(language as 'ar', surah), 'utf8'));
const reference = readReference();
/**
 * The set drops repeats and keeps the order of the table.
 */
const surahs = [...new Set(reference.map((group) => group.surah))];
const counts: Record<string, number> = JSON.parse(readFileSync(SURAH_VERSE_COUNTS_FILE, 'utf8'));

describe('the surah files', () => {
  it('hold the 29 surahs of the groups, 3,048 verses, in the ten languages and nothing else', () => {
    // Object keys that are numbers come out in rising order, so the surahs of the table have to
    // rise as well.
    expect(Object.keys(counts).map(Number)).toEqual(surahs);
    expect(Object.values(counts).reduce((a, b) => a + b, 0)).toBe(3048);
    // Both sides are sorted because the order of a directory listing isn't guaranteed. An extra
    // folder or file fails as surely as a missing one.
    expect(readdirSync(SURAH_DIR).sort()).toEqual([...LANGUAGES].sort());
    for (const language of LANGUAGES) {
      // Sorted as strings on both sides, so '14.surah' comes before '2.surah' in both lists.
      expect(readdirSync(path.join(SURAH_DIR, language)).sort()).toEqual(
        surahs.map((surah) => `${surah}.surah`).sort(),
      );
    }
    // The last verse of each surah is the last the Arabic package has.
    const faults = surahs.filter(
      (surah) =>
        published.ar(surah, counts[surah]!) === undefined ||
        published.ar(surah, counts[surah]! + 1) !== undefined,
    );
    expect(faults).toEqual([]);
  });

  it.each([...LANGUAGES, 'transliteration' as const])(
    'give every verse of %s exactly as its package publishes it',
    (text) => {
      const faults: string[] = [];
      for (const surah of surahs) {
        const file = readSurah(text === 'transliteration' ? 'ar' : text, surah);
        const verses =
          text === 'ar'
            ? (file as SurahArabic).ayat
            : text === 'transliteration'
              ? (file as SurahArabic).transliteration
              : (file as string[]);
        // The loop below sees just the verses present, so a file cut short would pass without this
        // count.
        if (verses.length !== counts[surah]) faults.push(`${surah}: ${verses.length} verses`);
        verses.forEach((verse, index) => {
          // Lists are zero-based and verses count from 1: index 0 is verse 1. The comparison is
          // exact, with no trimming or normalising.
          if (verse !== published[text](surah, index + 1)) faults.push(`${surah}:${index + 1}`);
        });
      }
      expect(faults).toEqual([]);
    },
  );

  it('are exactly what the script makes', () => {
    const texts = buildSurahTexts(reference, loadSources(reference));
    expect(readFileSync(SURAH_VERSE_COUNTS_FILE, 'utf8')).toBe(
      serialiseContentSet(buildSurahVerseCounts(texts)),
    );
    // Whole files are compared as strings, so a change in layout alone is listed too, as
    // 'language/surah'.
    const differing = Object.entries(texts).flatMap(([language, bySurah]) =>
      Object.entries(bySurah)
        .filter(
          ([surah, file]) =>
            readFileSync(surahFile(language as 'ar', surah), 'utf8') !== serialiseSurahFile(file),
        )
        .map(([surah]) => `${language}/${surah}`),
    );
    expect(differing).toEqual([]);
  });

  it.each(LANGUAGES)('give each entry of %s as its verses, joined', (language) => {
    const set: { duas: { id: string; ayat: string; text: string }[] }[] = JSON.parse(
      readFileSync(contentFile(language), 'utf8'),
    );
    const transliteration: Record<string, string> = JSON.parse(
      readFileSync(path.join(path.dirname(contentFile(language)), 'transliteration.json'), 'utf8'),
    );
    const faults: string[] = [];
    // The set is matched to the table by position, which is why the id is checked before the
    // texts.
    reference.forEach((group, groupIndex) => {
      const arabic = readSurah('ar', group.surah) as SurahArabic;
      const translation =
        language === 'ar' ? undefined : (readSurah(language, group.surah) as string[]);
      group.duas.forEach((entry, index) => {
        const dua = set[groupIndex]!.duas[index]!;
        // Verses 191 to 194 become slice(190, 194): the start drops by one for the zero-based
        // list, and the end stays because slice excludes it.
        const joined = (verses: string[]) => verses.slice(entry.first - 1, entry.last).join(' ');
        if (dua.id !== entry.id) faults.push(`${entry.id}: out of order`);
        if (dua.ayat !== joined(arabic.ayat)) faults.push(`${entry.id}: Arabic`);
        if (transliteration[entry.id] !== joined(arabic.transliteration))
          faults.push(`${entry.id}: transliteration`);
        // Arabic has no translation file, so translation is undefined there and this check is
        // skipped.
        if (translation && dua.text !== joined(translation)) faults.push(`${entry.id}: text`);
      });
    });
    expect(faults).toEqual([]);
  });
});
