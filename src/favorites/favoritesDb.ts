import { createTransactionQueue, type TransactionQueue } from './transactionQueue';
import type { FavoriteDua, FavoriteRow, SqlConnection } from './types';

/**
 * One user's handle on the favourites. Each call queues one transaction and returns at once;
 * the returned promise never rejects and tells whether the transaction committed.
 */
export interface FavoritesDb {
  createSchema(): Promise<boolean>;
  /** Hands the stored rows, oldest first, to `callback`; a failed load does not call it. */
  loadFavorites(callback: (rows: FavoriteRow[]) => void): Promise<boolean>;
  addFavorite(dua: FavoriteDua): Promise<boolean>;
  /** Removes every row stored under `name`. */
  removeFavorite(name: string): Promise<boolean>;
}

const SCHEMA_STATEMENTS = [
  'create table if not exists favorite (id integer primary key not null, suraname text, arbody text, transbody text);',
  'create table if not exists themastabless (id integer primary key not null, name text);',
  // Single quotes: SQLite builds without double-quoted string literals (expo-sqlite on web among
  // them) read "light" as a column name and fail; 'light' adds the same row on every build.
  "insert into themastabless (name) select 'light' where not exists (select * from themastabless);",
];

// Guarded within the statement itself, so a second quick press queued before the list reloads
// cannot store the same favourite twice.
const INSERT_UNLESS_STORED =
  'insert into favorite (suraname, arbody, transbody) select ?, ?, ? where not exists (select 1 from favorite where suraname = ?)';

const oneStatement = { singleStatement: true };

function committed(outcome: Promise<{ committed: boolean }>): Promise<boolean> {
  return outcome.then((result) => result.committed);
}

function favoritesOn(queue: TransactionQueue): FavoritesDb {
  return {
    createSchema: () =>
      committed(
        queue.submit(async (db) => {
          for (const statement of SCHEMA_STATEMENTS) {
            await db.run(statement);
          }
        }),
      ),

    loadFavorites(callback) {
      const outcome = queue.submit(
        (db) => db.all<FavoriteRow>('SELECT * FROM favorite'),
        oneStatement,
      );
      // Kept apart from the returned promise: an error thrown by the screen's callback is a
      // screen bug and should surface, not pass for a database failure.
      void outcome.then((result) => {
        if (result.committed) callback(result.value);
      });
      return committed(outcome);
    },

    addFavorite: (dua) =>
      committed(
        queue.submit(
          (db) => db.run(INSERT_UNLESS_STORED, [dua.name, dua.ayat, dua.text, dua.name]),
          oneStatement,
        ),
      ),

    removeFavorite: (name) =>
      committed(
        queue.submit(
          (db) => db.run('DELETE FROM favorite where suraname = ?', [name]),
          oneStatement,
        ),
      ),
  };
}

/**
 * Makes the `openFavoritesDb` for one database file: the first call opens the connection, and
 * every handle shares it and its single queue. Each call logs its own outcome of that open.
 */
export function createFavoritesDbOpener(
  openConnection: () => Promise<SqlConnection>,
): () => FavoritesDb {
  let shared: { opened: Promise<SqlConnection>; favorites: FavoritesDb } | undefined;

  return function openFavoritesDb() {
    if (shared === undefined) {
      // Built this way so an open that throws instead of rejecting is still caught.
      const opened = new Promise<SqlConnection>((resolve) => resolve(openConnection()));
      shared = { opened, favorites: favoritesOn(createTransactionQueue(opened)) };
    }
    shared.opened.then(
      () => console.log('Database OPENED'),
      (error: unknown) => console.log('SQL Error: ' + error),
    );
    return shared.favorites;
  };
}
