/*
 * Takes a typed search apart. A query of nothing but a surah and a verse or range becomes one
 * reference; otherwise references are cut out first and only the rest is tokenised, so their
 * digits don't return as words.
 */
import type { VerseRange } from '../content/sets';
import { tokenise } from './normalise';

/** What a person typed, taken apart: verse references and folded words, each to be found. */
export type Query = { references: VerseRange[]; words: string[] };

// "2:201", "3:191-194", "3.191"; and a query of two numbers alone, "2 201" or "3 191-194".
const REFERENCE = /(\d{1,3})\s*[:.]\s*(\d{1,3})(?:\s*[-\u2010-\u2015]\s*(\d{1,3}))?/g;
const SPACED_REFERENCE = /^\s*(\d{1,3})\s+(\d{1,3})(?:\s*[-\u2010-\u2015]\s*(\d{1,3}))?\s*$/;

function range(surah: string, from: string, to: string | undefined): VerseRange {
  const first = Number(from);
  const last = to === undefined ? first : Number(to);
  // Bounds typed backwards are put in order: 3:194-191 gives first 191 and last 194.
  return { surah: Number(surah), first: Math.min(first, last), last: Math.max(first, last) };
}

export function parseQuery(typed: string): Query {
  const spaced = SPACED_REFERENCE.exec(typed);
  if (spaced) return { references: [range(spaced[1]!, spaced[2]!, spaced[3])], words: [] };
  const references: VerseRange[] = [];
  const rest = typed.replace(REFERENCE, (_, surah: string, from: string, to?: string) => {
    references.push(range(surah, from, to));
    // The space keeps the text on either side apart: "a2:201b" gives a and b, not ab.
    return ' ';
  });
  const words = [...new Set(tokenise(rest).map((token) => token.word))];
  return { references, words };
}

export function isEmptyQuery(query: Query): boolean {
  return query.references.length === 0 && query.words.length === 0;
}
