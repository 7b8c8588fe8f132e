import { contentSets } from '../content';
import type { ContentSet, Dua } from '../content/types';
import type { FavoriteRow } from './types';

/**
 * A stored favourite keeps only the title it was marked under, in the language of that moment.
 * These lookups recognise it in every language: a title stands for the entries (by id) that
 * bear it in any content set.
 */
export type EntryTitles = {
  /** Every title, in every set, of the entries bearing `title`; just `title` if none does. */
  sameEntryTitles(title: string): string[];
  /** The entry bearing `title`, with the texts of the set that names it so; prefers `text`. */
  entryNamed(title: string, text?: string): Dua | undefined;
  /** The id of the entry a stored row is for; its Arabic settles a title two entries share. */
  entryIdOf(row: Pick<FavoriteRow, 'suraname' | 'arbody'>): string | undefined;
};

/** The lookups over `sets`, built on first use: the start of the app never pays for them. */
export function indexTitles(sets: () => readonly ContentSet[]): EntryTitles {
  let built: { entriesByTitle: Map<string, Dua[]>; titlesById: Map<string, Set<string>> };
  const index = () => {
    if (built) return built;
    built = { entriesByTitle: new Map(), titlesById: new Map() };
    for (const set of sets()) {
      for (const dua of set.flatMap((group) => group.duas)) {
        const named = built.entriesByTitle.get(dua.name) ?? [];
        built.entriesByTitle.set(dua.name, [...named, dua]);
        const titles = built.titlesById.get(dua.id) ?? new Set();
        built.titlesById.set(dua.id, titles.add(dua.name));
      }
    }
    return built;
  };

  return {
    sameEntryTitles(title) {
      const { entriesByTitle, titlesById } = index();
      const titles = new Set([title]);
      for (const dua of entriesByTitle.get(title) ?? []) {
        for (const other of titlesById.get(dua.id)!) titles.add(other);
      }
      return [...titles];
    },
    entryNamed(title, text) {
      const named = index().entriesByTitle.get(title) ?? [];
      return named.find((dua) => dua.text === text) ?? named[0];
    },
    entryIdOf(row) {
      const named = index().entriesByTitle.get(row.suraname) ?? [];
      return (named.find((dua) => dua.ayat === row.arbody) ?? named[0])?.id;
    },
  };
}

/** The lookups over every content set the app ships, however many there are. */
export const appTitles: EntryTitles = indexTitles(() => Object.values(contentSets));

/**
 * The favourites as the list shows them: each entry once, where its oldest row stands, with its
 * title and texts from `set` (the language in force). A row whose title names no entry of
 * `set` shows as it is stored.
 */
export function favoritesIn(
  rows: readonly FavoriteRow[],
  set: ContentSet,
  titles: EntryTitles = appTitles,
): FavoriteRow[] {
  const entriesById = new Map(set.flatMap((group) => group.duas.map((dua) => [dua.id, dua])));
  const shown = new Set<string>();
  const favorites: FavoriteRow[] = [];
  for (const row of rows) {
    const id = titles.entryIdOf(row);
    const entry = id === undefined ? undefined : entriesById.get(id);
    if (!entry) {
      favorites.push(row);
    } else if (!shown.has(entry.id)) {
      shown.add(entry.id);
      favorites.push({
        id: row.id,
        suraname: entry.name,
        arbody: entry.ayat,
        transbody: entry.text,
      });
    }
  }
  return favorites;
}
