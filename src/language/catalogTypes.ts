import type { ContentSet } from '../content/types';
import type { LearningTable } from './learningTexts';
import type { StringTable } from './strings';

// The shapes a language's catalog files fill in. They import only these leaf files, so nothing
// a catalog imports leads back to the registry that loads it.

/** Everything `t` can answer: the interface texts and, under `data`, the content set. */
export type Catalog = StringTable & { data: ContentSet };

/** The texts of Practice, the Learning screen and the reminder, loaded with those screens. */
export type LearningModule = { learningStrings: LearningTable };

/**
 * A language's catalog file: what the first screen in it needs, and its parts that load later,
 * each in a file of its own.
 */
export type CatalogModule = { catalog: Catalog; learning: () => Promise<LearningModule> };
