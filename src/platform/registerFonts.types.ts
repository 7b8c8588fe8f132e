/** Makes font files (by `require`) available to text under their family names. */
export type RegisterFonts = (fonts: Record<string, number>) => Promise<void>;

/** Whether text drawn so far may still be drawn again, and move, once a font it waits for comes. */
export type FontsStillComing = () => boolean;
