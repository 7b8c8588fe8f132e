import { openDatabaseAsync } from 'expo-sqlite';

import type { SqlConnection, SqlParam } from './types';

/**
 * Opens `fileName` with expo-sqlite. Only the async API is used: on web the sync one needs a
 * cross-origin isolated page, while the async one works (and persists) without it.
 */
export async function openExpoSqliteConnection(fileName: string): Promise<SqlConnection> {
  const db = await openDatabaseAsync(fileName);
  // The app is the file's only user (every open of the same name shares this one connection),
  // so it keeps its lock instead of taking and dropping it on every transaction: each commit
  // then costs about half as much, which is most of the time a heart press waits.
  await db.execAsync('PRAGMA locking_mode = EXCLUSIVE');
  return {
    async run(sql: string, params: SqlParam[] = []) {
      await db.runAsync(sql, params);
    },
    all<T>(sql: string, params: SqlParam[] = []) {
      return db.getAllAsync<T>(sql, params);
    },
    // Not exclusive on its own: the transaction queue keeps other work off the connection.
    transaction: (work) => db.withTransactionAsync(work),
  };
}
