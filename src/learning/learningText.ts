import { use, useMemo } from 'react';

import { useLanguage } from '../language/LanguageProvider';
import {
  learningTableIfLoaded,
  loadLearningTable,
  type LearningKey,
  type LearningTable,
} from '../language/learningStrings';
import type { LanguageCode } from '../language/translate';

export type LearningText = <K extends LearningKey>(key: K) => LearningTable[K];

/**
 * The texts of learning by heart in the interface language, and that language. A table not
 * loaded yet suspends the screen (each one using this is under a Suspense) until it comes.
 */
export function useLearningText(): { text: LearningText; language: LanguageCode } {
  const { language } = useLanguage();
  const table = learningTableIfLoaded(language) ?? use(loadLearningTable(language));
  // The same function while the table stays, so effects that use it don't run again.
  return useMemo(() => {
    const text: LearningText = (key) => table[key];
    return { text, language };
  }, [table, language]);
}
