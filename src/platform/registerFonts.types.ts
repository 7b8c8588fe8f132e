import type { LanguageFaces } from './fontFiles.types';

/**
 * Makes font files (by `require`) available to text under their family names, and gives the
 * interface texts of each language in `languageFaces` that language's face.
 */
export type RegisterFonts = (
  fonts: Record<string, number>,
  languageFaces?: LanguageFaces,
) => Promise<void>;

/** Whether text drawn so far may still be drawn again, and move, once a font it waits for comes. */
export type FontsStillComing = () => boolean;

/**
 * Whether text in the family can draw in its own face without a download: resolves true once the
 * face is loaded (from the device if it is kept there), false if it would have to be fetched.
 */
export type FontAtHand = (family: string) => Promise<boolean>;

/** Calls back once text elsewhere has brought the family's face; returns the way to stop. */
export type OnFontLoaded = (family: string, loaded: () => void) => () => void;

/** Whether the family's face is there already, so text in it draws in it at once. */
export type FontReady = (family: string) => boolean;
