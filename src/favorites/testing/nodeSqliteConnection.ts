import { DatabaseSync } from 'node:sqlite';

import type { SqlConnection, SqlParam } from '../types';

/**
 * Lets other pending JavaScript run before each statement, as the async bridge to native (or to
 * the web worker) does. Without it a queue that fails to serialise would still look serial.
 */
const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** A fresh database in memory, using the SQLite built into Node. */
export function openMemoryDatabase(): DatabaseSync {
  return new DatabaseSync(':memory:');
}

/** `db` behind the app's connection interface, with the same commit and rollback rules. */
export function nodeSqliteConnection(db: DatabaseSync): SqlConnection {
  return {
    async run(sql, params = []) {
      await nextTurn();
      db.prepare(sql).run(...params);
    },
    async all<T>(sql: string, params: SqlParam[] = []) {
      await nextTurn();
      // The caller names the row shape it selects; SQLite itself cannot check it.
      return db.prepare(sql).all(...params) as unknown as T[];
    },
    async transaction(work) {
      await nextTurn();
      db.exec('BEGIN');
      try {
        await work();
        await nextTurn();
        db.exec('COMMIT');
      } catch (error) {
        // SQLite may have rolled back already; the first error is the one worth keeping.
        if (db.isTransaction) db.exec('ROLLBACK');
        throw error;
      }
    },
  };
}
