/*
 * Wraps a connection to make chosen statements fail or to log what runs, handing everything else
 * to the connection beneath, so the wrappers can be stacked.
 */
import type { SqlConnection, SqlParam } from '../types';

/** `connection`, except that statements matching `shouldFail` throw before they run. */
export function failingStatements(
  connection: SqlConnection,
  shouldFail: (sql: string) => boolean,
): SqlConnection {
  const check = (sql: string) => {
    if (shouldFail(sql)) throw new Error(`injected failure: ${sql}`);
  };
  return {
    async run(sql, params) {
      check(sql);
      return connection.run(sql, params);
    },
    async all<T>(sql: string, params?: SqlParam[]) {
      check(sql);
      return connection.all<T>(sql, params);
    },
    // BEGIN and COMMIT never reach `shouldFail`; statements inside `work` do only if it issues
    // them through this wrapper.
    transaction: (work) => connection.transaction(work),
  };
}

/** `connection`, writing BEGIN, each statement and COMMIT or ROLLBACK to `log` as they happen. */
export function recordingConnection(connection: SqlConnection, log: string[]): SqlConnection {
  return {
    async run(sql, params) {
      // Logged before it runs, so a statement that fails is in the log too.
      log.push(sql);
      return connection.run(sql, params);
    },
    async all<T>(sql: string, params?: SqlParam[]) {
      log.push(sql);
      return connection.all<T>(sql, params);
    },
    async transaction(work) {
      log.push('BEGIN');
      try {
        await connection.transaction(work);
        // Reached only once the inner transaction resolves; a failing COMMIT is therefore logged
        // as ROLLBACK.
        log.push('COMMIT');
      } catch (error) {
        log.push('ROLLBACK');
        throw error;
      }
    },
  };
}
