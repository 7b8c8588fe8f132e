import type { Dua } from '../content/types';

/** A value bound to a `?` placeholder. */
export type SqlParam = string | number | null;

/**
 * The little of SQLite the favourites need. expo-sqlite provides it in the app, Node's own
 * SQLite in tests, so the queue and the statements run the same way in both.
 */
export interface SqlConnection {
  run(sql: string, params?: SqlParam[]): Promise<void>;
  all<T>(sql: string, params?: SqlParam[]): Promise<T[]>;
  /** Runs `work` between BEGIN and COMMIT; rolls everything back and rejects if `work` rejects. */
  transaction(work: () => Promise<void>): Promise<void>;
  /**
   * Settles with this tab's own open of the file, where that is not the connection's own opening:
   * a browser tab served through another tab's connection may never open it.
   */
  fileOpened?: Promise<void>;
}

/** One stored favourite, as the `favorite` table holds it. */
export type FavoriteRow = {
  id: number;
  suraname: string;
  arbody: string;
  transbody: string;
};

/** What the favourites need of an entry to store it. */
export type FavoriteDua = Pick<Dua, 'name' | 'ayat' | 'text'>;
