import type { FavoriteRow } from './types';

/**
 * Favourites are recognised by name alone, compared exactly (case and blanks included), so two
 * entries sharing a name are both favourites once either is stored.
 */
export function isFavorite(rows: readonly FavoriteRow[], name: string): boolean {
  return rows.some((row) => row.suraname === name);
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
