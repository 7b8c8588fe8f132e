/*
 * Tests how a search hit becomes a shown line: `markWords` over a whole text, `excerpt` for a cut
 * one, and `resultLine`, which picks the field and hands it to `excerpt`. Most cases run on the
 * real content sets through a real index, so they check properties, such as pieces joining back
 * into the text, rather than full expected lines.
 */
import { verseRangesById } from '../content';
import { contentSets, type ContentLanguage } from '../testing/contentSets';
import { excerpt, markWords, resultLine, type Segment } from './highlight';
import { normalise } from './normalise';
import { parseQuery } from './query';
import { buildSearchIndex, search, searchEntries } from './searchIndex';

/**
 * Comparing this with the source text shows that no character was lost or doubled between
 * segments.
 */
const joined = (segments: Segment[]) => segments.map((segment) => segment.text).join('');
const marked = (segments: Segment[]) =>
  segments.filter((segment) => segment.marked).map((segment) => segment.text);

/**
 * The words come from `parseQuery` because marking compares them with folded tokens, not with the
 * query as typed.
 */
function hitsOf(language: ContentLanguage, query: string) {
  const index = buildSearchIndex(
    searchEntries({ set: contentSets[language], transliteration: {}, verses: verseRangesById }),
  );
  return { hits: search(index, query), words: parseQuery(query).words };
}

describe('markWords', () => {
  it.each([
    ['en', 'parent'],
    ['en', 'our lord'],
    ['de', 'hollenfeuers'],
    ['de', 'feuer'],
    ['bs', 'gospodaru nas'],
    ['en', 'ربنا اتنا في الدنيا حسنه'],
  ] as const)('%s %j: marks whole words that begin with a word typed', (language, query) => {
    const { hits, words } = hitsOf(language, query);
    // Without a hit the loops below would pass without checking anything.
    expect(hits.length).toBeGreaterThan(0);
    for (const { entry } of hits) {
      for (const text of [entry.text, entry.ayat]) {
        const segments = markWords(text, words);
        expect(joined(segments)).toBe(text);
        for (const word of marked(segments)) {
          // One marked piece can fold to several words, as a bracketed word does to its parts and
          // its whole, so one match among them is enough.
          const folded = normalise(word).split(' ');
          expect(words.some((typed) => folded.some((part) => part.startsWith(typed)))).toBe(true);
        }
      }
    }
  });

  it('marks an Arabic word with its vowel marks, as printed', () => {
    const ayat = contentSets.en[1]!.duas.find((dua) => dua.name === 'Al-Baqarah 201')!.ayat;
    const printed = ayat.split(' ');
    expect(marked(markWords(ayat, parseQuery('ربنا اتنا').words))).toEqual([
      printed[3],
      printed[4],
    ]);
  });

  // The whole word's token spans 5 to 18 and is the one that begins with the query; the text
  // before 5 and after 18 becomes the unmarked pieces.
  it('marks a bracketed word once, whole', () => {
    expect(markWords('des (Höllen)feuers!', ['hollenfeuers'])).toEqual([
      { text: 'des (', marked: false },
      { text: 'Höllen)feuers', marked: true },
      { text: '!', marked: false },
    ]);
  });
});

describe('excerpt', () => {
  const longest = contentSets.en
    .flatMap((group) => group.duas)
    .reduce((a, b) => (a.text.length >= b.text.length ? a : b));
  const words = longest.text.split(' ');

  it('shows a short text whole', () => {
    // With no words the search for a first match gives -1, which `excerpt` clamps to 0, so the
    // line starts at the beginning.
    const text = contentSets.en[0]!.duas[0]!.name;
    expect(joined(excerpt(text, []))).toBe(text);
  });

  it('cuts a long text at words around the first word found, with ellipses', () => {
    const target = normalise(words[Math.floor(words.length / 2)]!);
    const segments = excerpt(longest.text, [target]);
    const text = joined(segments);
    expect(text.startsWith('\u2026')).toBe(true);
    // Either the end was cut, or the line runs to the end of the text; `slice(1)` takes off the
    // leading ellipsis for that comparison.
    expect(text.endsWith(' \u2026') || longest.text.endsWith(text.slice(1))).toBe(true);
    expect(longest.text).toContain(text.replace(/^\u2026/, '').replace(/ \u2026$/, ''));
    expect(marked(segments).length).toBeGreaterThan(0);
    expect(text.length).toBeLessThan(longest.text.length);
  });

  it('starts at the beginning when the first word found is near it', () => {
    // The match has no more than four words before it, so the cut stays at 0 and no leading
    // ellipsis is added.
    const segments = excerpt(longest.text, [normalise(words[1]!)]);
    expect(joined(segments).startsWith(longest.text.slice(0, 10))).toBe(true);
  });
});

describe('resultLine', () => {
  it.each([
    ['en', 'parent', 'text'],
    ['en', 'ربنا اتنا', 'arabic'],
    // Found by its name only: the translation's start, nothing marked.
    ['en', 'al-baqarah 201', 'text'],
    ['en', '2:201', 'text'],
  ] as const)('%s %j shows the %s', (language, query, field) => {
    const { hits, words } = hitsOf(language, query);
    const line = resultLine(hits[0]!, words);
    expect(line.field).toBe(field);
    const shown = field === 'arabic' ? hits[0]!.entry.ayat : hits[0]!.entry.text;
    expect(shown).toContain(
      joined(line.segments)
        .replace(/^\u2026/, '')
        .replace(/ \u2026$/, ''),
    );
  });

  // `excerpt` marks by the words alone and doesn't look at which field matched, so this also
  // relies on the first hit's translation having no word that begins with a query word.
  it('marks nothing in the line when only the name matched', () => {
    const { hits, words } = hitsOf('en', 'al-baqarah 201');
    expect(marked(resultLine(hits[0]!, words).segments)).toEqual([]);
  });
});
