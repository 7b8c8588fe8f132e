/* eslint-disable @typescript-eslint/no-require-imports -- Jest requires each registry language's files by name */
import type { ContentSet } from '../content/types';
import type { LearningTable } from '../language/learningTexts';
import { languages, type LanguageCode } from '../language/registry';
import type { StringTable } from '../language/strings';

function byLanguage<T>(read: (code: LanguageCode) => T): Record<LanguageCode, T> {
  return Object.fromEntries(languages.map(({ code }) => [code, read(code)])) as Record<
    LanguageCode,
    T
  >;
}

/**
 * Every content set at once, in the registry's order, for tests. The app imports
 * `src/content/sets` instead, which holds only the English; each other set comes with its
 * language's catalog when that is chosen.
 */
export const contentSets: Record<LanguageCode, ContentSet> = byLanguage(
  (code) => require(`../content/${code}.json`) as ContentSet,
);

/** Every language's interface texts, as its catalog's files have them; English is built in. */
export const stringTables: Record<LanguageCode, StringTable> = byLanguage((code) =>
  code === 'en'
    ? (require('../language/strings') as { enStrings: StringTable }).enStrings
    : (require(`../language/catalogs/${code}/strings`) as { strings: StringTable }).strings,
);

/** Every language's texts of Practice, Learning and the reminder. */
export const learningTables: Record<LanguageCode, LearningTable> = byLanguage((code) =>
  code === 'en'
    ? (require('../language/learningTexts') as { enLearningStrings: LearningTable })
        .enLearningStrings
    : (require(`../language/catalogs/${code}/learning`) as { learningStrings: LearningTable })
        .learningStrings,
);

/** A language with a content set: every language of the registry. */
export type ContentLanguage = LanguageCode;
