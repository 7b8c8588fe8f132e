import { languageEntry, type LanguageCode } from './languages';
import { enLearningStrings, type LearningTable } from './learningTexts';

export { enLearningStrings, type LearningKey, type LearningTable } from './learningTexts';

const loaded: Partial<Record<LanguageCode, LearningTable>> = { en: enLearningStrings };
const loading = new Map<LanguageCode, Promise<LearningTable>>();

/** The language's table if it has come, else undefined. */
export function learningTableIfLoaded(code: LanguageCode): LearningTable | undefined {
  return loaded[code];
}

/**
 * The language's table, loaded once. A load that failed (a file the network didn't bring)
 * answers with English this time and is forgotten, so the next opening tries again.
 */
export function loadLearningTable(code: LanguageCode): Promise<LearningTable> {
  const table = loaded[code];
  if (table) return Promise.resolve(table);
  let pending = loading.get(code);
  if (pending === undefined) {
    // The catalog's file is there already for the language on screen; its learning part is a
    // file of its own.
    pending = languageEntry(code).catalog!()
      .then((catalog) => catalog.learning())
      .then(
        (module) => {
          loaded[code] = module.learningStrings;
          return module.learningStrings;
        },
        () => {
          loading.delete(code);
          return enLearningStrings;
        },
      );
    loading.set(code, pending);
  }
  return pending;
}
