import { digitVariants, latinDigits } from '../content/digits';
import { loadedContentSets, titlesById } from '../content/sets';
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
  /** Whether an entry has this id (a learning card is stored by it). */
  hasEntry(id: string): boolean;
};

type TitleIndex = {
  titlesById: ReadonlyMap<string, readonly string[]>;
  idsByTitle: ReadonlyMap<string, string[]>;
  arabicById: ReadonlyMap<string, string>;
};

function indexOf(
  sets: readonly ContentSet[],
  titles?: Readonly<Record<string, readonly string[]>>,
) {
  const duas = sets.flatMap((set) => set.flatMap((group) => group.duas));
  const titlesById = new Map<string, readonly string[]>();
  if (titles) {
    for (const [id, names] of Object.entries(titles)) titlesById.set(id, names);
  } else {
    for (const dua of duas) titlesById.set(dua.id, [...(titlesById.get(dua.id) ?? []), dua.name]);
  }
  // By the title with its digits written 0–9: the same title in any digits names the same entry.
  const idsByTitle = new Map<string, string[]>();
  for (const [id, names] of titlesById) {
    for (const name of new Set(names.map(latinDigits))) {
      idsByTitle.set(name, [...(idsByTitle.get(name) ?? []), id]);
    }
  }
  // The Arabic is the same in every language, so the first set that has an entry gives it.
  const arabicById = new Map<string, string>();
  for (const dua of duas) if (!arabicById.has(dua.id)) arabicById.set(dua.id, dua.ayat);
  return { titlesById, idsByTitle, arabicById } satisfies TitleIndex;
}

/**
 * The lookups over `sets`, the sets at hand (a list that may grow), and `titles`, every title of
 * each entry by id in every language, loaded or not; without it, the titles of `sets`. Built on
 * first use: the start of the app never pays for them.
 */
export function indexTitles(
  sets: () => readonly ContentSet[],
  titles?: Readonly<Record<string, readonly string[]>>,
): EntryTitles {
  let built: TitleIndex | undefined;
  const index = () => (built ??= indexOf(sets(), titles));
  // Only `entryNamed` needs the texts; it is indexed again once more sets are at hand.
  let named: { count: number; entriesByTitle: Map<string, Dua[]> } | undefined;
  const entriesByTitle = () => {
    const at = sets();
    if (named?.count !== at.length) {
      const byTitle = new Map<string, Dua[]>();
      for (const dua of at.flatMap((set) => set.flatMap((group) => group.duas))) {
        const key = latinDigits(dua.name);
        byTitle.set(key, [...(byTitle.get(key) ?? []), dua]);
      }
      named = { count: at.length, entriesByTitle: byTitle };
    }
    return named.entriesByTitle;
  };

  return {
    sameEntryTitles(title) {
      const { idsByTitle, titlesById } = index();
      const same = new Set([title]);
      for (const id of idsByTitle.get(latinDigits(title)) ?? []) {
        for (const other of titlesById.get(id)!)
          for (const name of digitVariants(other)) same.add(name);
      }
      return [...same];
    },
    entryNamed(title, text) {
      const entries = entriesByTitle().get(latinDigits(title)) ?? [];
      return entries.find((dua) => dua.text === text) ?? entries[0];
    },
    entryIdOf(row) {
      const { idsByTitle, arabicById } = index();
      const ids = idsByTitle.get(latinDigits(row.suraname)) ?? [];
      return ids.find((id) => arabicById.get(id) === row.arbody) ?? ids[0];
    },
    hasEntry: (id) => index().titlesById.has(id),
  };
}

/**
 * The lookups the app uses: every language's titles from the start, the texts of the sets
 * loaded so far. An import loads every set before it asks for texts.
 */
export const appTitles: EntryTitles = indexTitles(loadedContentSets, titlesById);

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
