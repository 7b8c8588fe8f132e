import { createContext, useContext, type ReactNode } from 'react';

import type { FavoritesDb } from './favoritesDb';

const FavoritesContext = createContext<FavoritesDb | null>(null);

/** Hands the one favourites handle, opened by the root, to every screen below. */
export function FavoritesProvider({ db, children }: { db: FavoritesDb; children: ReactNode }) {
  return <FavoritesContext value={db}>{children}</FavoritesContext>;
}

export function useFavorites(): FavoritesDb {
  const db = useContext(FavoritesContext);
  if (!db) throw new Error('useFavorites must be used inside a FavoritesProvider');
  return db;
}
