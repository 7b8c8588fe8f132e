/*
 * Checks the shape and wording of the bundled content sets. The three languages with reference
 * titles get the detailed checks on numbering, titles, icons, key order and stray characters.
 * Every language is then compared with English for its ids and Arabic, and the reference table's
 * own surah order is checked last.
 */
import reference from '../../scripts/content/reference.json';
import { contentSets, type ContentLanguage } from '../testing/contentSets';

// The three whose names the reference table gives; the others take theirs from the packages.
const LANGUAGES: ('en' | 'de' | 'bs')[] = ['en', 'de', 'bs'];
const ALL_LANGUAGES = Object.keys(contentSets) as ContentLanguage[];

/**
 * One count per group, in group order: 29 numbers that add up to 53, the total the numbering and
 * name checks expect. Moving an entry to another group changes two of them.
 */
const ENTRIES_PER_GROUP = [
  1, 7, 6, 1, 6, 1, 1, 1, 1, 1, 1, 1, 2, 2, 4, 2, 1, 1, 1, 1, 1, 1, 1, 1, 1, 3, 1, 1, 1,
];

const NAME_MAX_LENGTH = 19;

// Line breaks, tabs and the other C0/C1 controls, plus the Unicode line and paragraph separators.
const CONTROL_CHARACTER = /[\p{Cc}\u2028\u2029]/u;

describe.each(LANGUAGES)('%s content set', (language) => {
  const set = contentSets[language];
  const duas = set.flatMap((group) => group.duas);

  it('has 29 groups with the expected number of entries each', () => {
    expect(set.map((group) => group.duas.length)).toEqual(ENTRIES_PER_GROUP);
  });

  it('numbers its entries "1" to "53" in order', () => {
    expect(duas.map((dua) => dua.id)).toEqual(
      Array.from({ length: 53 }, (_, index) => String(index + 1)),
    );
  });

  it('gives every entry its own name of at most 19 characters', () => {
    const names = duas.map((dua) => dua.name);
    expect(new Set(names).size).toBe(names.length);
    // Spreading counts code points, not UTF-16 units, so a character outside the basic plane
    // counts as one; a combining mark still counts by itself.
    expect(names.filter((name) => [...name].length > NAME_MAX_LENGTH)).toEqual([]);
  });

  it('follows the reference table group by group', () => {
    expect(set.map((group) => group.surah)).toEqual(
      reference.map((group) => group.title[language]),
    );
  });

  it('adds a second name in parentheses to exactly one group title', () => {
    expect(set.filter((group) => /\S \(.+\)$/.test(group.surah))).toHaveLength(1);
  });

  it('uses the cloudy-night icon for every group', () => {
    expect(new Set(set.map((group) => group.icon))).toEqual(new Set(['cloudy-night']));
  });

  it('keeps the keys in the order group {surah, duas, icon}, entry {id, name, ayat, text}', () => {
    // Joining the keys makes their order part of the comparison, and a set with one member means
    // every group has the same keys; an extra key fails too.
    expect(new Set(set.map((group) => Object.keys(group).join()))).toEqual(
      new Set(['surah,duas,icon']),
    );
    expect(new Set(duas.map((dua) => Object.keys(dua).join()))).toEqual(
      new Set(['id,name,ayat,text']),
    );
  });

  it('has no empty text and no control characters', () => {
    // Collects labels such as "12 ayat" instead of stopping at the first fault, so one failing run
    // names every bad entry and field.
    const faults = duas.flatMap((dua) =>
      (['name', 'ayat', 'text'] as const)
        .filter((field) => dua[field].trim() === '' || CONTROL_CHARACTER.test(dua[field]))
        .map((field) => `${dua.id} ${field}`),
    );
    const titles = set.filter((group) => CONTROL_CHARACTER.test(group.surah));
    expect(faults).toEqual([]);
    expect(titles).toEqual([]);
  });
});

describe('content sets across languages', () => {
  const arabic = (language: ContentLanguage) =>
    contentSets[language].flatMap((group) => group.duas.map((dua) => [dua.id, dua.ayat]));

  it.each(ALL_LANGUAGES)(
    '%s shares the same Arabic for every entry, in the same shape',
    (language) => {
      // Entries are compared as id and Arabic pairs in order, so a swapped pair fails as well as
      // an altered text. For English itself this holds trivially.
      expect(arabic(language)).toEqual(arabic('en'));
      const set = contentSets[language];
      expect(set.map((group) => group.duas.length)).toEqual(ENTRIES_PER_GROUP);
      const names = set.flatMap((group) => group.duas.map((dua) => dua.name));
      expect(new Set(names).size).toBe(53);
      expect(names.filter((name) => [...name].length > NAME_MAX_LENGTH)).toEqual([]);
    },
  );

  it('take the groups in Quran order, one surah each', () => {
    const surahs = reference.map((group) => group.surah);
    expect(surahs).toHaveLength(29);
    surahs.forEach((surah, index) => {
      expect(Number.isInteger(surah) && surah >= 1 && surah <= 114).toBe(true);
      // Strictly greater, so a repeated surah fails as well as one out of order; the first has no
      // predecessor.
      if (index > 0) expect(surah).toBeGreaterThan(surahs[index - 1]);
    });
  });
});
