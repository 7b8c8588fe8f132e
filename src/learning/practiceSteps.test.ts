/*
 * Checks how a text is cut into words, how a word is split after its first letter, and how a word
 * looks at each practice step. Both splits must lose nothing: their parts joined give the input
 * back. They are tried on small made-up strings and on every entry of the English content set, so
 * an entry whose text breaks a rule fails here.
 */
import { contentSets } from '../testing/contentSets';
import { firstLetter, splitWords, wordLook, type PracticeStep } from './practiceSteps';

const entries = contentSets.en.flatMap((group) => group.duas);

describe('splitWords', () => {
  it('gives back every entry’s Arabic exactly when its pieces are joined', () => {
    for (const entry of entries) {
      expect(
        splitWords(entry.ayat)
          .map((piece) => piece.text)
          .join(''),
      ).toBe(entry.ayat);
    }
  });

  // The second case has four blanks: one before, two between and one after the words. An empty
  // text gives no pieces at all, not one empty word.
  it.each([
    ['two  words', ['two', 'words'], ['  ']],
    [' lead and trail ', ['lead', 'and', 'trail'], [' ', ' ', ' ', ' ']],
    ['line\nbreak', ['line', 'break'], ['\n']],
    ['', [], []],
  ])('cuts %j at its blanks, keeping them as they are', (text, words, blanks) => {
    const pieces = splitWords(text);
    expect(pieces.filter((piece) => piece.kind === 'word').map((piece) => piece.text)).toEqual(
      words,
    );
    expect(pieces.filter((piece) => piece.kind === 'blank').map((piece) => piece.text)).toEqual(
      blanks,
    );
  });

  it('numbers the words from 0 in reading order, blanks not counted', () => {
    // "a b c" is cut into five pieces. Were blanks counted, the words would be 0, 2 and 4, all
    // even, and the `everyOther` step would hide none of them.
    const indexes = splitWords('a b c').flatMap((piece) =>
      piece.kind === 'word' ? [piece.index] : [],
    );
    expect(indexes).toEqual([0, 1, 2]);
  });
});

describe('firstLetter', () => {
  // Built from code points so the fixture holds letters and marks, not a verse.
  const beh = '\u0628';
  const kasra = '\u0650';
  const shadda = '\u0651';
  const seen = '\u0633';
  const meem = '\u0645';

  // With two marks, three code points are shown and only `seen` is left as the rest.
  it.each([
    ['a letter and its vowel', beh + kasra + seen + meem, beh + kasra],
    ['a letter with two marks', beh + shadda + kasra + seen, beh + shadda + kasra],
    ['a bare letter', beh + seen, beh],
    ['a single letter', beh, beh],
    ['a stray leading mark', kasra + beh + seen, kasra + beh],
  ])('keeps %s together', (_, word, shown) => {
    const split = firstLetter(word);
    expect(split.shown).toBe(shown);
    expect(split.shown + split.rest).toBe(word);
  });

  it('shows a letter with its marks for every word of every entry', () => {
    for (const entry of entries) {
      for (const piece of splitWords(entry.ayat)) {
        if (piece.kind !== 'word') continue;
        const { shown, rest } = firstLetter(piece.text);
        expect(shown + rest).toBe(piece.text);
        // Stricter than `firstLetter` itself, which lets a leading mark through: here each word
        // must start with a letter.
        expect(shown).toMatch(/^\p{L}\p{M}*$/u);
      }
    }
  });
});

describe('wordLook', () => {
  const looks = (step: PracticeStep) => [0, 1, 2, 3].map((index) => wordLook(step, index));
  it.each<[PracticeStep, string[]]>([
    ['whole', ['shown', 'shown', 'shown', 'shown']],
    ['everyOther', ['shown', 'hidden', 'shown', 'hidden']],
    ['firstLetters', ['firstLetter', 'firstLetter', 'firstLetter', 'firstLetter']],
    ['hidden', ['hidden', 'hidden', 'hidden', 'hidden']],
  ])('at %s', (step, expected) => {
    expect(looks(step)).toEqual(expected);
  });
});
