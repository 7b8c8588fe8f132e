import { keyValueStore } from '../platform/keyValueStore';
import type { ThemeName } from './palettes';

/** Keep the key as it is: renaming it would forget the choice stored on every device. */
export const themeStorageKey = 'themees';

/** What a first start, or a store holding nothing usable, shows. */
export const defaultThemeName: ThemeName = 'lightStar';

/**
 * The theme to show for the stored text. Absent or empty means no choice was made yet; any
 * other text is kept as it is, even one naming no theme (it then draws with the empty palette).
 */
export function themeFromStored(value: string | null): string {
  return typeof value === 'string' && value !== '' ? value : defaultThemeName;
}

/** The theme to restore, or null when the store could not be read and nothing should change. */
export async function readStoredTheme(): Promise<string | null> {
  let stored: string | null;
  try {
    stored = await keyValueStore.getItem(themeStorageKey);
  } catch {
    // An unreadable store is no reason to stop the app: it keeps drawing with the empty palette.
    return null;
  }
  return themeFromStored(stored);
}

async function saveTheme(name: string): Promise<void> {
  await keyValueStore.setItem(themeStorageKey, name);
}

/** Stores the name as plain text and returns at once, without waiting for the write. */
export function writeStoredTheme(name: string): void {
  saveTheme(name).catch(() => {
    // Deliberately ignored: the chosen theme is already showing, and a lost write only means
    // the next start shows the previous choice. Nothing the user could do about it anyway.
  });
}
