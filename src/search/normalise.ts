/**
 * Folds text for search so that people find an entry however they type it: without accents or
 * vowel marks, in any case, with or without apostrophes and hyphens. The same rules run over the
 * entries and over the query, so a word matches when its folded form does.
 */

/**
 * One word of a text, folded, with where it stands in the original (UTF-16 offsets, end
 * excluded). A word with German umlauts also comes folded as written without them, "Güte" as
 * "guete" beside "gute", since German is often typed that way.
 */
export type Token = { word: string; start: number; end: number; spelt?: string };

// What one code point becomes: letters of a word, nothing inside a word (vowel marks, format
// characters), nothing that still joins the letters around it (apostrophes, quotation marks),
// or the end of a word; a bracket ends a word too but may sit inside one.
type Fold =
  { kind: 'letters'; letters: string } | { kind: 'inside' | 'join' | 'break' | 'bracket' };

const INSIDE: Fold = { kind: 'inside' };
const JOIN: Fold = { kind: 'join' };
const BREAK: Fold = { kind: 'break' };
const BRACKET: Fold = { kind: 'bracket' };

const ALEF = '\u0627';
const HAMZA = '\u0621';

const LETTER_FOLDS: Record<string, string> = {
  // Alef with wasla, madda, hamza above, hamza below, wavy hamza above and below.
  '\u0671': ALEF,
  '\u0622': ALEF,
  '\u0623': ALEF,
  '\u0625': ALEF,
  '\u0672': ALEF,
  '\u0673': ALEF,
  '\u0649': '\u064A', // alef maksura → yeh
  '\u0629': '\u0647', // teh marbuta → heh
  '\u0624': '\u0648', // waw with hamza → waw
  '\u0626': '\u064A', // yeh with hamza → yeh
  // Urdu writes these letters with forms of its own; an Arabic keyboard types the Arabic ones.
  '\u06CC': '\u064A', // Farsi yeh → yeh
  '\u06A9': '\u0643', // keheh → kaf
  '\u06C1': '\u0647', // heh goal → heh
  ß: 'ss',
  đ: 'dj',
  // Turkish dotless i: a keyboard without it types i, and İ lower-cases to i already.
  ı: 'i',
  // A letter of its own in Russian, not и with an accent (ё, though, is searched as е).
  й: 'й',
};

// Tashkeel, superscript alef, the small high and low Quranic signs, tatweel.
const ARABIC_MARKS = /^[\u064B-\u065F\u0670\u06D6-\u06ED\u0640]$/u;
// Apostrophes, the modifier letters used as ayn and hamza in transliterations, and quotation
// marks of every kind.
const JOINERS =
  /^[\p{Pi}\p{Pf}'"`´\u02B9-\u02BF\u02C8\u2018-\u201F\u2032-\u2037\u301D-\u301F\uFF02\uFF07]$/u;
const COMBINING = /\p{M}/gu;
const WORD = /^[\p{L}\p{N}]+$/u;

// In Bengali the marks are the vowels and the virama: letters of the word, never accents.
const BENGALI = /^\p{Script=Bengali}$/u;

function foldCodePoint(char: string): Fold {
  if (BENGALI.test(char)) return { kind: 'letters', letters: arabicIndicDigit(char) ?? char };
  if (ARABIC_MARKS.test(char)) return INSIDE;
  if (/^[\p{M}\p{Cf}]$/u.test(char)) return INSIDE;
  if (JOINERS.test(char)) return JOIN;
  if ('()[]{}'.includes(char)) return BRACKET;
  const lower = char.toLowerCase();
  const base = lower.normalize('NFD').replace(COMBINING, '');
  const folded = LETTER_FOLDS[lower] ?? LETTER_FOLDS[base] ?? base;
  const digit = arabicIndicDigit(folded);
  const letters = digit ?? folded;
  if (letters === '') return INSIDE;
  return WORD.test(letters) ? { kind: 'letters', letters } : BREAK;
}

// People often type a verse number with the digits of their own script: Arabic-Indic,
// Persian and Urdu, or Bengali.
const DIGIT_ZEROS = [0x0660, 0x06f0, 0x09e6];

function arabicIndicDigit(char: string): string | undefined {
  const code = char.codePointAt(0) ?? 0;
  const zero = DIGIT_ZEROS.find((first) => code >= first && code <= first + 9);
  return zero === undefined ? undefined : String(code - zero);
}

const folds = new Map<string, Fold>();

function fold(char: string): Fold {
  let found = folds.get(char);
  if (found === undefined) {
    found = foldCodePoint(char);
    folds.set(char, found);
  }
  return found;
}

type Joined = Token & { parts: number; resume: number };

const UMLAUTS = /[äöü]/giu;
const SPELT_OUT: Record<string, string> = { ä: 'ae', ö: 'oe', ü: 'ue' };

function withSpelt<T extends object>(token: T, spelt: string | undefined): T & { spelt?: string } {
  return spelt === undefined ? token : { ...token, spelt };
}

/** `raw`, a word of a text, folded as written with ae, oe and ue; undefined if it has no umlaut. */
function speltOut(raw: string): string | undefined {
  const composed = raw.normalize('NFC');
  if (!/[äöü]/iu.test(composed)) return undefined;
  const written = composed.replace(UMLAUTS, (umlaut) => SPELT_OUT[umlaut.toLowerCase()]!);
  return tokenise(written)
    .map((token) => token.word)
    .join('');
}

/**
 * The folded words of `text` with their places in it. A word that a bracket splits, as in
 * "(Höllen)feuers", gives its parts and the whole.
 */
export function tokenise(text: string): Token[] {
  const tokens: Token[] = [];
  let word = '';
  let start = 0;
  let end = 0;
  // Where the letter just added began: a hamza before an alef gives way to it, and the alef
  // then starts where the hamza did.
  let lastStart = 0;
  let joined: Joined | undefined;
  let continuesJoined = false;
  const flushJoined = () => {
    if (joined && joined.parts > 1) {
      tokens.push(
        withSpelt({ word: joined.word, start: joined.start, end: joined.end }, joined.spelt),
      );
    }
    joined = undefined;
  };
  const close = () => {
    if (word === '') return;
    const spelt = speltOut(text.slice(start, end));
    tokens.push(withSpelt({ word, start, end }, spelt));
    if (continuesJoined && joined) {
      // The whole of a bracketed word is spelt out where any of its parts is.
      const wholeSpelt =
        joined.spelt === undefined && spelt === undefined
          ? undefined
          : (joined.spelt ?? joined.word) + (spelt ?? word);
      const { start: from, parts } = joined;
      joined = withSpelt(
        { word: joined.word + word, start: from, end, parts: parts + 1, resume: -1 },
        wholeSpelt,
      );
    } else {
      joined = withSpelt({ word, start, end, parts: 1, resume: -1 }, spelt);
    }
    word = '';
  };
  let offset = 0;
  for (const char of text) {
    const at = offset;
    offset += char.length;
    const folded = fold(char);
    if (folded.kind === 'break' || folded.kind === 'bracket') {
      const splitsWord = folded.kind === 'bracket' && word !== '' && end === at;
      close();
      if (splitsWord && joined) joined.resume = offset;
      else flushJoined();
    } else if (folded.kind === 'inside') {
      // Marks after a word's last letter belong to it, so a highlight covers them too.
      if (word !== '' && end === at) end = offset;
    } else if (folded.kind === 'letters') {
      let letterStart = at;
      if (word === '') {
        continuesJoined = joined !== undefined && joined.resume === at;
        if (!continuesJoined) flushJoined();
      }
      if (folded.letters === ALEF && word.endsWith(HAMZA)) {
        word = word.slice(0, -1);
        letterStart = lastStart;
      }
      if (word === '') start = letterStart;
      word += folded.letters;
      lastStart = letterStart;
      end = offset;
    }
  }
  close();
  flushJoined();
  return tokens;
}

/** The folded words of `text`, separated by single spaces. */
export function normalise(text: string): string {
  return tokenise(text)
    .map((token) => token.word)
    .join(' ');
}
