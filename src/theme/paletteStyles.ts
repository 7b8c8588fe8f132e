import { StyleSheet } from 'react-native';

import type { ThemePalette } from './palettes';

/**
 * The palette's colours as compiled styles, made once per theme. On the web a compiled style is
 * a class name, where a colour given inline is parsed again and written to every element on
 * every drawing: opening a group drew about 40 of them, and took a tenth longer for it.
 */
export function paletteStyles(palette: ThemePalette): PaletteStyles {
  let styles = compiled.get(palette);
  if (styles === undefined) {
    styles = compile(palette);
    compiled.set(palette, styles);
  }
  return styles;
}

export type PaletteStyles = ReturnType<typeof compile>;

const compiled = new WeakMap<ThemePalette, PaletteStyles>();

function compile(palette: ThemePalette) {
  return StyleSheet.create({
    text: { color: palette.colorfont },
    screen: { backgroundColor: palette.bg },
    card: { backgroundColor: palette.bg, shadowColor: palette.borderColor ?? 'transparent' },
    highlightedCard: { borderWidth: 3, borderColor: palette.colorfont, padding: 9 },
    rule: { borderBottomColor: palette.borderColor },
    header: { backgroundColor: palette.bgheader },
  });
}
