import type { ContentSet, VerseRange } from '../content/sets';
import { tokenise } from './normalise';
import { isEmptyQuery, parseQuery, type Query } from './query';
import { transliterationKey, transliterationKeys } from './transliterationKey';

/** The places a word can be found in, one bit each. */
export const Field = {
  name: 1,
  group: 2,
  text: 4,
  transliteration: 8,
  arabic: 16,
  occasion: 32,
  commonName: 64,
} as const;

/** One entry as the search sees it, in one language. */
export type SearchEntry = {
  id: string;
  name: string;
  /** The group's title. */
  group: string;
  /** Position of the group in the content set. */
  groupIndex: number;
  text: string;
  transliteration: string;
  ayat: string;
  verses: VerseRange | undefined;
  /** The names of the entry's occasions in the set's language, and their feelings. */
  occasions: string;
  /** The names the entry is known by, in any language. */
  commonNames: string;
};

export type SearchSources = {
  set: ContentSet;
  /** Keyed by entry id; an entry without one is searched in its other fields. */
  transliteration: Readonly<Record<string, string>>;
  verses: Readonly<Record<string, VerseRange>>;
  /** The names of each entry's occasions, keyed by entry id; without them none is searched. */
  occasions?: Readonly<Record<string, string>>;
  /** The names each entry is known by, keyed by entry id. */
  names?: Readonly<Record<string, readonly string[]>>;
  /** Each entry's title in Latin letters, keyed by id: found too where the set's has none. */
  latinTitles?: Readonly<Record<string, string>>;
};

/**
 * Every folded word of one language's entries, sorted, each with the entries it occurs in and a
 * field mask per entry: a word typed is looked up by its prefix in a few steps instead of
 * scanning every text on every keystroke.
 */
export type SearchIndex = {
  entries: SearchEntry[];
  words: string[];
  postings: Int32Array[];
  masks: Uint8Array[];
};

export type SearchHit = {
  entry: SearchEntry;
  score: number;
  /** Fields in which some word of the query was found. */
  fields: number;
};

const FIELDS: [keyof typeof Field, (entry: SearchEntry) => string][] = [
  ['name', (entry) => entry.name],
  ['group', (entry) => entry.group],
  ['text', (entry) => entry.text],
  ['transliteration', (entry) => entry.transliteration],
  ['arabic', (entry) => entry.ayat],
  ['occasion', (entry) => entry.occasions],
  ['commonName', (entry) => entry.commonNames],
];

// Where a word is found ranks the entry: its name, a name it is known by or its group title
// first, then a verse reference, an occasion's name or feeling, the translation, the
// transliteration, the Arabic. A whole word ranks above a word's start.
const REFERENCE_WEIGHT = 40;
const WHOLE_WORD_BONUS = 5;
const FIELD_WEIGHT = Array.from({ length: 128 }, (_, mask) => {
  if (mask & (Field.name | Field.group | Field.commonName)) return 50;
  if (mask & Field.occasion) return 35;
  if (mask & Field.text) return 30;
  if (mask & Field.transliteration) return 20;
  return mask & Field.arabic ? 10 : 0;
});

export function searchEntries({
  set,
  transliteration,
  verses,
  occasions = {},
  names = {},
  latinTitles = {},
}: SearchSources): SearchEntry[] {
  return set.flatMap((group, groupIndex) =>
    group.duas.map((dua) => ({
      id: dua.id,
      name: dua.name,
      group: group.surah,
      groupIndex,
      text: dua.text,
      transliteration: transliteration[dua.id] ?? '',
      ayat: dua.ayat,
      verses: verses[dua.id],
      occasions: occasions[dua.id] ?? '',
      // Apart, so that no two names run together into one phrase.
      commonNames: [
        ...(names[dua.id] ?? []),
        ...(/\p{Script=Latin}/u.test(dua.name) ? [] : [latinTitles[dua.id] ?? '']),
      ].join(' · '),
    })),
  );
}

// The loose keys of the transliteration's words sit in the same sorted list, marked so that
// no folded word (letters and digits only) can be taken for one.
const KEY_MARK = '~';

function wordsOf(field: keyof typeof Field, token: { word: string; spelt?: string }): string[] {
  const words = token.spelt === undefined ? [token.word] : [token.word, token.spelt];
  if (field !== 'transliteration') return words;
  return [...words, ...transliterationKeys(token.word).map((key) => KEY_MARK + key)];
}

export function buildSearchIndex(entries: SearchEntry[]): SearchIndex {
  const found = new Map<string, { postings: number[]; masks: number[] }>();
  entries.forEach((entry, index) => {
    for (const [field, read] of FIELDS) {
      for (const token of tokenise(read(entry))) {
        for (const word of wordsOf(field, token)) {
          let posting = found.get(word);
          if (posting === undefined) {
            posting = { postings: [], masks: [] };
            found.set(word, posting);
          }
          const last = posting.postings.length - 1;
          if (posting.postings[last] === index) {
            posting.masks[last]! |= Field[field];
          } else {
            posting.postings.push(index);
            posting.masks.push(Field[field]);
          }
        }
      }
    }
  });
  const words = [...found.keys()].sort();
  return {
    entries,
    words,
    postings: words.map((word) => Int32Array.from(found.get(word)!.postings)),
    masks: words.map((word) => Uint8Array.from(found.get(word)!.masks)),
  };
}

/** The first position in the sorted `words` whose word is not before `prefix`. */
function lowerBound(words: string[], prefix: string): number {
  let low = 0;
  let high = words.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (words[middle]! < prefix) low = middle + 1;
    else high = middle;
  }
  return low;
}

function overlaps(verses: VerseRange | undefined, wanted: VerseRange): boolean {
  return (
    verses !== undefined &&
    verses.surah === wanted.surah &&
    verses.first <= wanted.last &&
    wanted.first <= verses.last
  );
}

/** Best score of one word of the query in each entry (0: not found), and where it was found. */
function scoreWord(index: SearchIndex, word: string, best: Uint8Array, fields: Uint8Array): void {
  const { words, postings, masks } = index;
  for (let at = lowerBound(words, word); at < words.length; at++) {
    const candidate = words[at]!;
    if (!candidate.startsWith(word)) break;
    const bonus = candidate === word ? WHOLE_WORD_BONUS : 0;
    const entries = postings[at]!;
    const entryMasks = masks[at]!;
    for (let k = 0; k < entries.length; k++) {
      const entry = entries[k]!;
      const mask = entryMasks[k]!;
      const score = FIELD_WEIGHT[mask]! + bonus;
      if (score > best[entry]!) best[entry] = score;
      fields[entry]! |= mask;
    }
  }
  // "255" alone also finds the entry whose verses include 255, as in "Ali 'Imran 191-194" for 192.
  if (/^\d+$/.test(word)) {
    const verse = Number(word);
    index.entries.forEach((entry, at) => {
      const { verses } = entry;
      if (verses && verses.first <= verse && verse <= verses.last && best[at]! < REFERENCE_WEIGHT) {
        best[at] = REFERENCE_WEIGHT;
      }
    });
  }
}

function scoreReference(index: SearchIndex, wanted: VerseRange, best: Uint8Array): void {
  index.entries.forEach((entry, at) => {
    if (!overlaps(entry.verses, wanted)) return;
    const exact = entry.verses!.first === wanted.first && entry.verses!.last === wanted.last;
    best[at] = REFERENCE_WEIGHT + (exact ? WHOLE_WORD_BONUS : 0);
  });
}

/**
 * Entries in which every part of the query is found, in any field and any order, best first;
 * equal scores keep the content's order. An empty query finds nothing.
 */
export function search(index: SearchIndex, typed: string | Query): SearchHit[] {
  const query = typeof typed === 'string' ? parseQuery(typed) : typed;
  if (isEmptyQuery(query)) return [];
  const count = index.entries.length;
  const total = new Int32Array(count);
  const fields = new Uint8Array(count);
  const alive = new Uint8Array(count).fill(1);
  const best = new Uint8Array(count);
  const parts: ((best: Uint8Array) => void)[] = [
    ...query.references.map((wanted) => (into: Uint8Array) => scoreReference(index, wanted, into)),
    ...query.words.map((word) => (into: Uint8Array) => {
      scoreWord(index, word, into, fields);
      const key = transliterationKey(word);
      if (key !== undefined) scoreWord(index, KEY_MARK + key, into, fields);
    }),
  ];
  for (const part of parts) {
    best.fill(0);
    part(best);
    let left = 0;
    for (let at = 0; at < count; at++) {
      if (best[at] === 0) alive[at] = 0;
      else if (alive[at]) {
        total[at]! += best[at]!;
        left++;
      }
    }
    // Nothing can match any more: the rest of a long query needn't be looked up.
    if (left === 0) return [];
  }
  const hits: SearchHit[] = [];
  for (let at = 0; at < count; at++) {
    if (alive[at]) hits.push({ entry: index.entries[at]!, score: total[at]!, fields: fields[at]! });
  }
  // Array sort is stable, so equal scores stay in content order.
  return hits.sort((a, b) => b.score - a.score);
}
