export { openFavoritesDb } from './openFavoritesDb';
export type { FavoritesDb } from './favoritesDb';
export { FavoritesProvider, useFavorites } from './FavoritesProvider';
export { isFavorite } from './isFavorite';
export { appTitles, favoritesIn } from './sameEntry';
export { useFavoriteHearts } from './useFavoriteHearts';
export {
  favoritesCannotBeSaved,
  favoritesHeldElsewhere,
  favoritesUnreadable,
} from './favoritesSignals';
export { useLoadInView } from './useLoadInView';
export type { FavoriteDua, FavoriteRow } from './types';
