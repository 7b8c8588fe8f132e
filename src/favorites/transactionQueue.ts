import type { SqlConnection } from './types';

export type TransactionOutcome<T> = { committed: true; value: T } | { committed: false };

export type TransactionWork<T> = (connection: SqlConnection) => Promise<T>;

export interface TransactionQueue {
  /**
   * Queues `work` to run as one transaction once every transaction submitted before it has
   * finished. Never rejects: a failure comes back as `{ committed: false }`.
   */
  submit<T>(work: TransactionWork<T>, options?: SubmitOptions): Promise<TransactionOutcome<T>>;
}

export type SubmitOptions = {
  /**
   * The work is one statement, which SQLite runs as a transaction of its own: no BEGIN and
   * COMMIT around it, two round trips fewer to the database (on the web, to its worker).
   */
  singleStatement?: boolean;
};

/**
 * One queue per database file. expo-sqlite's `withTransactionAsync` is not exclusive: any query
 * issued on the connection while it awaits joins the open transaction, and a second BEGIN fails.
 * So every transaction waits here for the previous one, whoever submitted it, and the first one
 * also waits for the database to open.
 */
export function createTransactionQueue(connection: Promise<SqlConnection>): TransactionQueue {
  let tail: Promise<unknown> = connection.catch(() => undefined);

  async function runAlone<T>(
    work: TransactionWork<T>,
    options: SubmitOptions,
  ): Promise<TransactionOutcome<T>> {
    try {
      const db = await connection;
      if (options.singleStatement) return { committed: true, value: await work(db) };
      let value: T | undefined;
      await db.transaction(async () => {
        value = await work(db);
      });
      return { committed: true, value: value as T };
    } catch {
      // Deliberately swallowed, and only here: the favourites are a convenience, so a failed
      // open or statement must neither crash the screen nor interrupt the user. The transaction
      // has been rolled back, so nothing half-written stays, and the next one still runs.
      return { committed: false };
    }
  }

  return {
    submit<T>(work: TransactionWork<T>, options: SubmitOptions = {}) {
      const outcome = tail.then(() => runAlone(work, options));
      tail = outcome;
      return outcome;
    },
  };
}
