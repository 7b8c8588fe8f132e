import { englishContent, type ContentSet, type Dua } from '../content/sets';

/** The entry with this id in the content set in force. */
export function entryById(content: ContentSet, id: string): Dua | undefined {
  for (const group of content) {
    const entry = group.duas.find((dua) => dua.id === id);
    if (entry) return entry;
  }
  return undefined;
}

/** Whether this version has an entry with this id. */
export const isKnownEntry = (id: string) => entryById(englishContent, id) !== undefined;

/** How many entries the app has: the "of 53" of the Learning screen. */
export const entryCount = englishContent.reduce((sum, group) => sum + group.duas.length, 0);
