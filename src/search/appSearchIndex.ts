import { contentSets, transliteration, verseRangesById, type ContentLanguage } from '../content';
import { buildSearchIndex, searchEntries, type SearchIndex } from './searchIndex';

const built = new Map<ContentLanguage, SearchIndex>();

/**
 * The search index of one language, built the first time it is asked for and kept: a language
 * switch while searching builds the other one once, and no keystroke ever builds one.
 */
export function searchIndexFor(language: ContentLanguage): SearchIndex {
  let index = built.get(language);
  if (index === undefined) {
    index = buildSearchIndex(
      searchEntries({ set: contentSets[language], transliteration, verses: verseRangesById }),
    );
    built.set(language, index);
  }
  return index;
}
