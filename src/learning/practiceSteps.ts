/** The four steps of a practice, in order: less of the text shows at each. */
export const practiceSteps = ['whole', 'everyOther', 'firstLetters', 'hidden'] as const;
export type PracticeStep = (typeof practiceSteps)[number];

/** A piece of the Arabic: a word, or the blank between two words. */
export type TextPiece =
  { kind: 'word'; text: string; index: number } | { kind: 'blank'; text: string };

/**
 * The Arabic cut into words exactly as written: joining the pieces' texts gives the text back.
 * A word is everything between blanks, so vowel and recitation marks stay with their letters.
 */
export function splitWords(arabic: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let index = 0;
  for (const [text] of arabic.matchAll(/\s+|\S+/gu)) {
    pieces.push(
      /\s/u.test(text) ? { kind: 'blank', text } : { kind: 'word', text, index: index++ },
    );
  }
  return pieces;
}

/**
 * A word's first letter with the marks written on it, and the rest. A mark never starts a word in
 * the texts; should one, it stays with the first part rather than being shown alone.
 */
export function firstLetter(word: string): { shown: string; rest: string } {
  const shown = /^\p{M}*[^\p{M}]?\p{M}*/u.exec(word)?.[0] ?? '';
  return { shown, rest: word.slice(shown.length) };
}

/** How a word looks at a step: all of it, its first letter only, or none of it. */
export type WordLook = 'shown' | 'firstLetter' | 'hidden';

export function wordLook(step: PracticeStep, index: number): WordLook {
  switch (step) {
    case 'whole':
      return 'shown';
    // The second, fourth… word, so every line still starts from a word to hold on to.
    case 'everyOther':
      return index % 2 === 1 ? 'hidden' : 'shown';
    case 'firstLetters':
      return 'firstLetter';
    case 'hidden':
      return 'hidden';
  }
}

/** Whether any word at this step can be revealed. */
export const hidesWords = (step: PracticeStep) => step !== 'whole';
