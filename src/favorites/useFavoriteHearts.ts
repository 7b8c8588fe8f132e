import { useCallback, useState } from 'react';

import { useFavorites } from './FavoritesProvider';
import { isFavorite, sameFavorites } from './isFavorite';
import { useLoadInView } from './useLoadInView';
import type { FavoriteDua, FavoriteRow } from './types';

/**
 * The hearts of a list of entries: which are favourites, and a press that adds or removes one.
 * Only the list's own titles are read, however many favourites are stored, and they are read
 * again on every return to the list, so a heart never stays red for an entry removed on the
 * favourites tab meanwhile, and when another browser tab changes the favourites.
 */
export function useFavoriteHearts(entries: readonly FavoriteDua[]) {
  const favoritesDb = useFavorites();
  const [favorites, setFavorites] = useState<FavoriteRow[]>([]);

  const loadOwnFavorites = useCallback(() => {
    void favoritesDb.loadFavoritesNamed(
      entries.map((entry) => entry.name),
      (read) => setFavorites((shown) => (sameFavorites(shown, read) ? shown : read)),
    );
  }, [favoritesDb, entries]);
  useLoadInView(loadOwnFavorites);

  const isMarked = (name: string) => isFavorite(favorites, name);

  /** Resolves with whether the change was kept; the heart shows what is stored either way. */
  const toggle = (entry: FavoriteDua): Promise<boolean> => {
    const kept = isMarked(entry.name)
      ? favoritesDb.removeFavorite(entry.name)
      : favoritesDb.addFavorite(entry);
    // Queued behind the change, so it already sees it.
    loadOwnFavorites();
    return kept;
  };

  return { favorites, isMarked, toggle };
}
