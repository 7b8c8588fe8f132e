import { openDatabaseAsync } from 'expo-sqlite';

import type { FavoritesDb } from './favoritesDb';
import type { FavoriteDua } from './types';

export type BenchHook = {
  /** Stores `count` favourites made from `samples`, each under a name of its own. */
  addFavorites(count: number, samples: FavoriteDua[]): Promise<void>;
  /** How long one `loadFavorites` takes, in milliseconds, and how many rows it handed over. */
  timeLoad(): Promise<{ ms: number; rows: number }>;
};

declare global {
  var __vetharinBench: BenchHook | undefined;
}

/**
 * For the favourites benchmark only (`npm run bench:favorites`): builds made with
 * EXPO_PUBLIC_BENCH=1 get a way to fill the table far past what the heart controls can (one row
 * per title, and only 53 titles). The variable is inlined at build time, so other builds drop
 * this code altogether.
 */
export function exposeBenchHook(favoritesDb: FavoritesDb): void {
  if (process.env.EXPO_PUBLIC_BENCH !== '1') return;
  globalThis.__vetharinBench = {
    async addFavorites(count, samples) {
      // One transaction on a second connection to the same file: one transaction per row (as
      // the heart makes) grows slow once thousands are stored. Nothing else is queued while the
      // benchmark fills the table.
      const db = await openDatabaseAsync('quran.db');
      await db.withTransactionAsync(async () => {
        const insert = await db.prepareAsync(
          'insert into favorite (suraname, arbody, transbody) values (?, ?, ?)',
        );
        try {
          for (let index = 0; index < count; index++) {
            const sample = samples[index % samples.length]!;
            await insert.executeAsync([`${sample.name} #${index + 1}`, sample.ayat, sample.text]);
          }
        } finally {
          await insert.finalizeAsync();
        }
      });
    },
    timeLoad() {
      const started = performance.now();
      return new Promise((resolve) => {
        void favoritesDb.loadFavorites((rows) =>
          resolve({ ms: performance.now() - started, rows: rows.length }),
        );
      });
    },
  };
}
