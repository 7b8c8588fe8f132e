import { addContentSet, loadedContentSets } from '../content';
import { digitVariants, latinDigits } from '../content/digits';
import { contentSets } from '../testing/contentSets';
import type { ContentSet } from '../content/types';
import { isFavorite } from './isFavorite';
import { appTitles, favoritesIn, indexTitles } from './sameEntry';
import type { FavoriteRow } from './types';

// Placeholders only: real verse text never belongs in a fixture. Four languages, to show that
// nothing counts on there being three; entry 3 is missing from the last, and in the first two
// entries 1 and 4 share a title (their Arabic differs).
const languages = ['en', 'de', 'bs', 'xx'] as const;
type Language = (typeof languages)[number];
/**
 * For id 4 this gives "title 1 en" in English, the same as entry 1, but "title 4 bs" in Bosnian.
 */
const titleOf = (id: string, language: Language) =>
  id === '4' && (language === 'en' || language === 'de')
    ? `title 1 ${language}`
    : `title ${id} ${language}`;
/**
 * The Arabic carries no language, as the index keeps one Arabic text per id and compares stored
 * rows with it.
 */
const set = (language: Language): ContentSet => [
  {
    surah: `surah ${language}`,
    icon: 'cloudy-night',
    duas: ['1', '2', '3', '4']
      .filter((id) => !(id === '3' && language === 'xx'))
      .map((id) => ({
        id,
        name: titleOf(id, language),
        ayat: `arabic ${id}`,
        text: `translation ${id} ${language}`,
      })),
  },
];
const sets = Object.fromEntries(languages.map((language) => [language, set(language)])) as Record<
  Language,
  ContentSet
>;
/**
 * Without a second argument the index gathers the titles from the sets' own names.
 */
const titles = indexTitles(() => Object.values(sets));

/**
 * The default Arabic matches no entry, so a shared title would fall back to the first entry
 * bearing it; rows that must be told apart pass their own.
 */
const stored = (id: number, suraname: string, arbody = 'stored arabic'): FavoriteRow => ({
  id,
  suraname,
  arbody,
  transbody: `stored translation of ${suraname}`,
});

describe('sameEntryTitles', () => {
  it.each([
    [
      'a title of one language',
      'title 2 de',
      ['title 2 de', 'title 2 en', 'title 2 bs', 'title 2 xx'],
    ],
    ['an entry missing from a language', 'title 3 bs', ['title 3 bs', 'title 3 en', 'title 3 de']],
    [
      'a title two entries share',
      'title 1 en',
      ['title 1 en', 'title 1 de', 'title 1 bs', 'title 1 xx', 'title 4 bs', 'title 4 xx'],
    ],
    ['a title naming no entry', 'Title 2 de', ['Title 2 de']],
  ])('of %s, in every script’s digits', (_case, title, expected) => {
    const inEveryDigits = expected.length === 1 ? expected : expected.flatMap(digitVariants);
    expect(titles.sameEntryTitles(title).sort()).toEqual(inEveryDigits.sort());
  });
});

describe('isFavorite across languages', () => {
  it.each([
    ['marked in English, read in Bosnian', [stored(1, 'title 2 en')], 'title 2 bs', true],
    [
      'marked in the fourth language, read in German',
      [stored(1, 'title 2 xx')],
      'title 2 de',
      true,
    ],
    ['another entry stored', [stored(1, 'title 2 en')], 'title 3 bs', false],
    ['a title naming no entry, exactly', [stored(1, 'old title')], 'old title', true],
    ['a title naming no entry, in another case', [stored(1, 'old title')], 'Old title', false],
  ])('%s', (_case, rows, name, expected) => {
    expect(isFavorite(rows, name, titles)).toBe(expected);
  });
});

describe('favoritesIn', () => {
  const shown = (rows: FavoriteRow[], language: Language) =>
    favoritesIn(rows, sets[language], titles).map((row) => [row.id, row.suraname, row.transbody]);

  // In the first case rows 3 and 8 both resolve to entry 2, so row 8 is dropped and row 3 keeps
  // its id and place. Rows that resolve to nothing are not merged: both "old title" rows stay.
  it.each<[string, FavoriteRow[], Language, (string | number)[][]]>([
    [
      'each entry once, where its oldest row stands, in the language in force',
      [stored(3, 'title 2 en'), stored(5, 'title 1 bs'), stored(8, 'title 2 de')],
      'de',
      [
        [3, 'title 2 de', 'translation 2 de'],
        [5, 'title 1 de', 'translation 1 de'],
      ],
    ],
    [
      'a title two entries share, told apart by the stored Arabic',
      [stored(1, 'title 1 en', 'arabic 4'), stored(2, 'title 1 de', 'arabic 1')],
      'bs',
      [
        [1, 'title 4 bs', 'translation 4 bs'],
        [2, 'title 1 bs', 'translation 1 bs'],
      ],
    ],
    [
      'rows naming no entry, and an entry missing from the language, as stored',
      [stored(1, 'old title'), stored(2, 'title 3 en'), stored(4, 'old title')],
      'xx',
      [
        [1, 'old title', 'stored translation of old title'],
        [2, 'title 3 en', 'stored translation of title 3 en'],
        [4, 'old title', 'stored translation of old title'],
      ],
    ],
    ['nothing stored', [], 'en', []],
  ])('shows %s', (_case, rows, language, expected) => {
    expect(shown(rows, language)).toEqual(expected);
  });

  it('takes the Arabic from the content, not the stored row', () => {
    const [row] = favoritesIn([stored(1, 'title 2 en')], sets.bs, titles);
    expect(row?.arbody).toBe('arabic 2');
  });
});

describe("the app's own content sets", () => {
  const everySet = Object.entries(contentSets);

  // A title of one language that another entry bears in another language would make a heart
  // red on the wrong dua; every title must stand for the one entry that bears it.
  it.each(everySet)('gives every title of %s only its own entry', (_language, content) => {
    for (const dua of content.flatMap((group) => group.duas)) {
      // The Arabic is passed along so that a shared title resolves to this entry where it can. A
      // title belonging only to another entry still yields that entry's id, which makes a second
      // member in the set below.
      const sameIds = appTitles
        .sameEntryTitles(dua.name)
        .map((title) => appTitles.entryIdOf({ suraname: title, arbody: dua.ayat }));
      expect(new Set(sameIds)).toEqual(new Set([dua.id]));
    }
  });

  // The app starts with the English set only: a favourite marked in another language must still
  // be recognised, and its texts found once that language is loaded (an import loads them all).
  it('knows every title from the start, and the texts of a set once it is loaded', () => {
    expect(loadedContentSets()).toEqual([contentSets.en]);
    // Built from the names in the full sets, this is the yardstick for the separate title table
    // that `appTitles` is given.
    const everyTitle = indexTitles(() => Object.values(contentSets));
    for (const dua of everySet.flatMap(([, content]) => content.flatMap((group) => group.duas))) {
      expect(appTitles.sameEntryTitles(dua.name).sort()).toEqual(
        everyTitle.sameEntryTitles(dua.name).sort(),
      );
    }

    const turkish = contentSets.tr[0]!.duas[0]!;
    // This call also builds the text index for one set, so the lookup after the load passes only
    // if the index is rebuilt when the number of sets changes.
    expect(appTitles.entryNamed(turkish.name)).toBeUndefined();
    addContentSet('tr', contentSets.tr);
    expect(appTitles.entryNamed(turkish.name)).toEqual(turkish);
  });

  // Titles took their language's digits after favourites, backups and links had stored them in 0–9.
  it.each([
    ['ar', 'البقرة 201'],
    ['ur', 'البقرة 201'],
    ['bn', 'Al-Baqarah 201'],
  ] as const)('knows a %s title as stored with 0–9: %s', (language, old) => {
    const entry = contentSets[language]
      .flatMap((group) => group.duas)
      .find((dua) => latinDigits(dua.name) === old)!;
    expect(entry.name).not.toBe(old);
    // A stored favourite is marked under the new title, and the old one is marked under it.
    expect(appTitles.sameEntryTitles(entry.name)).toContain(old);
    expect(appTitles.sameEntryTitles(old)).toContain(entry.name);
    // A backup row.
    expect(appTitles.entryIdOf({ suraname: old, arbody: entry.ayat })).toBe(entry.id);
    // A link to a favourite's details, once the language's texts have come.
    addContentSet(language, contentSets[language]);
    expect(appTitles.entryNamed(old, entry.text)).toEqual(entry);
  });
});
