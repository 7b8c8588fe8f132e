import { tokenise, type Token } from './normalise';
import { Field, type SearchEntry, type SearchHit } from './searchIndex';

/** A piece of a shown text; `marked` pieces are words the query found. */
export type Segment = { text: string; marked: boolean };

export type ResultLine = {
  field: 'text' | 'transliteration' | 'arabic';
  segments: Segment[];
};

const ELLIPSIS = '\u2026';
// A result shows about two lines of the matching text: a few words before the first word found,
// and as much after it as fits.
const WORDS_BEFORE = 4;
const LINE_LENGTH = 110;

function isFound(token: Token, words: readonly string[]): boolean {
  return words.some((word) => token.word.startsWith(word) || token.spelt?.startsWith(word));
}

function segmentsOf(text: string, from: number, to: number, marked: Token[]): Segment[] {
  // A bracketed word's whole and its parts overlap: marked ranges are merged.
  const ranges: [number, number][] = [];
  for (const { start, end } of [...marked].sort((a, b) => a.start - b.start)) {
    const begin = Math.max(start, from);
    const finish = Math.min(end, to);
    if (begin >= finish) continue;
    const last = ranges[ranges.length - 1];
    if (last && begin <= last[1]) last[1] = Math.max(last[1], finish);
    else ranges.push([begin, finish]);
  }
  const segments: Segment[] = [];
  let at = from;
  for (const [begin, finish] of ranges) {
    if (begin > at) segments.push({ text: text.slice(at, begin), marked: false });
    segments.push({ text: text.slice(begin, finish), marked: true });
    at = finish;
  }
  if (at < to) segments.push({ text: text.slice(at, to), marked: false });
  return segments;
}

/** The whole text, with every word that begins with a word of the query marked. */
export function markWords(text: string, words: readonly string[]): Segment[] {
  const marked = tokenise(text).filter((token) => isFound(token, words));
  return segmentsOf(text, 0, text.length, marked);
}

/**
 * A line out of a long text around the first word found, cut at word boundaries, with an
 * ellipsis where something was left out.
 */
export function excerpt(text: string, words: readonly string[]): Segment[] {
  const tokens = tokenise(text);
  const first = Math.max(
    0,
    tokens.findIndex((token) => isFound(token, words)),
  );
  const from = first > WORDS_BEFORE ? tokens[first - WORDS_BEFORE]!.start : 0;
  let to = text.length;
  for (const token of tokens) {
    if (token.start >= from && token.end - from > LINE_LENGTH && token.start > from) {
      to = token.start;
      break;
    }
  }
  const segments = segmentsOf(
    text,
    from,
    to,
    tokens.filter((token) => isFound(token, words)),
  );
  if (from > 0) segments.unshift({ text: ELLIPSIS, marked: false });
  if (to < text.length) {
    const last = segments[segments.length - 1];
    if (last && !last.marked) last.text = last.text.trimEnd();
    segments.push({ text: ` ${ELLIPSIS}`, marked: false });
  }
  return segments;
}

/**
 * The text a result shows under its name: the translation if the query was found there, else
 * the transliteration, else the Arabic; the translation's start when only the name or the
 * verse reference matched.
 */
export function resultLine(hit: SearchHit, words: readonly string[]): ResultLine {
  const { entry, fields } = hit;
  const field = lineField(entry, fields);
  const text =
    field === 'text' ? entry.text : field === 'arabic' ? entry.ayat : entry.transliteration;
  return { field, segments: excerpt(text, words) };
}

function lineField(entry: SearchEntry, fields: number): ResultLine['field'] {
  if (fields & Field.text) return 'text';
  if (fields & Field.transliteration && entry.transliteration !== '') return 'transliteration';
  if (fields & Field.arabic) return 'arabic';
  return 'text';
}
