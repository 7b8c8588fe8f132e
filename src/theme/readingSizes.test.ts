/*
 * Checks the choosable text sizes and the reading card styles computed from them. The first group
 * runs once for Arabic and once for translation, taking its limits from `kinds`; the second covers
 * line height, the room below the Arabic and the cap on the phone's own scaling.
 */
import {
  nearestSize,
  readingSizes,
  readingTextStyles,
  sizePercent,
  stepSize,
  type SizeKind,
} from './readingSizes';

/**
 * `today` is the default size, the one that counts as 100 %.
 */
const kinds: { kind: SizeKind; least: number; most: number; today: number }[] = [
  { kind: 'arabic', least: 20, most: 64, today: 26 },
  { kind: 'translation', least: 14, most: 40, today: 18 },
];

describe.each(kinds)('$kind sizes', ({ kind, least, most, today }) => {
  const sizes: readonly number[] = readingSizes[kind];

  it('run from the least to the most in eight presses, through today’s size at 100 %', () => {
    expect([sizes[0], sizes.at(-1), sizes.length - 1]).toEqual([least, most, 8]);
    expect(sizes).toContain(today);
    expect(sizePercent(kind, today)).toBe(100);
    // Sorted on a copy, because sort reorders in place and would otherwise compare the list with
    // itself.
    expect([...sizes].sort((a, b) => a - b)).toEqual(sizes);
  });

  it('step one size at a time and stay put at the ends', () => {
    const up = sizes.map((size) => stepSize(kind, size, 1));
    const down = sizes.map((size) => stepSize(kind, size, -1));
    expect(up).toEqual([...sizes.slice(1), most]);
    expect(down).toEqual([least, ...sizes.slice(0, -1)]);
  });

  // `from` and `to` are positions in the list, not sizes. For Arabic, three steps down from
  // position 5 go 42, 36, 30, 26, which is position 2. Infinite steps end because stepSize stops
  // when no further size exists.
  it.each([
    { from: 2, steps: 3, to: 5 },
    { from: 7, steps: 3, to: 8 },
    { from: 5, steps: -3, to: 2 },
    { from: 1, steps: -3, to: 0 },
    { from: 4, steps: Infinity, to: 8 },
    { from: 4, steps: -Infinity, to: 0 },
    { from: 4, steps: 0, to: 4 },
  ])('step $steps from the size at $from to the one at $to', ({ from, steps, to }) => {
    expect(stepSize(kind, sizes[from]!, steps)).toBe(sizes[to]);
  });

  // Values inside the range snap to the closest size, so 26.4 gives 26 for Arabic. Values outside
  // are refused, not clamped: 19.5 gives undefined although 20 is close by.
  it.each([
    { stored: least, size: least },
    { stored: most, size: most },
    { stored: today + 0.4, size: today },
    { stored: least - 0.5, size: undefined },
    { stored: most + 1, size: undefined },
    { stored: Number.NaN, size: undefined },
    { stored: Number.POSITIVE_INFINITY, size: undefined },
  ])('take $stored as $size', ({ stored, size }) => {
    expect(nearestSize(kind, stored)).toBe(size);
  });
});

describe('text styles of a reading card', () => {
  it('are today’s at the default sizes and no system scaling', () => {
    const styles = readingTextStyles({ arabic: 26, translation: 18 }, 1);
    expect(styles.arabic).toMatchObject({ fontSize: 26, lineHeight: 52, paddingBottom: 8 });
    expect(styles.title).toMatchObject({ fontSize: 18, fontWeight: 'bold' });
    expect(styles.translation).toEqual(styles.title);
    expect(styles.transliteration).toEqual({ fontSize: 18, fontStyle: 'italic' });
  });

  it('keep the Arabic line twice its size, and the room below in proportion', () => {
    const styles = readingTextStyles({ arabic: 64, translation: 40 }, 1);
    expect(styles.arabic.lineHeight).toBe(2 * 64);
    expect(styles.arabic.paddingBottom).toBeCloseTo((8 * 64) / 26);
    expect(styles.transliteration.fontSize).toBe(40);
  });

  // The cap is the largest size divided by the chosen one: 64 / 26 is about 2.46, which brings 26
  // up to 64. At the largest size it is 1, leaving the phone nothing to enlarge.
  it.each([
    { sizes: { arabic: 26, translation: 18 }, cap: { arabic: 64 / 26, translation: 40 / 18 } },
    { sizes: { arabic: 64, translation: 40 }, cap: { arabic: 1, translation: 1 } },
    { sizes: { arabic: 20, translation: 14 }, cap: { arabic: 64 / 20, translation: 40 / 14 } },
  ])('let the phone scale $sizes only up to the largest size', ({ sizes, cap }) => {
    expect(readingTextStyles(sizes, 1).maxFontSizeMultiplier).toEqual(cap);
  });

  // The scale used for the room is held between 1 and the cap: 0.85 counts as 1 and keeps 8, 1.5
  // gives 12, and 3 is cut to about 2.46, giving roughly 19.7.
  it.each([
    { fontScale: 0.85, room: 8 },
    { fontScale: 1.5, room: 12 },
    { fontScale: 3, room: 8 * (64 / 26) },
  ])('scale the room below the Arabic with the phone’s font scale $fontScale', (row) => {
    const styles = readingTextStyles({ arabic: 26, translation: 18 }, row.fontScale);
    expect(styles.arabic.paddingBottom).toBeCloseTo(row.room);
    // React Native scales these itself.
    expect(styles.arabic).toMatchObject({ fontSize: 26, lineHeight: 52 });
  });
});
