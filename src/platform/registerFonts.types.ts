/** Makes font files (by `require`) available to text under their family names. */
export type RegisterFonts = (fonts: Record<string, number>) => Promise<void>;
