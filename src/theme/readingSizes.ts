import { StyleSheet, type TextStyle } from 'react-native';

import { scaleText, typography } from './typography';

export type SizeKind = 'arabic' | 'translation';

/**
 * The sizes a reader can choose, smallest first, eight presses from end to end. Each list holds
 * the scale's own size, so a reader who never chooses sees the cards as they always were.
 */
export const readingSizes = {
  arabic: [20, 23, 26, 30, 36, 42, 48, 56, 64],
  translation: [14, 16, 18, 21, 24, 28, 32, 36, 40],
} as const satisfies Record<SizeKind, readonly number[]>;

export const defaultSizes: Record<SizeKind, number> = {
  arabic: typography.arabic.fontSize,
  translation: typography.title.fontSize,
};

/** The chosen size as a share of the default, as the settings show it. */
export function sizePercent(kind: SizeKind, size: number): number {
  return Math.round((size / defaultSizes[kind]) * 100);
}

/**
 * The size `steps` presses away (below zero, smaller), stopping at the end of the range; an
 * infinite number of steps goes to the end.
 */
export function stepSize(kind: SizeKind, size: number, steps: number): number {
  const sizes: readonly number[] = readingSizes[kind];
  let reached = size;
  for (let left = Math.abs(steps); left > 0; left--) {
    const next = steps > 0 ? sizes.find((s) => s > reached) : sizes.findLast((s) => s < reached);
    if (next === undefined) break;
    reached = next;
  }
  return reached;
}

/** The choosable size closest to `value`, the smaller one on a tie; none outside the range. */
export function nearestSize(kind: SizeKind, value: number): number | undefined {
  const sizes: readonly number[] = readingSizes[kind];
  if (!Number.isFinite(value) || value < sizes[0] || value > sizes[sizes.length - 1]) {
    return undefined;
  }
  return sizes.reduce((best, s) => (Math.abs(s - value) < Math.abs(best - value) ? s : best));
}

export type ReadingSizes = Record<SizeKind, number>;

export type ReadingTextStyles = {
  title: TextStyle;
  arabic: TextStyle;
  translation: TextStyle;
  transliteration: TextStyle;
  /** Caps the phone's own text scaling per text, so the two together stay within the range. */
  maxFontSizeMultiplier: Record<SizeKind, number>;
};

/**
 * The card's text styles at the chosen sizes, with the phone's font scale (1 on the web).
 * React Native multiplies font size and line height by the font scale itself, up to the cap;
 * padding it leaves alone, so the room kept below the Arabic's marks is scaled here.
 */
export function readingTextStyles(sizes: ReadingSizes, fontScale: number): ReadingTextStyles {
  const factor = (kind: SizeKind) => sizes[kind] / defaultSizes[kind];
  const maxFontSizeMultiplier = {
    arabic: largestScale('arabic', sizes.arabic),
    translation: largestScale('translation', sizes.translation),
  };
  const systemScale = Math.max(1, Math.min(fontScale, maxFontSizeMultiplier.arabic));
  const latin = scaleText(typography.title, factor('translation'));
  // Compiled, as the palette's colours are: a size changes rarely, and every card draws these.
  const texts = StyleSheet.create({
    title: latin,
    arabic: {
      ...scaleText(typography.arabic, factor('arabic')),
      paddingBottom: ARABIC_ROOM_BELOW * factor('arabic') * systemScale,
    },
    translation: latin,
    transliteration: { fontSize: latin.fontSize, fontStyle: 'italic' },
  });
  return { ...texts, maxFontSizeMultiplier };
}

// The marks under the Arabic's last line reach about this far below its line box at size 26.
const ARABIC_ROOM_BELOW = 8;

/** The phone may scale a text up to the largest choosable size, never past it. */
function largestScale(kind: SizeKind, size: number): number {
  const sizes: readonly number[] = readingSizes[kind];
  return Math.max(1, sizes[sizes.length - 1] / size);
}
