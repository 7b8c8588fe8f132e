import type { FavoriteRow } from './types';

/**
 * Favourites are recognised by name alone, compared exactly (case and blanks included), so two
 * entries sharing a name are both favourites once either is stored.
 */
export function isFavorite(rows: readonly FavoriteRow[], name: string): boolean {
  return rows.some((row) => row.suraname === name);
}
