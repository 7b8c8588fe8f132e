import { openExpoSqliteConnection } from './expoSqliteConnection';
import { createFavoritesDbOpener } from './favoritesDb';

/** The root opens "quran.db" once and hands the handle down through FavoritesProvider. */
export const openFavoritesDb = createFavoritesDbOpener(() => openExpoSqliteConnection('quran.db'));
