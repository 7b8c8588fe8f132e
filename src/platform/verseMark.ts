import type { VerseMarkApi } from './verseMark.types';

/**
 * A browser fills an inline background over the font's whole height, which for the Quran font
 * reaches well past the line, over the title above and the line before. The mark is a band of
 * the line's own height instead, drawn again on each line the verse takes.
 */
export const verseMarkStyle = function verseMarkStyle(color: string) {
  const [top, bottom] = ['calc(50% - 0.5lh)', 'calc(50% + 0.5lh)'];
  return {
    backgroundImage: `linear-gradient(transparent ${top}, ${color} ${top} ${bottom}, transparent ${bottom})`,
    boxDecorationBreak: 'clone',
    WebkitBoxDecorationBreak: 'clone',
  };
} satisfies VerseMarkApi['verseMarkStyle'];
