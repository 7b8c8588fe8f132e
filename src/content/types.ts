/** One supplication: a verse or a short range of consecutive verses. */
export type Dua = {
  /** Entry number "1" to "53", the same entry has the same id in every language. */
  id: string;
  /** Title such as "Al-Baqarah 201"; also the key under which a favourite is recognised. */
  name: string;
  /** Arabic text with vowel marks, identical in every language. */
  ayat: string;
  /** Translation in the set's language. */
  text: string;
};

/** The entries taken from one surah. */
export type DuaGroup = {
  /** The surah's name, written the set's own way. */
  surah: string;
  duas: Dua[];
  /** Always "cloudy-night"; kept for the data's shape, no screen shows it. */
  icon: string;
};

export type ContentSet = DuaGroup[];

/** The verses of one entry: surah number, first and last verse. */
export type VerseRange = { surah: number; first: number; last: number };

/** Start and end (exclusive) of a verse within a text, in UTF-16 units. */
export type TextSpan = readonly [number, number];

/** One verse of an entry and where it stands in the entry's Arabic and translations. */
export type VersePiece = {
  surah: number;
  verse: number;
  ayat: TextSpan;
  /** Where it stands in each translation, by language; the Arabic set has none. */
  text: Readonly<Partial<Record<string, TextSpan>>>;
};
