import { useMemo } from 'react';

import { deviceLocale, resolveLanguage } from '../language';
import { useLanguage } from '../language/LanguageProvider';
import { learningStrings, type LearningKey } from '../language/learningStrings';
import type { LanguageCode } from '../language/translate';

export type LearningText = (key: LearningKey) => string;

/** The texts of learning by heart in the interface language, and that language. */
export function useLearningText(): { text: LearningText; language: LanguageCode } {
  const { locale } = useLanguage();
  const language = resolveLanguage(locale, deviceLocale);
  // The same function while the language stays, so effects that use it don't run again.
  return useMemo(() => {
    const table = learningStrings[language];
    return { text: (key: LearningKey) => table[key], language };
  }, [language]);
}
