import type { VerseMarkApi } from './verseMark.types';

/** The phones fill a span's background within its lines already. */
export const verseMarkStyle = function verseMarkStyle(color: string) {
  return { backgroundColor: color };
} satisfies VerseMarkApi['verseMarkStyle'];
