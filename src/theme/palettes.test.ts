/*
 * Pins down the theme colours and pictures, the lookup from a stored name to a palette, and the
 * compiled styles made from each palette. The palettes are shared frozen objects, so the lookup
 * and the style cache are checked by identity, not just by equal contents.
 */
import { palettes, themeNames, type ThemePalette } from './palettes';
import { paletteStyles } from './paletteStyles';
import { resolvePalette } from './resolvePalette';

// Jest's asset transformer turns every picture into the same value; distinct stand-ins show
// which file each theme asks for.
jest.mock('../assets/pozadina-m.png', () => ({ picture: 'pozadina-m.png' }));
jest.mock('../assets/pozadina-z.png', () => ({ picture: 'pozadina-z.png' }));
jest.mock('../assets/purple.png', () => ({ picture: 'purple.png' }));
jest.mock('../assets/dark.png', () => ({ picture: 'dark.png' }));

// A field added to ThemePalette and not listed here fails the typecheck.
const paletteFields: Record<keyof ThemePalette, true> = {
  colorfont: true,
  bg: true,
  bgheader: true,
  borderColor: true,
  bgImage: true,
};

describe('palettes', () => {
  // Comparing key lists also covers `empty`, whose fields must be present even though their values
  // are undefined.
  it('holds the four themes and the empty palette, all with the same fields', () => {
    expect(Object.keys(palettes).sort()).toEqual([...themeNames, 'empty'].sort());
    for (const palette of Object.values(palettes)) {
      expect(Object.keys(palette).sort()).toEqual(Object.keys(paletteFields).sort());
    }
  });

  // lightStar and lightFlower have the same four colours, so the picture alone tells them apart.
  it.each([
    ['lightStar', '#000', '#fff', '#85e0d9', '#ddd', 'pozadina-m.png'],
    ['lightFlower', '#000', '#fff', '#85e0d9', '#ddd', 'pozadina-z.png'],
    ['purple', '#fff', '#5f0b75', '#390746', '#d973f2', 'purple.png'],
    ['dark', '#fff', '#000', '#333333', '#eee', 'dark.png'],
  ] as const)(
    '%s has its colours and picture',
    (name, colorfont, bg, bgheader, borderColor, file) => {
      expect(palettes[name]).toEqual({
        colorfont,
        bg,
        bgheader,
        borderColor,
        bgImage: { picture: file },
      });
    },
  );

  it('leaves every field of the empty palette undefined', () => {
    expect(Object.values(palettes.empty)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // The cast gets past the Readonly type, leaving Object.freeze to protect the palette at run
  // time. Styles are cached per palette object, so a colour changed later would not reach styles
  // already compiled.
  it('keeps its colours when a view writes into a palette it was given', () => {
    try {
      (palettes.dark as ThemePalette).bg = '#123456';
    } catch {
      // Strict-mode code gets a TypeError here; either way the palette must stay as it was.
    }
    expect(palettes.dark.bg).toBe('#000');
  });
});

describe('resolvePalette', () => {
  // Names must match exactly: a capital letter or a trailing space gives the empty palette.
  // `constructor`, `toString` and `__proto__` are inherited by ordinary objects, so a bare
  // property lookup would find something there instead of undefined.
  it.each([
    ['lightStar', 'lightStar'],
    ['lightFlower', 'lightFlower'],
    ['purple', 'purple'],
    ['dark', 'dark'],
    ['', 'empty'],
    ['light', 'empty'],
    ['LightStar', 'empty'],
    ['dark ', 'empty'],
    ['empty', 'empty'],
    ['constructor', 'empty'],
    ['toString', 'empty'],
    ['__proto__', 'empty'],
  ] as const)('%j gives the %s palette', (name, expected) => {
    expect(resolvePalette(name)).toBe(palettes[expected]);
  });

  it.each([undefined, null, 0, {}])(
    '%p, from a store that held no text, gives the empty palette',
    (value) => {
      expect(resolvePalette(value as unknown as string)).toBe(palettes.empty);
    },
  );
});

describe('paletteStyles', () => {
  it.each([...themeNames, 'empty'] as const)(
    "the %s palette's styles carry its own colours, made once",
    (name) => {
      const palette = palettes[name];
      const styles = paletteStyles(palette);
      // The second call must return the very same object, which shows that it came from the cache
      // and was not compiled again.
      expect(paletteStyles(palette)).toBe(styles);
      expect(styles.text.color).toBe(palette.colorfont);
      expect(styles.screen.backgroundColor).toBe(palette.bg);
      // For the empty palette the shadow becomes 'transparent', while the rule's border colour
      // below stays undefined; for dark both are '#eee'.
      expect(styles.card).toEqual({
        backgroundColor: palette.bg,
        shadowColor: palette.borderColor ?? 'transparent',
      });
      expect(styles.highlightedCard.borderColor).toBe(palette.colorfont);
      expect(styles.rule.borderBottomColor).toBe(palette.borderColor);
      expect(styles.header.backgroundColor).toBe(palette.bgheader);
    },
  );
});
