import { createContext, useContext } from 'react';

import { palettes, type ThemePalette } from './palettes';
import { resolvePalette } from './resolvePalette';

export type ThemeContextValue = {
  lightStar: ThemePalette;
  lightFlower: ThemePalette;
  purple: ThemePalette;
  dark: ThemePalette;
  /** The current theme's name; the empty text until the stored theme has been read. */
  isTheme: string;
  /** Shows the named theme at once and stores it for the next start. */
  toggleTheme: (name: string) => void;
};

export const namedPalettes = {
  lightStar: palettes.lightStar,
  lightFlower: palettes.lightFlower,
  purple: palettes.purple,
  dark: palettes.dark,
};

/**
 * Outside a ThemeProvider views still draw (with the empty palette), but choosing a theme there
 * would silently go nowhere, so it fails loudly instead.
 */
export const ThemeContext = createContext<ThemeContextValue>({
  ...namedPalettes,
  isTheme: '',
  toggleTheme: () => {
    throw new Error('toggleTheme was called outside a ThemeProvider');
  },
});

export function useTheme(): ThemeContextValue {
  return useContext(ThemeContext);
}

/** The current theme's palette. */
export function usePalette(): ThemePalette {
  return resolvePalette(useTheme().isTheme);
}
