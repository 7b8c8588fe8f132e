// `npm run bench`: every performance figure in one table. Builds what it measures in this run:
// the app's web export, the same with the favourites benchmark hook (EXPO_PUBLIC_BENCH=1), a
// blank Expo app (one Text), and the app's Android bundle; the search figures come from the
// search modules compiled on their own, the recitation figures from an export that plays from the
// tests' stand-in host (bench/recitation.ts).
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { startApp } from '../e2e/harness.ts';
import { measureBackup } from './backup.ts';
import { heapAfterEveryGroup, measureFavorites } from './favorites.ts';
import { measureLanguageSwitch } from './language.ts';
import { measureLearning } from './learning.ts';
import { auditWithLighthouse, visitBytes } from './lighthouse.ts';
import { cpuSlowdown, measureLowEndPhone } from './lowEndPhone.ts';
import { measureRecitation, recitationRows } from './recitation.ts';
import { measureSearch, searchRows } from './search.ts';
import { heapAfterBaqarah, measureReadInSurah } from './surah.ts';
import { measureServer, serverRows } from './server.ts';
import { blankText, measureStartup, printTable, startupRows } from './startup.mjs';
import { measureTabs } from './tabs.ts';

/**
 * The URL is resolved against this module's own location, so `/x/bench/run.ts` gives `/x/` and the
 * script works from any current directory.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * Kept apart from `app-web-audio`, the folder that recitation.ts exports into, so neither export
 * overwrites the other.
 */
const benchDist = join(root, 'bench', '.tmp', 'app-web-bench');

/**
 * Has to come first: its `appDist` and `blankDist` are the exports that the server, slow-phone,
 * surah, Lighthouse and byte measurements below all read.
 */
const startup = await measureStartup();
/**
 * Puts each server under load for `durationS` on two paths, one after another, so about 40 s in
 * all. One failed request makes it throw, which ends the whole run before any table is printed.
 */
const server = await measureServer(startup.appDist);
const english = (await import('../src/content/en.json', { with: { type: 'json' } })).default;
const firstGroup = english[0]!.surah;
/**
 * Found by position: the second group of the English content has to stay Al-Baqarah, since the row
 * labels and the slow-phone run take their names from it.
 */
const baqarah = english[1]!;
/**
 * Used only in a row label. `measureReadInSurah` isn't handed this name, so the entry it presses
 * and this id have to be kept in step by hand. An id that isn't in the group throws here.
 */
const ayatAlKursi = baqarah.duas.find((dua) => dua.id === '6')!.name;
const lowEnd = await measureLowEndPhone(startup.appDist, startup.blankDist, {
  group: baqarah.surah,
  lastEntry: baqarah.duas.at(-1)!.name,
  blank: blankText,
});
/**
 * The table later looks up `rates[1]` and `rates[cpuSlowdown]` in this result, so both speeds have
 * to be among those it measures.
 */
const readInSurah = await measureReadInSurah(startup.appDist, startup.blankDist, blankText);
/**
 * The default of 3 applies only when the variable is unset; an empty value becomes 0 and a word
 * becomes NaN. Both audits take the same count, which the row labels repeat.
 */
const lighthouseRuns = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const appAudit = await auditWithLighthouse(startup.appDist, lighthouseRuns);
const blankAudit = await auditWithLighthouse(startup.blankDist, lighthouseRuns);
const appVisits = await visitBytes(startup.appDist, firstGroup);
const blankVisits = await visitBytes(startup.blankDist, blankText);

// Blocks until the export is done and throws on a non-zero exit, so an old build is never measured
// by mistake. Expo writes `EXPO_PUBLIC_` values into the bundle as it exports, so the hook has to
// be switched on here and not when the app starts. The values after the spread win over those of
// the calling shell.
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
// Set before `startApp`, which is given no path of its own.
process.env.VETHARIN_DIST = benchDist;
const app = await startApp();
/**
 * Declared outside the `try` because the rows are built after it. There is no `catch`, so a failed
 * measurement ends the run and the rows never see an unassigned value.
 */
let favorites;
let heap;
let surahHeap;
let tabs;
let backup;
let learning;
let language;
// One at a time on the shared app: run together, they would compete for the processor and distort
// each other's times.
try {
  favorites = await measureFavorites(app);
  heap = await heapAfterEveryGroup(app);
  surahHeap = await heapAfterBaqarah(app);
  tabs = await measureTabs(app);
  backup = await measureBackup(app);
  learning = await measureLearning(app);
  language = await measureLanguageSwitch(app);
} finally {
  await app.close();
}

const search = await measureSearch();
/**
 * Starts an app of its own and leaves VETHARIN_DIST pointing at the recitation export, so a
 * measurement that needs `benchDist` belongs above this call.
 */
const recitation = await measureRecitation();

const ms = (value: number) => `${value.toFixed(1)} ms`;
const mb = (value: number) => `${value.toFixed(1)} MB`;
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
/**
 * The ratio comes from the raw values, not the rounded text: 3000 against 2000 shown with
 * `seconds` gives `3.00 s`, `2.00 s`, `1.50`. Above 1 is worse for times and bytes but better for
 * Lighthouse scores. A blank figure of 0 prints `Infinity`, or `NaN` when both are 0. The `app`
 * parameter hides the running app of the same name.
 */
const versus = (label: string, app: number, blank: number, show: (value: number) => string) => [
  label,
  show(app),
  show(blank),
  (app / blank).toFixed(2),
];
const lighthouseLabel = (figure: string) =>
  `Lighthouse mobile: ${figure} (median of ${lighthouseRuns})`;
const score = (value: number) => value.toFixed(0);
const seconds = (value: number) => `${(value / 1000).toFixed(2)} s`;
/**
 * Each row has four cells to match the header, with empty strings where there is nothing to
 * compare. The third column isn't the blank Expo app in every row: `serverRows` puts plain sirv
 * there and `recitationRows` a plain audio element, while the Al-Baqarah heap row uses it for its
 * ratio to the heap after every group.
 */
const rows: string[][] = [
  ...startupRows(startup),
  versus(lighthouseLabel('performance'), appAudit.performance, blankAudit.performance, score),
  versus(
    lighthouseLabel('best practices'),
    appAudit.bestPractices,
    blankAudit.bestPractices,
    score,
  ),
  versus(lighthouseLabel('SEO'), appAudit.seo, blankAudit.seo, score),
  versus(lighthouseLabel('largest contentful paint'), appAudit.lcpMs, blankAudit.lcpMs, seconds),
  versus(
    lighthouseLabel('total blocking time'),
    appAudit.tbtMs,
    blankAudit.tbtMs,
    (v) => `${v.toFixed(0)} ms`,
  ),
  versus(
    `Lighthouse mobile: bytes (median of the ${appAudit.completeRuns} of ${lighthouseRuns} runs seeing the .wasm)`,
    appAudit.transferredBytes,
    blankAudit.transferredBytes,
    kib,
  ),
  versus(
    'bytes from the server: first visit, offline copy included',
    appVisits.firstVisit,
    blankVisits.firstVisit,
    kib,
  ),
  versus(
    'bytes from the server: first screen, no offline copy',
    appVisits.firstScreen,
    blankVisits.firstScreen,
    kib,
  ),
  versus(
    `CPU ${cpuSlowdown}× slower: ${baqarah.surah}, last card in page vs blank start (median of ${lowEnd.runs})`,
    lowEnd.openGroup.inPage,
    lowEnd.blankStart.inPage,
    (v) => `${v.toFixed(0)} ms`,
  ),
  versus(
    `CPU ${cpuSlowdown}× slower: the same, until painted (median of ${lowEnd.runs})`,
    lowEnd.openGroup.painted,
    lowEnd.blankStart.painted,
    (v) => `${v.toFixed(0)} ms`,
  ),
  ...[1, cpuSlowdown].map((rate) =>
    versus(
      `${rate === 1 ? 'full speed' : `CPU ${rate}× slower`}: Read in its surah on ${ayatAlKursi} → its verse in the Surah screen vs blank start (median of ${readInSurah.runs})`,
      readInSurah.rates[rate]!.press.inPage,
      readInSurah.rates[rate]!.blankStart.inPage,
      (v) => `${v.toFixed(0)} ms`,
    ),
  ),
  [
    'bytes from the server: repeat visit',
    kib(appVisits.repeatVisit),
    kib(blankVisits.repeatVisit),
    '',
  ],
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
    `backup: import ${backup.rows} rows (53 entries, ${mb(backup.fileMb)}) into an empty table`,
    ms(backup.importIntoEmptyMs),
    '',
    '',
  ],
  [
    `backup: import the same file into ${backup.rows} other rows`,
    ms(backup.importIntoFullMs),
    '',
    '',
  ],
  [`backup: export ${backup.exported} favourites`, ms(backup.exportMs), '', ''],
  [
    'JS heap before / after opening every group',
    `${mb(heap.beforeMb)} / ${mb(heap.afterMb)}`,
    '',
    '',
  ],
  [
    'JS heap after scrolling Al-Baqarah end to end (the Surah screen) / after opening every group',
    `${mb(surahHeap.afterMb)} / ${mb(heap.afterMb)}`,
    `${(surahHeap.afterMb / heap.afterMb).toFixed(2)}×`,
    '',
  ],
  [
    `Practice, ${learning.entry} (${learning.words} words): each press → steps 1 / 2 / 3 / 4 (medians)`,
    learning.stepsMs.map(ms).join(' / '),
    '',
    '',
  ],
  ['Learning list of all 53: drawer row → last row (median)', ms(learning.listOf53Ms), '', ''],
  [
    `first switch to ${language.language}: its row → its texts (median of ${language.runs})`,
    ms(language.switchMs),
    '',
    '',
  ],
  ...searchRows(search),
  ...serverRows(server),
  ...recitationRows(recitation),
  [
    'two tabs: heart → red in the owner tab, median / 95th pct',
    `${ms(tabs.owner.medianMs)} / ${ms(tabs.owner.p95Ms)}`,
    '',
    '',
  ],
  [
    'two tabs: heart → red through the owner tab, median / 95th pct',
    `${ms(tabs.served.medianMs)} / ${ms(tabs.served.p95Ms)}`,
    '',
    // Against the owner's own press: the target is at most 1.5.
    (tabs.served.medianMs / tabs.owner.medianMs).toFixed(2),
  ],
];
// The table is printed once, at the very end, so a failure in any step above leaves no partial
// figures.
printTable(['figure', 'Vetharin', 'blank Expo app', 'ratio'], rows);
