import type { SurahFilesApi, SurahTexts } from './surahFiles.types';

export type { SurahTexts };

// The phones do not carry the surahs' files yet: the screen says the surah is not kept and offers
// the entry's card.
export const loadSurah = function loadSurah(
  _language: string,
  _surah: number,
): Promise<SurahTexts | 'notKept'> {
  return Promise.resolve('notKept');
} satisfies SurahFilesApi['loadSurah'];
