import commonNames from './commonNames.json';
import occasionTable from './occasions.json';
import type { ContentLanguage } from './sets';
import type { ContentSet, Dua } from './types';

/**
 * The occasions a reader comes with ("in distress", "for my parents"), each entry under one or
 * more of them, chosen from what its supplication asks for, with the feelings people search by
 * when they come with it ("anxiety", "Angst"), a list by commas in each language. Written by
 * hand: no verse is in it.
 */
export type Occasion = {
  key: string;
  name: Record<ContentLanguage, string>;
  feelings: Record<ContentLanguage, string>;
};

type OccasionTable = { occasions: Occasion[]; entries: Record<string, string[]> };

const table: OccasionTable = occasionTable;

/** In the order the Occasions view lists them. */
export const occasions: readonly Occasion[] = table.occasions;

/** The occasion keys of each entry, by entry id. */
export const occasionKeysById: Readonly<Record<string, readonly string[]>> = table.entries;

export function occasionOf(key: string): Occasion | undefined {
  return occasions.find((occasion) => occasion.key === key);
}

export type OccasionEntry = { entry: Dua; groupIndex: number };

/** The entries of an occasion, in the content's order, each with the group it stands in. */
export function entriesOfOccasion(set: ContentSet, key: string): OccasionEntry[] {
  return set.flatMap((group, groupIndex) =>
    group.duas
      .filter((entry) => occasionKeysById[entry.id]?.includes(key))
      .map((entry) => ({ entry, groupIndex })),
  );
}

/**
 * The names of each entry's occasions in one language, by entry id, for the search; with
 * `feelings`, each name followed by its feelings.
 */
export function occasionNamesById(
  language: ContentLanguage,
  { feelings = false } = {},
): Record<string, string> {
  const keysOf = (occasion: Occasion | undefined) =>
    !occasion
      ? ''
      : feelings
        ? `${occasion.name[language]}, ${occasion.feelings[language]}`
        : occasion.name[language];
  return Object.fromEntries(
    Object.entries(occasionKeysById).map(([id, keys]) => [
      id,
      keys.map((key) => keysOf(occasionOf(key))).join(' · '),
    ]),
  );
}

/**
 * The names people know entries by ("Ayat al-Kursi", "Rabbana atina"), in any script, by entry
 * id: search keys in every language, never shown. Written by hand: none is a verse's text.
 */
export const commonNamesById: Readonly<Record<string, readonly string[]>> = commonNames;
