import { englishContent, transliteration, verseRangesById, type ContentSet } from '../content/sets';
import { languageOfSet } from '../content/sets';
import type { OccasionsModule } from '../content/loadOccasions';
import { buildSearchIndex, searchEntries, type SearchIndex } from './searchIndex';

// The English titles, for readers who know an entry by its Latin name (the Russian set's are in
// Cyrillic, the Arabic and Urdu ones' in Arabic script).
const latinTitles = Object.fromEntries(
  englishContent.flatMap((group) => group.duas.map((dua) => [dua.id, dua.name])),
);

const built = new WeakMap<ContentSet, SearchIndex>();
const builtWithoutOccasions = new WeakMap<ContentSet, SearchIndex>();

/**
 * The search index of one language's content set, built the first time it is asked for and
 * kept: a language switch while searching builds the other one once, and no keystroke ever
 * builds one.
 */
export function searchIndexFor(
  set: ContentSet,
  occasions: Pick<OccasionsModule, 'occasionNamesById' | 'commonNamesById'> | undefined,
): SearchIndex {
  // Until the occasions and common names have come (or if their chunk never comes), the rest is
  // found.
  const cache = occasions ? built : builtWithoutOccasions;
  let index = cache.get(set);
  if (index === undefined) {
    const language = languageOfSet(set);
    index = buildSearchIndex(
      searchEntries({
        set,
        transliteration,
        verses: verseRangesById,
        occasions:
          language && occasions ? occasions.occasionNamesById(language, { feelings: true }) : {},
        names: occasions?.commonNamesById,
        latinTitles,
      }),
    );
    cache.set(set, index);
  }
  return index;
}
