// Favourites benchmark: load time, time from the tab press to the first rows, JS heap before and
// after scrolling the list, and heart press to red, for 10, 1,000 and 10,000 stored favourites.
//
// It builds nothing. Make a web export with the benchmark hook first, for instance
//   EXPO_OFFLINE=1 EXPO_PUBLIC_BENCH=1 npx expo export --platform web --output-dir /tmp/dist-bench
// then run `VETHARIN_DIST=/tmp/dist-bench npm run bench:favorites` (default folder: dist/).
// Only builds made with EXPO_PUBLIC_BENCH=1 carry the hook that fills the table.
import type { CDPSession, Page } from 'playwright-core';

import { openApp, startApp, waitForSplashGone } from '../e2e/harness.ts';
import {
  contentSet,
  entryCard,
  heartOf,
  openGroup,
  pressTab,
  stringTables,
} from '../e2e/journeys.ts';

// BENCH_SIZES=10,1000 measures other sizes.
const sizes = (process.env.BENCH_SIZES ?? '10,1000,10000').split(',').map(Number);
const heartPresses = Number(process.env.BENCH_HEART_PRESSES ?? 50);
const en = stringTables.en;
const english = contentSet('en');
const samples = english.flatMap((group) =>
  group.duas.map(({ name, ayat, text }) => ({ name, ayat, text })),
);
// A group whose entries the filled table never names, so each heart press adds one row.
const group = english[0]!;

type Row = {
  size: number;
  fillMs: number;
  loadMs: number;
  tabToRowsMs: number;
  heapBeforeMb: number;
  heapAfterMb: number;
  heartMedianMs: number;
  heartP95Ms: number;
};

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

export const percentile95 = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)]!;
};

export async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

/**
 * Arms an in-page timer from the next pointer press (or other `startEvent` anywhere in the page)
 * to the first moment `ready()` holds.
 */
export async function armPressTimer(
  page: Page,
  readyScript: string,
  startEvent = 'pointerdown',
): Promise<void> {
  await page.evaluate(
    ([script, event]) => {
      const ready = new Function(`return (${script});`) as () => boolean;
      const state = window as unknown as { __pressTimer?: Promise<number> };
      state.__pressTimer = new Promise((resolve) => {
        window.addEventListener(
          event!,
          () => {
            const pressed = performance.now();
            // Checked on every change of the page, so the figure isn't rounded up to a frame.
            const observer = new MutationObserver(() => {
              if (!ready()) return;
              observer.disconnect();
              resolve(performance.now() - pressed);
            });
            observer.observe(document, {
              subtree: true,
              childList: true,
              attributes: true,
              characterData: true,
            });
          },
          { capture: true, once: true },
        );
      });
    },
    [readyScript, startEvent],
  );
}

export const pressTimer = (page: Page) =>
  page.evaluate(() => (window as unknown as { __pressTimer: Promise<number> }).__pressTimer);

/**
 * Heart press to red, `heartPresses` times on the first entry of a group the filled table never
 * names, each press timed from the pointer going down; every timed press is an add.
 */
export async function timeHeartPresses(page: Page): Promise<number[]> {
  await openGroup(page, group.surah);
  const heart = heartOf(entryCard(page, group.duas[0]!.name));
  const timings: number[] = [];
  for (let press = 0; press < heartPresses; press++) {
    await armPressTimer(page, `document.querySelector('[aria-pressed="true"]') !== null`);
    await heart.click();
    timings.push(await pressTimer(page));
    // Back to uncoloured, untimed.
    await heart.click();
    await heart.and(page.locator('[aria-pressed="false"]')).waitFor();
  }
  return timings;
}

async function measure(app: Awaited<ReturnType<typeof startApp>>, size: number): Promise<Row> {
  const { page, context } = await openApp(app);
  page.setDefaultTimeout(120_000);
  page.on('crash', () => console.error(`page crashed with ${size} favourites`));
  page.on('console', (message) => {
    if (message.type() === 'error') console.error(message.text());
  });
  const cdp = await context.newCDPSession(page);
  const hooked = await page.evaluate(() => typeof globalThis.__vetharinBench === 'object');
  if (!hooked)
    throw new Error('This build has no benchmark hook: export it with EXPO_PUBLIC_BENCH=1');

  const fillStarted = performance.now();
  await page.evaluate(([count, rows]) => globalThis.__vetharinBench!.addFavorites(count, rows), [
    size,
    samples,
  ] as const);
  const fillMs = performance.now() - fillStarted;
  // Reload so that the list screen starts as it would on a phone with this many favourites.
  await page.reload();
  await waitForSplashGone(page);
  const load = await page.evaluate(() => globalThis.__vetharinBench!.timeLoad());
  if (load.rows !== size) throw new Error(`stored ${load.rows} rows, expected ${size}`);

  const heapBeforeMb = await heapMb(cdp);
  await armPressTimer(
    page,
    `document.querySelector('[data-testid="favorite-list"] [role="button"]') !== null`,
  );
  await pressTab(page, en.tabtwo);
  const tabToRowsMs = await pressTimer(page);

  // Scroll to the end in screenfuls, as a reader flicking through would.
  await page.getByTestId('favorite-list').evaluate(async (list) => {
    const step = list.clientHeight;
    for (let top = 0; top < list.scrollHeight; top += step) {
      list.scrollTop = top;
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 16)));
    }
  });
  const heapAfterMb = await heapMb(cdp);

  await pressTab(page, en.tabone);
  const timings = await timeHeartPresses(page);
  await context.close();
  return {
    size,
    fillMs,
    loadMs: load.ms,
    tabToRowsMs,
    heapBeforeMb,
    heapAfterMb,
    heartMedianMs: median(timings),
    heartP95Ms: percentile95(timings),
  };
}

export type FavoritesFigures = Row;

/** The figures for each number of stored favourites, each on a fresh page. */
export async function measureFavorites(
  app: Awaited<ReturnType<typeof startApp>>,
  counts: number[] = sizes,
): Promise<Row[]> {
  const rows: Row[] = [];
  for (const size of counts) {
    rows.push(await measure(app, size));
    console.error(`measured ${size}`);
  }
  return rows;
}

/** The JavaScript heap, after garbage collection, once every group has been opened and left. */
export async function heapAfterEveryGroup(app: Awaited<ReturnType<typeof startApp>>) {
  const { page, context } = await openApp(app);
  const cdp = await context.newCDPSession(page);
  const before = await heapMb(cdp);
  for (const visited of english) {
    await openGroup(page, visited.surah);
    await page.getByRole('button', { name: en.a11yBack, exact: true }).click();
    await page.getByRole('heading', { name: en.topbar, exact: true }).waitFor();
  }
  const after = await heapMb(cdp);
  await context.close();
  return { beforeMb: before, afterMb: after };
}

if (import.meta.main) {
  const app = await startApp();
  try {
    const rows = await measureFavorites(app);
    const fixed = (value: number, digits = 1) => value.toFixed(digits);
    console.table(
      rows.map((row) => ({
        favourites: row.size,
        'fill (ms)': fixed(row.fillMs, 0),
        'load (ms)': fixed(row.loadMs),
        'tab press → rows (ms)': fixed(row.tabToRowsMs),
        'heap before scroll (MB)': fixed(row.heapBeforeMb),
        'heap after scroll (MB)': fixed(row.heapAfterMb),
        [`heart → red, median of ${heartPresses} (ms)`]: fixed(row.heartMedianMs),
        'heart → red, 95th percentile (ms)': fixed(row.heartP95Ms),
      })),
    );
  } finally {
    await app.close();
  }
}
