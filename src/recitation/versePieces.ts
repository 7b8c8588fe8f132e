import type { TextSpan } from '../content/types';
import type { PlayVerse } from './playerState';

/** A run of a shown text: a verse's text (with its index in the entry) or what lies between. */
export type TextRun = { text: string; verse: number | null };

/**
 * The text cut at the verse spans, every character kept in order, so that the runs joined are the
 * text itself. `offset` is where the verbatim text starts within the shown one.
 */
export function textRuns(shown: string, spans: readonly TextSpan[], offset = 0): TextRun[] {
  const runs: TextRun[] = [];
  let at = 0;
  spans.forEach(([start, end], verse) => {
    if (offset + start > at) runs.push({ text: shown.slice(at, offset + start), verse: null });
    runs.push({ text: shown.slice(offset + start, offset + end), verse });
    at = offset + end;
  });
  if (at < shown.length) runs.push({ text: shown.slice(at), verse: null });
  return runs;
}

/**
 * The spans of the language whose translation this is. A card doesn't know the language its
 * text came in (a favourite keeps the one it was saved in), so the spans that tile the text
 * exactly, a blank between verses, tell it.
 */
export function translationSpans(
  pieces: readonly PlayVerse[],
  text: string,
): readonly TextSpan[] | undefined {
  if (pieces.length === 0) return undefined;
  // Each translated language's spans, in the content's order of languages.
  const language = Object.keys(pieces[0]?.text ?? {}).find((candidate) =>
    pieces.every((piece, index) => {
      const span = piece.text?.[candidate];
      if (!span) return false;
      const [start, end] = span;
      const next = pieces[index + 1];
      return next
        ? text[end] === ' ' && next.text?.[candidate]?.[0] === end + 1
        : end === text.length && (index > 0 || start === 0);
    }),
  );
  if (language === undefined) return undefined;
  return pieces.flatMap((piece) => {
    const span = piece.text?.[language];
    return span ? [span] : [];
  });
}

const arabicIndicDigits = '٠١٢٣٤٥٦٧٨٩';

/** The end-of-verse sign with the verse's number in Arabic-Indic digits, as printed copies have it. */
export function verseEndSign(verse: number): string {
  const digits = String(verse).replace(/\d/g, (digit) => arabicIndicDigits[Number(digit)]!);
  return `\u06DD${digits}`;
}
