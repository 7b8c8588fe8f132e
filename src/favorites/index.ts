export { openFavoritesDb } from './openFavoritesDb';
export type { FavoritesDb } from './favoritesDb';
export { isFavorite } from './isFavorite';
export type { FavoriteDua, FavoriteRow } from './types';
