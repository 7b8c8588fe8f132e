/** The font files the app registers, by the family name it draws them with. */
export type FontFiles = {
  FontAwesome: number;
  MaterialIcons: number;
  AmiriQuran: number;
};

/**
 * A face for the interface texts of one language, drawn by text in that language only (the page's
 * language and the element's), so that no other reader fetches it: how it draws, as the
 * language's registry entry has it, and the files, which only some platforms ship.
 */
export type LanguageFace = LanguageFaceLook & { files: FaceFiles };

/** A file per weight the interface draws (regular and bold). */
export type FaceFiles = { 400: number; 700: number };

export type LanguageFaceLook = {
  family: string;
  /** The characters its files hold; the rest of a text falls to the system's font. */
  unicodeRange: string;
  /**
   * The line, as a multiple of the size, that a place of fixed lines gives a text in this face so
   * that its tallest letters keep clear of the lines beside it.
   */
  lineHeight: number;
  /**
   * How far, as a multiple of the size, its letters reach past the sides and top of their line,
   * which a place that cuts its text off to a number of lines must leave drawn.
   */
  overhang: number;
  /**
   * Whether text tagged with the language on another language's page (its own name in Settings)
   * draws in it too: for a script that a system may lack whole, where that text would be boxes.
   */
  taggedTextToo: boolean;
};

/** By interface language. */
export type LanguageFaces = Partial<Record<string, LanguageFace>>;
