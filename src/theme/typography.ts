import { StyleSheet, type TextStyle } from 'react-native';

/**
 * The app's text scale, next to the palettes: every size the screens draw text in. A text-size
 * preference is then one multiplier on this scale (see `scaleText`).
 */
export const typography = StyleSheet.create({
  /** About's paragraphs. */
  body: { fontSize: 16 },
  /** Rows of the settings and the drawer. */
  label: { fontSize: 18 },
  /** List rows, an entry's title and its translation. */
  title: { fontSize: 18, fontWeight: 'bold' },
  /** The settings' two headings. */
  heading: { fontSize: 20 },
  /** The header bar's title. */
  header: { fontSize: 20, fontWeight: 'bold', letterSpacing: 1 },
  // At 26 on the design's 30 the vowel marks of one line ran into the next; the font's marks
  // stand far above and below its letters, so 52 is the least that keeps lines apart.
  /** A surah's name in Arabic beside its row's title; the marks need less room on one line. */
  arabicName: { fontSize: 20, lineHeight: 36 },
  /** What a list row says under its title ("3 duas"). */
  detail: { fontSize: 14 },
  /** Quran text; ArabicText adds the font, direction and alignment. */
  arabic: { fontSize: 26, fontWeight: 'bold', lineHeight: 52 },
});

export type TextVariant = keyof typeof typography;

/**
 * The widest the screens' content grows on a wide window: about 75 characters of a translation in
 * the `title` style per line, which stays easy to read. Phones are narrower and never reach it.
 */
export const readingColumnWidth = 656;

/** A token with its size and line height multiplied by `factor`. */
export function scaleText(style: TextStyle, factor: number): TextStyle {
  if (factor === 1) return style;
  return {
    ...style,
    ...(style.fontSize !== undefined && { fontSize: style.fontSize * factor }),
    ...(style.lineHeight !== undefined && { lineHeight: style.lineHeight * factor }),
  };
}
