import { openFavoritesConnection } from './favoritesConnection';
import { createFavoritesDbOpener } from './favoritesDb';

/** The root opens "quran.db" once and hands the handle down through FavoritesProvider. */
export const openFavoritesDb = createFavoritesDbOpener(() => openFavoritesConnection('quran.db'));
