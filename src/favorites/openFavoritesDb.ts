import { openExpoSqliteConnection } from './expoSqliteConnection';
import { createFavoritesDbOpener } from './favoritesDb';

/**
 * Each screen that shows favourites calls this once when its module loads. All of them share one
 * connection to "quran.db" and one transaction queue.
 */
export const openFavoritesDb = createFavoritesDbOpener(() => openExpoSqliteConnection('quran.db'));
