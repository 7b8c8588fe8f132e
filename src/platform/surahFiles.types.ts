/** Every verse of one surah, in order: the Arabic, its transliteration, and a translation. */
export type SurahTexts = {
  ayat: string[];
  transliteration: string[];
  /** None in the Arabic interface, which shows no translation. */
  translation: string[] | undefined;
};

export type SurahFilesApi = {
  /**
   * The surah's texts for a language; `notKept` when they cannot be had: on the web, never
   * fetched before and no network now.
   */
  loadSurah(language: string, surah: number): Promise<SurahTexts | 'notKept'>;
};

/** The file of a surah's texts, as `npm run content` writes them: the Arabic's is `ar`. */
export const surahFilePath = (language: string, surah: number) =>
  `surahs/${language}/${surah}.surah`;

/**
 * A surah's texts from its files, each read by `read` from its language's code: the Arabic's
 * (with the transliteration) and, outside the Arabic interface, the translation's.
 */
export async function surahTextsFrom(
  language: string,
  read: (fileLanguage: string) => Promise<unknown>,
): Promise<SurahTexts | 'notKept'> {
  try {
    const [arabic, translation] = await Promise.all([
      read('ar') as Promise<Omit<SurahTexts, 'translation'>>,
      language === 'ar' ? undefined : (read(language) as Promise<string[]>),
    ]);
    return { ...arabic, translation };
  } catch {
    return 'notKept';
  }
}
