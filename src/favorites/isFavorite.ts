import { appTitles, type EntryTitles } from './sameEntry';
import type { FavoriteRow } from './types';

/**
 * Favourites are recognised by title, compared exactly (case and blanks included), under the
 * entry's title in any language: marked in English, the heart is red in German too. Two entries
 * sharing a title are both favourites once either is stored.
 */
export function isFavorite(
  rows: readonly FavoriteRow[],
  name: string,
  titles: EntryTitles = appTitles,
): boolean {
  const names = new Set(titles.sameEntryTitles(name));
  return rows.some((row) => names.has(row.suraname));
}

/**
 * Whether a fresh read found exactly the rows already shown. Keeping the old list then spares a
 * list its second drawing of every card, as after each return to it.
 */
export function sameFavorites(
  shown: readonly FavoriteRow[],
  read: readonly FavoriteRow[],
): boolean {
  return (
    shown.length === read.length &&
    shown.every(
      (row, index) => row.id === read[index]!.id && row.suraname === read[index]!.suraname,
    )
  );
}
