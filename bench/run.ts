// `npm run bench`: every performance figure in one table. Builds what it measures in this run:
// the app's web export, the same with the favourites benchmark hook (EXPO_PUBLIC_BENCH=1), a
// blank Expo app with React Navigation, and the app's Android bundle; the search figures come
// from the search modules compiled on their own.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { startApp } from '../e2e/harness.ts';
import { heapAfterEveryGroup, measureFavorites } from './favorites.ts';
import { measureSearch, searchRows } from './search.ts';
import { measureStartup, printTable, startupRows } from './startup.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const benchDist = join(root, 'bench', '.tmp', 'app-web-bench');

const startup = await measureStartup();

execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', benchDist], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
  env: {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_PUBLIC_BENCH: '1',
    EXPO_PUBLIC_LOG_SCREEN_VIEWS: '',
  },
});
process.env.VETHARIN_DIST = benchDist;
const app = await startApp();
let favorites;
let heap;
try {
  favorites = await measureFavorites(app);
  heap = await heapAfterEveryGroup(app);
} finally {
  await app.close();
}

const search = await measureSearch();

const ms = (value: number) => `${value.toFixed(1)} ms`;
const mb = (value: number) => `${value.toFixed(1)} MB`;
const rows: string[][] = [
  ...startupRows(startup),
  ...favorites.flatMap((row) => [
    [`${row.size} favourites: load`, ms(row.loadMs), '', ''],
    [`${row.size} favourites: tab press → first rows`, ms(row.tabToRowsMs), '', ''],
    [
      `${row.size} favourites: heap before / after scrolling`,
      `${mb(row.heapBeforeMb)} / ${mb(row.heapAfterMb)}`,
      '',
      '',
    ],
    [
      `${row.size} favourites: heart → red, median / 95th pct`,
      `${ms(row.heartMedianMs)} / ${ms(row.heartP95Ms)}`,
      '',
      '',
    ],
  ]),
  [
    'JS heap before / after opening every group',
    `${mb(heap.beforeMb)} / ${mb(heap.afterMb)}`,
    '',
    '',
  ],
  ...searchRows(search),
];
printTable(['figure', 'Vetharin', 'blank Expo app', 'ratio'], rows);
