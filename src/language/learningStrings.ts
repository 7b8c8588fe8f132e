import type { LearningModule } from './catalogTypes';
import type { LanguageCode } from './languages';
import { enLearningStrings, type LearningTable } from './learningTexts';
import { catalogParts, loadCatalog } from './loadCatalog';

export { enLearningStrings, type LearningKey, type LearningTable } from './learningTexts';

const loaded: Partial<Record<LanguageCode, LearningTable>> = { en: enLearningStrings };
const loading = new Map<LanguageCode, Promise<LearningTable>>();

/** The language's table if it has come, else undefined. */
export function learningTableIfLoaded(code: LanguageCode): LearningTable | undefined {
  return loaded[code];
}

/** The learning part of the language's catalog, a file of its own. */
function loadPart(code: LanguageCode): Promise<LearningModule> {
  const parts = catalogParts[code];
  if (parts) return parts.learning();
  return loadCatalog(code).then(() => catalogParts[code]!.learning());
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
    pending = loadPart(code).then(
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
