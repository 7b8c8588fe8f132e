import { log } from '../platform/log';
import type { FavoriteTexts } from './backupFile';
import {
  LEARNING_TABLES,
  learningOn,
  mergeLearning,
  reviewedAsOf,
  type LearningBackupEntry,
  type LearningStore,
} from './learningStore';
import { mergeFavorites, type MergeOutcome } from './mergeFavorites';
import { appTitles, type EntryTitles } from './sameEntry';
import { createTransactionQueue, type TransactionQueue } from './transactionQueue';
import type { FavoriteDua, FavoriteRow, SqlConnection } from './types';

/**
 * One user's handle on the favourites. Each call queues one transaction and returns at once;
 * the returned promise never rejects and tells whether the transaction committed.
 */
export interface FavoritesDb {
  /** Brings the file to the current schema version; run on every start. */
  createSchema(): Promise<boolean>;
  /**
   * Hands the stored rows, oldest first, to `callback`; a failed load does not call it. With
   * `firstRows`, the callback gets those first rows as soon as they are read, then the whole
   * list: a screenful shows at once however many favourites there are.
   */
  loadFavorites(
    callback: (rows: FavoriteRow[]) => void,
    options?: { firstRows?: number },
  ): Promise<boolean>;
  /**
   * Hands the stored rows of the entries with these titles, under a title of any language,
   * oldest first, to `callback`.
   */
  loadFavoritesNamed(names: string[], callback: (rows: FavoriteRow[]) => void): Promise<boolean>;
  /** Stores the entry, unless it is stored already under its title in any language. */
  addFavorite(dua: FavoriteDua): Promise<boolean>;
  /** Removes every row of the entry titled `name`, under its title in any language. */
  removeFavorite(name: string): Promise<boolean>;
  /** Adds the entries not stored yet in one transaction (see `mergeFavorites`); null if it failed. */
  importFavorites(rows: readonly FavoriteTexts[]): Promise<MergeOutcome | null>;
  /**
   * A backup: the favourites as above and the learning state, merged per entry (the later
   * review wins) in the same one transaction; cards of entries the app doesn't have are left
   * out and counted. Null if it failed.
   */
  /** `now` is the import's moment: a card reviewed after it is taken as reviewed then. */
  importBackup(
    rows: readonly FavoriteTexts[],
    learning: readonly LearningBackupEntry[],
    now?: Date,
  ): Promise<BackupOutcome | null>;
  /** The learning state, kept in the same file and sent through the same queue. */
  learning: LearningStore;
}

export type BackupOutcome = MergeOutcome & {
  /** Learning cards written: new here, or reviewed later than the stored. */
  learningAdded: number;
  /** Learning cards whose stored review is as late or later. */
  learningAlreadyThere: number;
  /** Learning cards whose entry id names no entry of this version: not written. */
  learningNotListed: number;
  /** Learning cards reviewed after the import's moment, taken as reviewed at it. */
  learningCorrected: number;
};

const VERSION_1 = [
  'create table if not exists favorite (id integer primary key not null, suraname text, arbody text, transbody text);',
  'create table if not exists themastabless (id integer primary key not null, name text);',
  // Single quotes: SQLite builds without double-quoted string literals (expo-sqlite on web among
  // them) read "light" as a column name and fail; 'light' adds the same row on every build.
  "insert into themastabless (name) select 'light' where not exists (select * from themastabless);",
  // Favourites are found by title: the entry list's hearts, the guard against a second row,
  // and removal. Without it each of these reads the whole table, which a large one makes slow.
  'create index if not exists favorite_suraname on favorite (suraname);',
];

// Every import's id, written in the import's own transaction: a tab whose answer to the commit
// was lost (the tab serving it reloaded) runs the import again, and the id tells it the first
// run committed, so it reports what that run added instead of "all already there".
const BACKUP_IMPORTS = ['create table if not exists backup_import (id text primary key not null);'];

/**
 * The steps from one schema version to the next, the first from 0 (a new file, or one made
 * before versions were recorded) to 1. Files of that older kind already hold version 1's tables;
 * its statements only add what is missing and leave their rows alone.
 */
const MIGRATIONS: readonly (readonly string[])[] = [VERSION_1, LEARNING_TABLES, BACKUP_IMPORTS];
export const schemaVersion = MIGRATIONS.length;

// Guarded within the statement itself, so a second quick press queued before the list reloads
// cannot store the same favourite twice, nor a press in German one kept under its English title.
const INSERT_UNLESS_STORED =
  'insert into favorite (suraname, arbody, transbody) select ?, ?, ? where not exists (select 1 from favorite where suraname in (select value from json_each(?)))';

const oneStatement = { singleStatement: true };
const firstRowsOrAll = (firstRows: number | undefined) =>
  firstRows === undefined ? oneStatement : {};

/**
 * Kept apart from the queue's outcome: an error thrown by a screen's callback is a screen bug
 * and should surface, not pass for a database failure.
 */
function deliver(callback: (rows: FavoriteRow[]) => void, rows: FavoriteRow[]): void {
  queueMicrotask(() => callback(rows));
}

/** Unique enough to tell one import from another, on every platform the app runs on. */
const newImportId = () => `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

/**
 * Queues an import's `merge` with an id of its own, written in the same transaction: a run
 * after a lost answer to the commit finds it and gives the first run's outcome.
 */
function importOnce<Outcome>(
  queue: TransactionQueue,
  merge: (db: SqlConnection) => Promise<Outcome>,
): Promise<Outcome | null> {
  const id = newImportId();
  // What the last run of the merge found: if its commit went through unseen, that is what the
  // import did.
  let merged: Outcome | undefined;
  return queue
    .submit(async (db) => {
      const done = await db.all('select 1 from backup_import where id = ?', [id]);
      if (done.length > 0 && merged !== undefined) return merged;
      merged = await merge(db);
      // Or ignore: sent again after a lost answer, it must change nothing, as every statement.
      await db.run('insert or ignore into backup_import (id) values (?)', [id]);
      return merged;
    })
    .then((outcome) => (outcome.committed ? outcome.value : null));
}

function committed(outcome: Promise<{ committed: boolean }>): Promise<boolean> {
  return outcome.then((result) => result.committed);
}

function favoritesOn(queue: TransactionQueue, titles: EntryTitles): FavoritesDb {
  const everyTitle = (names: readonly string[]) => [
    ...new Set(names.flatMap((name) => titles.sameEntryTitles(name))),
  ];
  const learning = learningOn(queue);

  return {
    learning,

    importBackup: (rows, cards, now = new Date()) => {
      const fromFile = cards.filter((card) => titles.hasEntry(card.entry_id));
      const known = fromFile.map((card) => reviewedAsOf(card, now) ?? card);
      const learningCorrected = known.filter((card, index) => card !== fromFile[index]).length;
      return importOnce(queue, async (db) => {
        const outcome = await mergeFavorites(db, rows, titles);
        const merged = await mergeLearning(db, known, now);
        return {
          ...outcome,
          learningAdded: merged.added,
          learningAlreadyThere: merged.alreadyThere,
          learningNotListed: cards.length - known.length,
          learningCorrected,
        };
      }).then((outcome) => {
        if (outcome !== null && known.length > 0) learning.notifyChanged();
        return outcome;
      });
    },

    createSchema: () =>
      committed(
        queue.submit(async (db) => {
          const [row] = await db.all<{ user_version: number }>('PRAGMA user_version');
          const version = row?.user_version ?? 0;
          if (version >= schemaVersion) return;
          for (const step of MIGRATIONS.slice(version)) {
            for (const statement of step) await db.run(statement);
          }
          // A pragma takes no bound parameters; the number is the app's own constant.
          await db.run(`PRAGMA user_version = ${schemaVersion}`);
        }),
      ),

    loadFavorites(callback, options = {}) {
      const { firstRows } = options;
      const outcome = queue.submit(async (db) => {
        if (firstRows !== undefined) {
          const first = await db.all<FavoriteRow>('SELECT * FROM favorite ORDER BY id LIMIT ?', [
            firstRows,
          ]);
          if (first.length < firstRows) return first;
          deliver(callback, first);
        }
        return db.all<FavoriteRow>('SELECT * FROM favorite');
        // Two reads need a transaction to see the same table; one read is one already.
      }, firstRowsOrAll(firstRows));
      void outcome.then((result) => {
        if (result.committed) deliver(callback, result.value);
      });
      return committed(outcome);
    },

    loadFavoritesNamed(shownNames, callback) {
      const names = everyTitle(shownNames);
      const placeholders = names.map(() => '?').join(', ');
      const outcome = queue.submit(
        (db) =>
          db.all<FavoriteRow>(
            `SELECT * FROM favorite WHERE suraname IN (${placeholders}) ORDER BY id`,
            names,
          ),
        oneStatement,
      );
      void outcome.then((result) => {
        if (result.committed) deliver(callback, result.value);
      });
      return committed(outcome);
    },

    addFavorite: (dua) =>
      committed(
        queue.submit(
          (db) =>
            db.run(INSERT_UNLESS_STORED, [
              dua.name,
              dua.ayat,
              dua.text,
              JSON.stringify(everyTitle([dua.name])),
            ]),
          oneStatement,
        ),
      ),

    removeFavorite: (name) =>
      committed(
        queue.submit(
          (db) =>
            db.run('DELETE FROM favorite where suraname in (select value from json_each(?))', [
              JSON.stringify(everyTitle([name])),
            ]),
          oneStatement,
        ),
      ),

    importFavorites: (rows) => importOnce(queue, (db) => mergeFavorites(db, rows, titles)),
  };
}

/**
 * Makes the `openFavoritesDb` for one database file: the first call opens the connection, and
 * every handle shares it and its single queue. Each call logs its own outcome of that open.
 */
export function createFavoritesDbOpener(
  openConnection: () => Promise<SqlConnection>,
  titles: EntryTitles = appTitles,
): () => FavoritesDb {
  let shared: { opened: Promise<SqlConnection>; favorites: FavoritesDb } | undefined;

  return function openFavoritesDb() {
    if (shared === undefined) {
      // Built this way so an open that throws instead of rejecting is still caught.
      const opened = new Promise<SqlConnection>((resolve) => resolve(openConnection()));
      shared = { opened, favorites: favoritesOn(createTransactionQueue(opened), titles) };
    }
    // A browser tab served through another tab's connection never opens the file, so says nothing.
    shared.opened
      .then((connection) => connection.fileOpened)
      .then(
        () => log('Database OPENED'),
        (error: unknown) => log('SQL Error: ' + error),
      );
    return shared.favorites;
  };
}
