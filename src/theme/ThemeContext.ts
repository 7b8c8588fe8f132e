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
  /** Whether the theme follows the system's light or dark (`isTheme` is then the one in force). */
  automatic: boolean;
  /** Shows the named theme at once and stores it for the next start; turns Automatic off. */
  toggleTheme: (name: string) => void;
  /** Follows the system from now on, and at the next start. */
  chooseAutomatic: () => void;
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
  automatic: false,
  toggleTheme: () => {
    throw new Error('toggleTheme was called outside a ThemeProvider');
  },
  chooseAutomatic: () => {
    throw new Error('chooseAutomatic was called outside a ThemeProvider');
  },
});

export function useTheme(): ThemeContextValue {
  return useContext(ThemeContext);
}

/** The current theme's palette. */
export function usePalette(): ThemePalette {
  return resolvePalette(useTheme().isTheme);
}
