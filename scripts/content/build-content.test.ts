/*
 * Checks the content build script in two ways. The real reference table and package sources go
 * through the builders, and the results are compared byte for byte with the committed files and
 * tested for properties a diff would not explain, such as closing punctuation and verse
 * boundaries. The parsers, the word comparison and the failure cases then run on small invented
 * inputs from fakeReference and fakeSources. The real data is built in the describe bodies, so it
 * exists while the tests are being collected and is shared by the tests of that block; no test may
 * change it.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  ARABIC_SPANS_FILE,
  buildArabicSpans,
  LABELLED_LANGUAGES,
  LANGUAGES,
  PACKAGE_TRANSLATIONS,
  SURAH_NAMES_FILE,
  TITLES_FILE,
  TRANSLITERATION_FILE,
  VERSE_RANGES_FILE,
  assertSameWords,
  buildContentSets,
  buildSurahNames,
  buildTitles,
  buildTransliteration,
  buildVersePieces,
  buildVerseRanges,
  contentFile,
  loadSources,
  parseQuranDbArray,
  parseQuranDbTranslation,
  takenVerses,
  readReference,
  serialiseContentSet,
  VERSES_FILE,
  verseKey,
} from './build-content.mjs';

/**
 * Both types are taken from the signature of buildContentSets, so the fakes below stop compiling
 * when the builder asks for something else.
 */
type Sources = Parameters<typeof buildContentSets>[1];
type Reference = Parameters<typeof buildContentSets>[0];

describe('committed content sets', () => {
  // Built here and not in a beforeAll, because the it.each table below reads the sets while the
  // tests are still being collected.
  const sources = loadSources();
  const sets = buildContentSets(readReference(), sources);
  const transliteration = buildTransliteration(readReference(), sources);

  // The sets have different shapes, so each is widened to unknown to fit one table. The base name
  // is added only to make the test titles short.
  it.each(
    [
      ...LANGUAGES.map((language) => ({
        file: contentFile(language),
        set: sets[language] as unknown,
      })),
      { file: TRANSLITERATION_FILE, set: transliteration as unknown },
      { file: TITLES_FILE, set: buildTitles(sets) as unknown },
      { file: SURAH_NAMES_FILE, set: buildSurahNames(readReference(), sources) as unknown },
    ].map((row) => ({ ...row, name: path.basename(row.file) })),
  )('$name is exactly what the script makes from the packages', ({ file, set }) => {
    const committed = readFileSync(file, 'utf8');
    // The parsed comparison comes first because it fails with a readable diff of the values. It
    // ignores key order and layout, which the string comparison after it then covers.
    expect(JSON.parse(committed)).toEqual(set);
    expect(committed).toBe(serialiseContentSet(set as Parameters<typeof serialiseContentSet>[0]));
  });

  it('has a transliteration for every entry and nothing else', () => {
    // JavaScript lists integer-like keys such as '4' and '14' in rising order whatever order they
    // were added in, so this also needs such ids to rise through the groups.
    expect(Object.keys(transliteration)).toEqual(sets.en.flatMap((g) => g.duas.map((d) => d.id)));
  });

  it('names every group in Arabic, in the order of the groups', () => {
    const names = buildSurahNames(readReference(), sources);
    // The keys are surah numbers, which an object lists in rising order. The test therefore passes
    // only while the groups are sorted by surah and no surah has two groups.
    expect(Object.keys(names).map(Number)).toEqual(readReference().map((group) => group.surah));
    // The pattern must cover the whole name. An empty name is reported too, because + needs at
    // least one character, and so is a name with a Latin letter or a digit.
    expect(Object.values(names).filter((name) => !/^[\p{Script=Arabic} ]+$/u.test(name))).toEqual(
      [],
    );
  });

  it("ends every English entry with its last verse's punctuation", () => {
    // quran-json's copy of the translation drops it; 51 of the 53 entries ended mid-sentence.
    const unclosed = sets.en.flatMap((group) =>
      group.duas.filter((dua) => !/\p{P}$/u.test(dua.text)).map((dua) => dua.name),
    );
    // Comparing a list of names with an empty list, instead of asserting inside the loop, shows
    // all the failing entries at once.
    expect(unclosed).toEqual([]);
  });
});

describe('translations taken from quran-json and checked against quran-db', () => {
  const sources = loadSources();
  const sets = buildContentSets(readReference(), sources);
  // Flattens one language's groups into a single list of entries, since the tests below don't care
  // which group an entry is in.
  const allDuas = (language: keyof typeof sets) => sets[language].flatMap((group) => group.duas);

  it("ends every French entry with its last verse's punctuation, as quran-db keeps it", () => {
    // \p{P} also covers closing quotation marks and brackets, but an entry with a blank after its
    // full stop would be reported.
    expect(allDuas('fr').filter((dua) => !/\p{P}$/u.test(dua.text))).toEqual([]);
  });

  it("keeps the Urdu translator's double quotation marks, which quran-db made single", () => {
    const quoted = allDuas('ur').filter((dua) => dua.text.includes('"'));
    // Without this check the test would also pass if the quotation marks had been lost altogether.
    expect(quoted.length).toBeGreaterThan(0);
    expect(allDuas('ur').filter((dua) => dua.text.includes("'"))).toEqual([]);
  });

  // The Arabic and Urdu digits look alike but are different code points (٢ and ۲), so those two
  // rows can't share a name.
  it.each([
    // Each in the digits of its language.
    { language: 'ar', title: 'البقرة', name: 'البقرة ٢٠١' },
    { language: 'ur', title: 'البقرة', name: 'البقرة ۲۰۱' },
    { language: 'bn', title: 'Al-Baqarah', name: 'Al-Baqarah ২০১' },
    { language: 'tr', title: 'Bakara', name: 'Bakara 201' },
    { language: 'id', title: 'Al-Baqarah', name: 'Al-Baqarah 201' },
    { language: 'ru', title: 'Al-Baqarah', name: 'Al-Baqarah 201' },
  ] as const)(
    'names the groups of $language as the packages write them',
    ({ language, title, name }) => {
      // Index 1 is the second group of the table, which has to stay surah 2 for these titles to
      // match.
      const group = sets[language][1]!;
      expect(group.surah).toBe(title);
      expect(group.duas.map((dua) => dua.name)).toContain(name);
    },
  );

  it('gives the Arabic set no translation, and every other set one', () => {
    // Equal to a set holding just the empty string means that every text is empty and that there
    // is at least one entry.
    expect(new Set(allDuas('ar').map((dua) => dua.text))).toEqual(new Set(['']));
    const untranslated = LANGUAGES.filter((language) => language !== 'ar').flatMap((language) =>
      allDuas(language)
        .filter((dua) => dua.text === '')
        .map((dua) => `${language} ${dua.id}`),
    );
    expect(untranslated).toEqual([]);
  });

  it('takes the 85 verses of the 53 entries', () => {
    // Adding or dropping verses in the reference table means updating this number, and the 85
    // pieces expected in the verse pieces tests.
    expect(takenVerses(readReference()).size).toBe(85);
  });
});

it('verseRanges.json is exactly what the script makes from the reference table', () => {
  const ranges = buildVerseRanges(readReference());
  expect(readFileSync(VERSE_RANGES_FILE, 'utf8')).toBe(serialiseContentSet(ranges));
  // The file and the script could agree and both be wrong, so two entries are pinned by hand. A
  // single verse has the same first and last; 3:191 to 194 shows that both ends are included.
  expect(ranges['4']).toEqual({ surah: 2, first: 201, last: 201 });
  expect(ranges['14']).toEqual({ surah: 3, first: 191, last: 194 });
});

describe('verse pieces', () => {
  const reference = readReference();
  const sources = loadSources();
  const sets = buildContentSets(reference, sources);
  const pieces = buildVersePieces(reference, sources);
  // Start and end offsets into the joined text, with the end exclusive, so a span can be spread
  // straight into slice.
  type Span = [number, number];

  /** What differs between a text and its spans: they must tile it, one blank between verses. */
  function tilingFaults(text: string, spans: Span[]): string[] {
    const faults: string[] = [];
    // Where the next span has to start. For 'ab cd' with spans [0, 2] and [3, 5] it goes from 0 to
    // 3 to 6.
    let expected = 0;
    for (const [start, end] of spans) {
      if (start !== expected) faults.push(`starts at ${start}, not ${expected}`);
      if (end <= start) faults.push(`empty at ${start}`);
      // The last span is exempt, as no blank follows the final verse.
      if (end < text.length && text[end] !== ' ') faults.push(`no blank after ${end}`);
      expected = end + 1;
    }
    // The last span also moves expected past a blank that isn't there, so a complete tiling ends
    // at length + 1: 6 for the five characters of 'ab cd'. With no spans it stays 0, and the
    // missing pieces are reported.
    if (expected !== text.length + 1) faults.push(`ends at ${expected - 1} of ${text.length}`);
    if (spans.map(([start, end]) => text.slice(start, end)).join(' ') !== text) {
      faults.push('pieces do not join to the text');
    }
    return faults;
  }

  it('verses.json is exactly what the script makes from the packages', () => {
    expect(readFileSync(VERSES_FILE, 'utf8')).toBe(serialiseContentSet(pieces));
  });

  it("arabicSpans.json is each entry's Arabic spans of verses.json, in the same order", () => {
    const spans = buildArabicSpans(pieces);
    expect(readFileSync(ARABIC_SPANS_FILE, 'utf8')).toBe(serialiseContentSet(spans));
    // Compared as arrays, so the order of the ids counts as well as their presence.
    expect(Object.keys(spans)).toEqual(Object.keys(pieces));
    expect(spans['14']).toEqual(pieces['14']?.map((piece) => piece.ayat));
    // Entry 14 takes four verses. This also fails if the entry is gone, which the line above would
    // let through as undefined on both sides.
    expect(spans['14']).toHaveLength(4);
  });

  // Each language's set carries its own copy of the Arabic, so the Arabic spans are checked again
  // for every language.
  it.each(LANGUAGES)('joins to exactly the Arabic and the %s text of every entry', (language) => {
    const faults = sets[language].flatMap((group) =>
      group.duas.flatMap((dua) => {
        // An entry without pieces gets an empty list, which tilingFaults reports under its id; the
        // test doesn't break off at that entry.
        const verses = pieces[dua.id] ?? [];
        return [
          ...tilingFaults(
            dua.ayat,
            verses.map((piece) => piece.ayat),
          ).map((fault) => `${dua.id} Arabic: ${fault}`),
          // The Arabic set has no translation, so its pieces hold no span for one.
          ...(language === 'ar'
            ? verses.filter((piece) => 'ar' in piece.text).map(() => `${dua.id} has an ar span`)
            : tilingFaults(
                dua.text,
                verses.map((piece) => piece.text[language]),
              ).map((fault) => `${dua.id} ${language}: ${fault}`)),
        ];
      }),
    );
    expect(faults).toEqual([]);
  });

  // Tiling alone can't tell a right cut from a wrong one: 'a b c' splits cleanly into 'a' and 'b
  // c' as well as 'a b' and 'c'. So each slice is also compared with the verse as the package has
  // it.
  it("cuts each piece at its own verse's text in the packages", () => {
    const wrong = Object.entries(pieces).flatMap(([id, verses]) => {
      const dua = sets.en.flatMap((group) => group.duas).find((candidate) => candidate.id === id);
      return verses
        .filter(
          (piece) =>
            dua?.ayat.slice(...piece.ayat) !== sources.ayat.get(verseKey(piece.surah, piece.verse)),
        )
        .map((piece) => `${id} ${piece.surah}:${piece.verse}`);
    });
    expect(wrong).toEqual([]);
    expect(pieces['14']?.map((piece) => piece.verse)).toEqual([191, 192, 193, 194]);
    expect(Object.values(pieces).flat()).toHaveLength(85);
  });

  it('finds the blanks between verses that themselves start or end with a blank', () => {
    // Joined, these give ' a  b  c', with spans [0, 3], [4, 5] and [6, 8]. Cutting at the first
    // blank found would fail here, because some blanks belong to the verses.
    const verses = { [verseKey(1, 1)]: ' a ', [verseKey(1, 2)]: 'b', [verseKey(1, 3)]: ' c' };
    const [joined] = buildContentSets(fakeReference(1, 3), fakeSources(verses)).en;
    const found = buildVersePieces(fakeReference(1, 3), fakeSources(verses))['1'] ?? [];
    expect(found.map((piece) => joined?.duas[0]?.ayat.slice(...piece.ayat))).toEqual([
      ' a ',
      'b',
      ' c',
    ]);
  });
});

describe('reference table', () => {
  const reference = readReference();

  it('names every entry after the verses it takes', () => {
    const mismatches = reference.flatMap((group) =>
      group.duas.flatMap((entry) => {
        // A single verse is written '201' and a longer range '191-194'.
        const verses =
          entry.first === entry.last ? `${entry.first}` : `${entry.first}-${entry.last}`;
        // The blank before the number matters: without it, a label ending in 12 would pass for
        // verse 2.
        return LABELLED_LANGUAGES.filter(
          (language) => !entry.name[language].endsWith(` ${verses}`),
        ).map((language) => `${entry.id} ${language}: "${entry.name[language]}" for ${verses}`);
      }),
    );
    expect(mismatches).toEqual([]);
  });

  it('holds no verse text, only numbers and labels', () => {
    // Sorted key lists, so that the order of the fields doesn't matter. A field added to any group
    // or entry gives a third list and fails the test.
    const keys = reference.flatMap((group) => [
      Object.keys(group).sort().join(),
      ...group.duas.map((entry) => Object.keys(entry).sort().join()),
    ]);
    expect(new Set(keys)).toEqual(new Set(['duas,surah,title', 'first,id,last,name']));
  });
});

/** A source with the same verses in every text, so only the rule under test matters. */
function fakeSources(verses: Record<string, string>): Sources {
  // One map serves every text, so a test that needs one text to differ must put in a new map and
  // not edit this one.
  const table = new Map(Object.entries(verses));
  const names = new Map([
    [1, 'One'],
    [2, 'Two'],
  ]);
  return {
    ayat: table,
    en: table,
    de: table,
    bs: table,
    ...Object.fromEntries(PACKAGE_TRANSLATIONS.map(({ language }) => [language, table])),
    names: Object.fromEntries(
      ['ar', ...PACKAGE_TRANSLATIONS.map((row) => row.language)].map((l) => [l, names]),
    ),
    transliteration: table,
  } as Sources;
}

/**
 * A table with one group and one entry. The range isn't checked here, so tests can pass a bad one
 * on to the builders. Title and name share one labels object.
 */
function fakeReference(first: number, last: number, surah = 1): Reference {
  const labels = { en: 'Test', de: 'Test', bs: 'Test' };
  return [{ surah, title: labels, duas: [{ id: '1', first, last, name: labels }] }];
}

describe('reading the quran-db English', () => {
  const rows = [
    { surah_number: 1, verse_number: 1, content: 'one.' },
    { surah_number: 1, verse_number: 2, content: '"two"' },
  ];
  // Wraps a literal in the module form the parser accepts: one array, then its default export.
  const file = (literal: string) => `const enSaheeh = ${literal};\n\nexport default enSaheeh;\n`;

  it('takes the rows of the exported array as data', () => {
    expect(parseQuranDbTranslation(file(JSON.stringify(rows, null, 2)))).toEqual([
      [1, 1, 'one.'],
      [1, 2, '"two"'],
    ]);
  });

  // The replace in the second row touches just the export line, since in the declaration the name
  // is followed by ' = '.
  it.each([
    { problem: 'code before the array', source: `import x from 'y';\n${file('[]')}` },
    { problem: 'another export', source: file('[]').replace('enSaheeh;\n', 'other;\n') },
    { problem: 'a call instead of data', source: file('[f()]') },
  ])('refuses a file with $problem', ({ source }) => {
    expect(() => parseQuranDbTranslation(source)).toThrow();
  });

  it.each([
    { change: 'punctuation only', other: 'one', fails: false },
    { change: 'an opening quotation mark', other: 'one."', fails: false },
    { change: 'a word', other: 'once.', fails: true },
    { change: 'word order', other: 'two one', fails: true, text: 'one two.' },
  ])('compares with quran-json word for word: $change', ({ other, fails, text = 'one.' }) => {
    // The first map is the text kept and the second the one it is compared with. With no further
    // arguments the error speaks of English. Only the word order row sets text; the others use
    // 'one.'.
    const check = () => assertSameWords(new Map([['1:1', text]]), new Map([['1:1', other]]));
    if (fails) expect(check).toThrow('English of 1:1 differs');
    else expect(check).not.toThrow();
  });

  it('stops when a verse is missing from quran-json', () => {
    // A missing verse gives the same error as a changed word, so a gap can't pass as agreement.
    expect(() => assertSameWords(new Map([['1:1', 'one']]), new Map([['1:2', 'one']]))).toThrow(
      'English of 1:1 differs',
    );
  });
});

describe('reading quran-db files', () => {
  it('reads the files that JavaScript allows but JSON does not', () => {
    // The doubled backslashes belong to this template: the parser sees \' and \\ in the string,
    // and commas before } and ]. The ',]' inside the string must survive, so trailing commas can't
    // be stripped blindly.
    const source = `const urdu = [\n  {\n    "content": "a \\'b\\' \\\\ c,]",\n  },\n];\n\nexport default urdu;\n`;
    expect(parseQuranDbArray(source, 'Urdu')).toEqual([{ content: "a 'b' \\ c,]" }]);
  });

  it('refuses a file whose export names another array', () => {
    expect(() => parseQuranDbArray('const a = [];\nexport default b;\n', 'Urdu')).toThrow(
      'Urdu: the quran-db file is no longer one exported array',
    );
  });
});

describe('comparing a translation only where the app shows it', () => {
  const kept = new Map([
    ['1:1', 'shown, verse.'],
    ['1:2', 'not shown'],
  ]);

  // Verse 1:1 is the one passed as shown. A differing word there throws, while differences that
  // are tolerated come back as a list of verse keys. The last row shows that an underscore counts
  // as punctuation: 'not_shown.' matches 'not shown'.
  it.each([
    {
      case: 'a word differs in a verse the app shows',
      other: ['shown verses', 'not shown'],
      throws: true,
      elsewhere: [],
    },
    {
      case: 'a word differs elsewhere',
      other: ['shown verse', 'not seen'],
      throws: false,
      elsewhere: ['1:2'],
    },
    {
      case: "a word differs where quran-db's copy holds its own field name",
      other: ['shown verse_numberverse', 'not shown'],
      throws: false,
      elsewhere: ['1:1'],
    },
    {
      case: 'only punctuation differs',
      other: ['shown verse', 'not_shown.'],
      throws: false,
      elsewhere: [],
    },
  ])('$case', ({ other, throws, elsewhere }) => {
    const otherTable = new Map([
      ['1:1', other[0]!],
      ['1:2', other[1]!],
    ]);
    const check = () =>
      assertSameWords(kept, otherTable, 'tr', new Set(['1:1']), (text) =>
        text.includes('verse_number'),
      );
    if (throws) expect(check).toThrow('tr of 1:1 differs in its words');
    else expect(check()).toEqual(elsewhere);
  });
});

describe('buildContentSets on a tiny source', () => {
  // The blanks around some verses are there to reveal trimming, and 2:1 to reveal a range running
  // on into the next surah.
  const verses = {
    [verseKey(1, 1)]: 'one.',
    [verseKey(1, 2)]: ' two, ',
    [verseKey(1, 3)]: 'three  ',
    [verseKey(1, 4)]: 'four',
    [verseKey(2, 1)]: 'other surah',
  };

  // The joining blank is added to the verses' own: ' two, ' and 'three  ' give two blanks between
  // the words and keep the two at the end.
  it.each([
    { range: [2, 2], text: ' two, ' },
    { range: [2, 3], text: ' two,  three  ' },
    { range: [1, 4], text: 'one.  two,  three   four' },
  ])('takes whole verses $range as they stand, joined by one blank', ({ range, text }) => {
    const [first, last] = range;
    const { en } = buildContentSets(fakeReference(first, last), fakeSources(verses));
    expect(en[0].duas[0].ayat).toBe(text);
    expect(en[0].duas[0].text).toBe(text);
    expect(buildTransliteration(fakeReference(first, last), fakeSources(verses))).toEqual({
      '1': text,
    });
  });

  it('lays out groups and entries with their keys in display order', () => {
    const { de } = buildContentSets(fakeReference(1, 1), fakeSources(verses));
    // Compared as a string because toEqual ignores the order of keys.
    expect(JSON.stringify(de)).toBe(
      '[{"surah":"Test","duas":[{"id":"1","name":"Test","ayat":"one.","text":"one."}],"icon":"cloudy-night"}]',
    );
  });

  // Surah 1 has four verses here, so 3 to 5 is a valid range that fails at 1:5. The other ranges
  // are refused for their numbers: verses count from 1, are whole, and first can't exceed last.
  it.each([
    { problem: 'a verse past the end', range: [3, 5], message: 'verse 1:5 is missing' },
    { problem: 'a verse before the first', range: [0, 1], message: 'not a range of verses' },
    { problem: 'a reversed range', range: [3, 2], message: 'not a range of verses' },
    { problem: 'a fractional verse', range: [1.5, 2], message: 'not a range of verses' },
  ])('throws on $problem', ({ range, message }) => {
    const [first, last] = range;
    expect(() => buildContentSets(fakeReference(first, last), fakeSources(verses))).toThrow(
      message,
    );
  });

  // Outer blanks are kept elsewhere, but a verse made of nothing else counts as empty. U+2028 is a
  // separator and not a control code, yet it is refused in the same way.
  it.each([
    { problem: 'an empty verse', text: '', message: 'verse 1:1 is empty' },
    { problem: 'a blank-only verse', text: '   ', message: 'verse 1:1 is empty' },
    { problem: 'a line break', text: 'a\nb', message: 'control character U+000A' },
    { problem: 'a carriage return', text: 'a\rb', message: 'control character U+000D' },
    { problem: 'a tab', text: 'a\tb', message: 'control character U+0009' },
    { problem: 'a line separator', text: 'a\u2028b', message: 'control character U+2028' },
    { problem: 'a C1 control', text: 'a\u0085b', message: 'control character U+0085' },
  ])('throws on $problem instead of altering it', ({ text, message }) => {
    expect(() =>
      buildContentSets(fakeReference(1, 1), fakeSources({ [verseKey(1, 1)]: text })),
    ).toThrow(message);
  });

  it('names the text whose verse is missing', () => {
    // The new maps replace fields of this object alone. Emptying the shared map would make the
    // verse disappear from every text, and the error could no longer single out one.
    const sources: Sources = { ...fakeSources({ [verseKey(1, 1)]: 'one' }), de: new Map() };
    sources.transliteration = new Map();
    expect(() => buildContentSets(fakeReference(1, 1), sources)).toThrow(
      'de: verse 1:1 is missing',
    );
    expect(() => buildTransliteration(fakeReference(1, 1), sources)).toThrow(
      'Transliteration: verse 1:1 is missing',
    );
  });

  it('refuses two entries with one name in a language, since favourites are keyed by name', () => {
    // English and Bosnian names differ by id, so just the German pair clashes. A name used twice
    // in one language is enough to refuse the table.
    const entry = (id: string, de: string) => ({
      id,
      first: 1,
      last: 1,
      name: { en: `Test ${id}`, de, bs: `Test ${id}` },
    });
    const reference: Reference = [
      {
        surah: 1,
        title: { en: 'Test', de: 'Test', bs: 'Test' },
        duas: [entry('1', 'Same'), entry('2', 'Same')],
      },
    ];
    expect(() => buildContentSets(reference, fakeSources(verses))).toThrow(
      'de: the name "Same" is used twice',
    );
  });

  it('throws when a label is missing for a language', () => {
    const reference = fakeReference(1, 1);
    // An empty label counts as missing. The title gets a new object because the entry's name
    // shares the old one and would lose its Bosnian label too.
    reference[0].title = { en: 'Test', de: 'Test', bs: '' };
    expect(() => buildContentSets(reference, fakeSources(verses))).toThrow(
      'surah 1 has no bs label',
    );
  });
});
