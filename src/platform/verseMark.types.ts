export type VerseMarkApi = {
  /** The style that marks the verse being recited, in `color`, within its own lines. */
  verseMarkStyle(color: string): object;
};
