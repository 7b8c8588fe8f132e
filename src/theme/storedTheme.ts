import { storedChoice } from '../preferences/storedChoice';
import type { ThemeName } from './palettes';

/** What a first start, or a store holding nothing usable, shows. */
export const defaultThemeName: ThemeName = 'lightStar';

/**
 * The theme to show for the stored text. Absent or empty means no choice was made yet; any
 * other text is kept as it is, even one naming no theme (it then draws with the empty palette).
 */
export function themeFromStored(value: string | null): string {
  return typeof value === 'string' && value !== '' ? value : defaultThemeName;
}

/**
 * The theme's name as plain text under "themees". Until the read is done, and when the store
 * can't be read, the name is empty: views draw with the empty palette.
 */
export const themeChoice = storedChoice<string>({
  key: 'themees',
  fallback: '',
  decode: themeFromStored,
  encode: (name) => name,
});

/** Stores the name and returns at once, without waiting for the write. */
export function writeStoredTheme(name: string): void {
  themeChoice.write(name).catch(() => {
    // Deliberately ignored: the chosen theme is already showing, and a lost write only means
    // the next start shows the previous choice. Nothing the user could do about it anyway.
  });
}

/** The theme Automatic shows: Star while the system is light (or says nothing), Dark while dark. */
export function themeForScheme(scheme: string | null | undefined): ThemeName {
  return scheme === 'dark' ? 'dark' : 'lightStar';
}

/**
 * Whether the theme follows the system, under a key of its own: "themees" keeps naming one of the
 * four themes (the one in force), so whatever reads it reads what it always did.
 */
export const automaticThemeChoice = storedChoice<boolean>({
  key: 'themeAutomatic',
  fallback: false,
  decode: (stored) => stored === 'true',
  encode: (on) => (on ? 'true' : 'false'),
});

export function writeAutomaticTheme(on: boolean): void {
  automaticThemeChoice.write(on).catch(() => {
    // Deliberately ignored, as for the theme's name: the choice holds for this run.
  });
}
