import { transliteration, verseRangesById, type ContentSet } from '../content/sets';
import { languageOfSet } from '../content/sets';
import { occasionNamesById } from '../content/occasions';
import { buildSearchIndex, searchEntries, type SearchIndex } from './searchIndex';

const built = new WeakMap<ContentSet, SearchIndex>();

/**
 * The search index of one language's content set, built the first time it is asked for and
 * kept: a language switch while searching builds the other one once, and no keystroke ever
 * builds one.
 */
export function searchIndexFor(set: ContentSet): SearchIndex {
  let index = built.get(set);
  if (index === undefined) {
    const language = languageOfSet(set);
    index = buildSearchIndex(
      searchEntries({
        set,
        transliteration,
        verses: verseRangesById,
        occasions: language ? occasionNamesById(language) : {},
      }),
    );
    built.set(set, index);
  }
  return index;
}
