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

/** Resolves once text in the family draws in its own face; rejects if the face can't be had. */
export type WhenFontReady = (family: string) => Promise<void>;

/** Whether the family's face is there already, so text in it draws in it at once. */
export type FontReady = (family: string) => boolean;
