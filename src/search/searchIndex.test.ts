/*
 * Checks the search from typed text to ranked entry ids, mostly over the real content sets and
 * partly over a small made-up one. Sources pass through `searchEntries` and `buildSearchIndex`,
 * and a query then runs through `search`, whose hits are reduced to ids. Because hits come back
 * best first, comparing id lists with `toEqual` checks the ranking as well as what was found.
 * Indexes and baseline lists are built while the suites are being declared and then shared by
 * their tests, which works because searching writes only to arrays of its own.
 */
import { transliteration, verseRangesById, type Dua } from '../content';
import { contentSets, type ContentLanguage } from '../testing/contentSets';
import { commonNamesById, entriesOfOccasion, occasionNamesById } from '../content/occasions';
import { parseQuery } from './query';
import { buildSearchIndex, search, searchEntries, type SearchIndex } from './searchIndex';

/** One language's index, with the occasions' and common names' keys where asked. */
function indexOf(
  language: ContentLanguage,
  keys: Pick<Parameters<typeof searchEntries>[0], 'occasions' | 'names'> = {},
) {
  // Without `keys`, `occasions` and `names` fall back to empty tables in `searchEntries`, so those
  // two fields yield no words and can't affect the plain cases.
  return buildSearchIndex(
    searchEntries({
      set: contentSets[language],
      transliteration,
      verses: verseRangesById,
      ...keys,
    }),
  );
}

/**
 * Keeps the order of the hits, so a changed weight can fail a test even when the same entries are
 * found.
 */
const ids = (index: SearchIndex, query: string) => search(index, query).map((hit) => hit.entry.id);

/**
 * The same ids serve several languages: an entry keeps its id in each set, and equal scores leave
 * these in content order.
 */
const ALI_IMRAN = ['9', '10', '11', '12', '13', '14'];
const AL_BAQARAH = ['2', '3', '4', '5', '6', '7', '8'];
/**
 * Typed without vowel marks and with a final heh. Folding drops the marks and turns teh marbuta
 * into heh, so a fully marked verse gives the same words.
 */
const ARABIC_201 = 'ربنا اتنا في الدنيا حسنه';

// Expected ids were checked against the content sets by hand; the order is the expected rank.
const cases: Partial<Record<ContentLanguage, [string, string[]][]>> = {
  en: [
    ['parent', ['26', '40', '46', '51']],
    ['Parents', ['26', '40', '46', '51']],
    ['fire lord', ['4', '11', '14', '17']],
    ['lord fire', ['4', '11', '14', '17']],
    ['ali imran', ALI_IMRAN],
    ["Ali 'Imran 38", ['12']],
    ['al-baqarah 201', ['4']],
    ['albaqarah', []],
    ['abraham', ['2']],
    ['moses', ['20', '21', '29']],
    ['2:201', ['4']],
    ['2 201', ['4']],
    ['2.201', ['4']],
    ['3:191-194', ['14']],
    ['3:192', ['14']],
    ['3 193-200', ['14']],
    ['3:194-191', ['14']],
    ['255', ['6']],
    ['192', ['14']],
    ['٢:٢٠١', ['4']],
    [ARABIC_201, ['4']],
    ['2:202', []],
    ['115:1', []],
    ['0:0', []],
    ['parent zzzz', []],
    ['zzzz', []],
    ['hollenfeuers', []],
  ],
  de: [
    ['hollenfeuers', ['4', '11', '14', '17']],
    // "Höllenbrandes" too, after the whole words.
    ['Höllen', ['4', '11', '14', '17', '44']],
    ['feuer', ['14', '4', '11', '17']],
    ['dass', ['13', '15', '18', '19', '24', '26', '29', '34']],
    ['eltern', ['26', '40', '46', '51']],
    ["al-'imran", ALI_IMRAN],
    ['al imran', ALI_IMRAN],
    ['al-baqara 201', ['4']],
    ['2:201', ['4']],
    [ARABIC_201, ['4']],
    ['parents', []],
  ],
  bs: [
    ['el bekare', AL_BAQARAH],
    ['El-Bekare 201', ['4']],
    ['medju', ['39', '40']],
    ['dzehennem', ['17', '37']],
    ['džehennem', ['17', '37']],
    // The group's name ranks above the translation.
    ['ibrahim', ['26', '2']],
    ['roditelj', ['26', '40', '46', '51']],
    ['3:191-194', ['14']],
    [ARABIC_201, ['4']],
    ['eltern', []],
  ],
  // Each language as its readers type it: without its letters' marks, on another keyboard.
  tr: [
    ['ateş', ['4', '11', '14']],
    ['ates', ['4', '11', '14']],
    [
      'RABBİMİZ',
      [
        '2',
        '3',
        '4',
        '5',
        '7',
        '8',
        '9',
        '10',
        '11',
        '13',
        '14',
        '15',
        '16',
        '17',
        '18',
        '19',
        '23',
        '26',
        '28',
        '35',
        '37',
        '38',
        '44',
        '48',
        '45',
      ],
    ],
    ['İbrahim', ['26', '2', '39']],
    ['al-i imran', ALI_IMRAN],
    ['bakara 201', ['4']],
  ],
  ur: [
    ['والدین', ['26', '40', '44', '46', '51']],
    // Typed with the Arabic heh and yeh instead of Urdu's heh goal and Farsi yeh.
    ['پروردگار \u0647\u0645\u064A\u06BA', ['9', '14', '35']],
    ['۲:۲۰۱', ['4']],
    ['البقره 201', ['4']],
  ],
  bn: [
    ['পিতা', ['26', '40', '46', '51']],
    ['২:২০১', ['4']],
    ['al-baqarah 201', ['4']],
  ],
  fr: [
    ['père', ['26', '40', '46', '51']],
    ['pere', ['26', '40', '46', '51']],
    ['feu', ['4', '11', '14', '17']],
    ['abraham', ['2']],
  ],
  ru: [
    ['огонь', ['14']],
    ['даруй', ['9', '13', '14', '28', '38', '39']],
    ['родител', ['26', '40', '46', '51']],
  ],
  id: [
    ['neraka', ['4', '11', '14', '17', '44']],
    ['ibu bapak', ['26', '51']],
  ],
  ar: [
    ['البقرة 201', ['4']],
    ['ال عمران', ALI_IMRAN],
    ['٢:٢٠١', ['4']],
  ],
};

// Only languages with a table above run here; a content set without one is still covered by the
// transliteration suite below.
describe.each(Object.keys(cases) as ContentLanguage[])('search in %s', (language) => {
  const index = indexOf(language);

  it.each(cases[language]!)('%j finds %j', (query, expected) => {
    expect(ids(index, query)).toEqual(expected);
  });

  it('finds every entry by its own name', () => {
    // Only the first hit counts: an entry that is found but ranked below another is a miss too.
    // Collecting the misses makes a failure list all their names at once.
    const misses = index.entries.filter((entry) => ids(index, entry.name)[0] !== entry.id);
    expect(misses.map((entry) => entry.name)).toEqual([]);
  });
});

// `tokenise` gives "Höllen" as "hollen" and also as "hoellen", and the index holds both words with
// the same entries and fields, so either spelling should give the same hits in the same order.
describe('search in German written without umlauts', () => {
  const index = indexOf('de');
  it.each([
    ['Schoepfung', 'Schöpfung'],
    ['hoellenfeuers', 'höllenfeuers'],
    ['HOELLEN', 'Höllen'],
  ])('%j finds what %j finds', (written, typed) => {
    // Two empty lists are equal, so without this line the comparison below would pass even if
    // neither spelling found anything.
    expect(ids(index, typed).length).toBeGreaterThan(0);
    expect(ids(index, written)).toEqual(ids(index, typed));
  });
});

describe('search: what counts', () => {
  const index = indexOf('bs');

  it('finds "gospodaru nas" in the translations that hold both words', () => {
    const found = ids(index, 'gospodaru nas');
    expect(found).toContain('4');
    expect(found).toEqual(ids(index, 'nas gospodaru'));
    // At most as many as the single word finds: each further word can only rule entries out, since
    // `search` drops an entry as soon as one part scores 0 in it.
    expect(found.length).toBeLessThan(ids(index, 'gospodaru').length + 1);
  });

  // Rests on the early return in `search`. Without it no part would run, no entry would be ruled
  // out, and all of them would come back with score 0.
  it('shows nothing for an empty query, not everything', () => {
    expect(ids(index, '')).toEqual([]);
  });

  // Loose keys are stored behind "~" and come from the transliteration alone, so a query's key
  // can't reach a word of the translation that would merely fold to the same key.
  it('keeps words of a translation apart that only the transliteration folds together', () => {
    const en = indexOf('en');
    expect(ids(en, 'god')).toEqual(['53']);
    expect(ids(en, 'good')).not.toContain('53');
  });

  // In the translation, for example, a whole word scores 30 + 5 = 35 and the start of one only 30.
  it('ranks a whole word above the start of a word', () => {
    const en = indexOf('en');
    const whole = search(en, 'lord').find((hit) => hit.entry.id === '4')!;
    const start = search(en, 'lor').find((hit) => hit.entry.id === '4')!;
    expect(whole.score).toBeGreaterThan(start.score);
  });
});

// The transliteration is the same whatever the language, so one list of expected ids has to hold
// for every set; a translation that happened to contain these words would show up here.
describe.each(Object.keys(contentSets) as ContentLanguage[])(
  'the transliteration, in %s',
  (language) => {
    const index = indexOf(language);

    it.each([
      ['rabbana atina', ['4', '28']],
      ['Rabbana Atina', ['4', '28']],
      ['atina rabbana', ['4', '28']],
      // As people write it rather than as the scheme spells it ("fee alddunya").
      ['atina fi dunya', ['4']],
      ['atina fi ad-dunya', ['4']],
      ['atina fi addunya', ['4']],
      ['atina fee alddunya', ['4']],
      ['iyaka', ['1']],
    ])('%j finds %j', (query, expected) => {
      expect(ids(index, query)).toEqual(expected);
    });

    it.each([
      ['rabana', 'rabbana'],
      ['raheem', 'rahim'],
      ['aathaba', 'AAathaba'],
    ])('%j finds what %j finds', (loose, spelt) => {
      expect(ids(index, spelt).length).toBeGreaterThan(0);
      expect(ids(index, loose)).toEqual(ids(index, spelt));
    });
  },
);

describe('search: ranking by where a word is found', () => {
  // The name defaults to the id, which is searched as well, so no id here may contain a word
  // beginning with a query used below.
  const dua = (id: string, fields: Partial<Dua>): Dua => ({
    id,
    name: id,
    ayat: '',
    text: '',
    ...fields,
  });
  // Each entry holds the sought word in one field only, so its score shows that field's weight
  // alone. The entries stand in a different order from the expected rank, so content order can't
  // pass for ranking.
  const index = buildSearchIndex(
    searchEntries({
      set: [
        {
          surah: 'first',
          icon: '',
          duas: [
            dua('arabic', { ayat: 'key' }),
            dua('transliteration', {}),
            dua('text', { text: 'key' }),
            dua('name', { name: 'key' }),
            dua('range', {}),
            dua('number', { name: 'N 2' }),
            dua('number in text', { text: '2' }),
          ],
        },
        { surah: 'key', icon: '', duas: [dua('group', {})] },
      ],
      transliteration: { transliteration: 'key' },
      verses: { range: { surah: 1, first: 1, last: 3 } },
    }),
  );

  it.each([
    ['key', ['name', 'group', 'text', 'transliteration', 'arabic']],
    ['2', ['number', 'range', 'number in text']],
  ])('%j: %j', (query, expected) => {
    // For "key" the scores are 55 for name and group, 35 for text, 25 for transliteration and 15
    // for Arabic; name precedes group only by content order. For "2" they are 55 for the name, 40
    // for the verse range 1–3 that includes it, and 35 for the text.
    expect(ids(index, query)).toEqual(expected);
  });
});

describe('search: any text is safe', () => {
  const index = indexOf('en');
  const lord = ids(index, 'lord');

  // The first item of a row is only its title. Punctuation and emoji end a word without adding
  // letters, while direction marks vanish inside one, so "lord" between two of them stays whole.
  it.each([
    ['regular-expression characters', '.*(', []],
    ['an open bracket', '[', []],
    ['a backslash', '\\', []],
    ['a lookbehind', '(?<=)', []],
    ['anchors and quantifiers', '$^|+?*{}', []],
    ['only spaces', '      ', []],
    ['a tab and a newline', '\t\n', []],
    ['emoji alone', '\u{1F932}\u{1F3FD}', []],
    ['a right-to-left mark alone', '\u200F', []],
    ['a thousand letters', 'a'.repeat(1000), []],
    ['a lone surrogate', '\uD83D', []],
    ['a word beside emoji', 'lord \u{1F932}', lord],
    ['a word behind a right-to-left mark', '\u200Flord\u200E', lord],
    ['a word a thousand characters long, repeated', 'lord '.repeat(200), lord],
  ])('%s', (_, query, expected) => {
    expect(ids(index, query)).toEqual(expected);
  });

  it('mixes Arabic and Latin: both must be found', () => {
    const arabic = ids(index, 'ربنا');
    const mixed = ids(index, 'ربنا lord');
    // `every` is true for an empty list, so the check below needs at least one hit to mean
    // anything.
    expect(mixed.length).toBeGreaterThan(0);
    expect(mixed.every((id) => arabic.includes(id) && lord.includes(id))).toBe(true);
  });

  it('takes a thousand characters of numbers and colons apart', () => {
    expect(parseQuery('1:1 '.repeat(250)).references).toHaveLength(250);
    // Each reference adds 40 or 45, so the entry's sum reaches at least 250 × 40 = 10000: too much
    // for the byte that holds one part's score, but not for the 32-bit total.
    expect(ids(index, '1:1 '.repeat(250))).toEqual(['1']);
  });
});

describe("an occasion's name", () => {
  const withOccasions = (language: ContentLanguage) =>
    indexOf(language, { occasions: occasionNamesById(language) });
  // Taken from the English set and compared with other languages' results, which relies on ids
  // being shared between sets.
  const children = entriesOfOccasion(contentSets.en, 'children').map(({ entry }) => entry.id);

  it.each([
    ['en', 'children'],
    ['de', 'Kinder'],
    ['bs', 'djeca'],
  ] as const)('%s: "%s" finds every entry of the occasion', (language, query) => {
    // Compares the top hits as a set: both sides are sorted because rank may differ by language,
    // and further hits may follow. The spread copies `children`, since `sort` would reorder the
    // shared list in place.
    expect(ids(withOccasions(language), query).slice(0, children.length).sort()).toEqual(
      [...children].sort(),
    );
  });

  // A whole word scores 40 in an occasion's name and 35 in a translation. Where one entry has it
  // in both, the higher weight counts, not the sum.
  it('ranks an entry under the occasion above one that only says the word', () => {
    // "patience" is in the translation of Al-A'raf 126 and Al-Baqarah 250, and Job's is under it.
    const found = ids(withOccasions('en'), 'patience');
    const patience = entriesOfOccasion(contentSets.en, 'patience').map(({ entry }) => entry.id);
    expect(found.slice(0, patience.length).sort()).toEqual([...patience].sort());
  });

  it('is not searched in a language it is not written in', () => {
    expect(ids(withOccasions('de'), 'children')).toEqual([]);
  });
});

describe('a common name and a feeling', () => {
  const withKeys = (language: ContentLanguage) =>
    indexOf(language, {
      occasions: occasionNamesById(language, { feelings: true }),
      names: commonNamesById,
    });
  const distress = entriesOfOccasion(contentSets.en, 'distress').map(({ entry }) => entry.id);

  it.each([
    ['en', 'Ayat al-Kursi', ['6']],
    ['en', 'ayatul kursi', ['6']],
    ['tr', 'Ayetel Kürsi', ['6']],
    ['de', 'Thronvers', ['6']],
    ['ar', 'آية الكرسي', ['6']],
    ['ur', 'آیت الکرسی', ['6']],
    ['en', 'Amana r-Rasul', ['7', '8']],
    ['en', 'Rabbana atina', ['4']],
  ] as const)('%s: "%s" finds the entry known by it first', (language, query, expected) => {
    // Later hits are allowed: "Rabbana atina" also occurs in another entry's transliteration, at
    // 25 a whole word against 55 in a common name.
    expect(ids(withKeys(language), query).slice(0, expected.length)).toEqual(expected);
  });

  it.each([
    ['en', 'anxiety'],
    ['de', 'Angst'],
    ['ur', 'پریشانی'],
    ['tr', 'kaygı'],
    ['ru', 'тревога'],
  ] as const)('%s: the feeling "%s" finds every entry of its occasion', (language, query) => {
    const found = ids(withKeys(language), query);
    // Lists the ids that are missing, so neither extra hits nor their order matter here.
    expect(distress.filter((id) => !found.includes(id))).toEqual([]);
  });

  it('finds nothing by them without the table, as before it has come', () => {
    expect(ids(indexOf('en'), 'ayatul')).toEqual([]);
    expect(ids(indexOf('en'), 'anxiety')).toEqual([]);
  });
});

describe('a title in the reader’s script', () => {
  const latinTitles = Object.fromEntries(
    contentSets.en.flatMap((group) => group.duas.map((dua) => [dua.id, dua.name])),
  );
  // `searchEntries` adds the Latin title only where the set's own name has no Latin letter. It
  // goes in with the common names, so it weighs as much as a name.
  const withLatin = (language: ContentLanguage) =>
    buildSearchIndex(
      searchEntries({
        set: contentSets[language],
        transliteration,
        verses: verseRangesById,
        latinTitles,
      }),
    );

  // Entry 4 is Al-Baqarah 201. (The Russian set names it in Latin letters, as before.)
  it.each([
    ['ru', 'Al-Baqarah 201'],
    ['ru', '2:201'],
    ['bn', 'Al-Baqarah ২০১'],
    ['bn', '২:২০১'],
    ['ar', 'البقرة ٢٠١'],
    ['ar', 'Al-Baqarah 201'],
  ] as const)('%s: "%s" finds it first', (language, query) => {
    expect(ids(withLatin(language), query)[0]).toBe('4');
  });
});
