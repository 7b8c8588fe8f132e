import { palettes, themeNames, type ThemeName, type ThemePalette } from './palettes';

const knownNames: readonly string[] = themeNames;

/**
 * Exact, case-sensitive match against the list of names rather than a lookup in `palettes`, so
 * that "empty" or an inherited name such as "constructor" never counts as a theme.
 */
export function isThemeName(value: unknown): value is ThemeName {
  return typeof value === 'string' && knownNames.includes(value);
}

/** The palette of the named theme; any other value gets the empty palette. */
export function resolvePalette(isTheme: string): ThemePalette {
  return isThemeName(isTheme) ? palettes[isTheme] : palettes.empty;
}
