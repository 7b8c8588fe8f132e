// Favourites backup benchmark, in the browser's WebAssembly SQLite: importing a file of 10,000
// rows (the 53 entries, then rows whose titles name no entry, which are checked, counted and left
// out) into an empty table and into one holding 10,000 others, and exporting all of those.
// Each import is timed from the moment the file is chosen to the notice that tells the outcome
// (reading, checking, the one transaction, the notice); the export from the press on its row to
// its notice (reading the table, building the file, handing it to the browser).
//
// Like bench/favorites.ts it builds nothing: it needs a web export made with EXPO_PUBLIC_BENCH=1.
import type { Page } from 'playwright-core';

import { backupOf, manyRows } from '../e2e/backupJourneys.ts';
import { openApp, startApp } from '../e2e/harness.ts';
import { contentSet, pressTab, stringTables } from '../e2e/journeys.ts';
import { openSettings } from '../e2e/menuJourneys.ts';
import { armPressTimer, pressTimer } from './favorites.ts';

const en = stringTables.en;
const count = Number(process.env.BENCH_BACKUP_ROWS ?? 10_000);
const entries = contentSet('en').flatMap((group) => group.duas);
const samples = entries.map(({ name, ayat, text }) => ({ name, ayat, text }));

const statusShows = (text: string) =>
  `[...document.querySelectorAll('[role="status"]')].some((n) => n.textContent === ${JSON.stringify(text)})`;

async function settingsPage(app: Awaited<ReturnType<typeof startApp>>, stored: number) {
  const opened = await openApp(app);
  const { page } = opened;
  page.setDefaultTimeout(120_000);
  const hooked = await page.evaluate(() => typeof globalThis.__vetharinBench === 'object');
  if (!hooked)
    throw new Error('This build has no benchmark hook: export it with EXPO_PUBLIC_BENCH=1');
  if (stored > 0) {
    await page.evaluate(([rows, from]) => globalThis.__vetharinBench!.addFavorites(rows, from), [
      stored,
      samples,
    ] as const);
    await page.reload();
  }
  await openSettings(page, en.setting, en.a11yMenu);
  return opened;
}

async function timeImport(page: Page, contents: string, expected: string): Promise<number> {
  await armPressTimer(page, statusShows(expected), 'change');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: en.importFavorites, exact: true }).click();
  await (
    await chooser
  ).setFiles({
    name: 'favourites.json',
    mimeType: 'application/json',
    buffer: Buffer.from(contents),
  });
  return pressTimer(page);
}

async function timeExport(page: Page, expected: string): Promise<number> {
  await armPressTimer(page, statusShows(expected));
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: en.exportFavorites, exact: true }).click();
  const ms = await pressTimer(page);
  await download;
  return ms;
}

export type BackupFigures = {
  rows: number;
  exported: number;
  fileMb: number;
  importIntoEmptyMs: number;
  importIntoFullMs: number;
  exportMs: number;
};

export async function measureBackup(
  app: Awaited<ReturnType<typeof startApp>>,
): Promise<BackupFigures> {
  const listed = entries.map((dua) => ({
    suraname: dua.name,
    arbody: dua.ayat,
    transbody: dua.text,
  }));
  const file = backupOf([...listed, ...manyRows(count - listed.length, 'Imported entry')]);
  const notListed = count - listed.length;
  const added = `${listed.length} added, 0 already there. ${notListed} not in this version’s lists`;

  const empty = await settingsPage(app, 0);
  const importIntoEmptyMs = await timeImport(empty.page, file, added);
  // The list must show what came in: the import is not finished until it does.
  await empty.page.getByRole('button', { name: en.a11yBack, exact: true }).click();
  await pressTab(empty.page, en.tabtwo);
  await empty.page.getByText(listed[0]!.suraname, { exact: true }).waitFor();
  await empty.context.close();

  const full = await settingsPage(app, count);
  const importIntoFullMs = await timeImport(full.page, file, added);
  const { rows: stored } = await full.page.evaluate(() => globalThis.__vetharinBench!.timeLoad());
  if (stored !== count + listed.length)
    throw new Error(`${stored} rows after the import, expected ${count + listed.length}`);
  const exportMs = await timeExport(full.page, `Favourites exported: ${stored}`);
  await full.context.close();

  return {
    rows: count,
    exported: count + entries.length,
    fileMb: Buffer.byteLength(file) / 1024 / 1024,
    importIntoEmptyMs,
    importIntoFullMs,
    exportMs,
  };
}

if (import.meta.main) {
  const app = await startApp();
  try {
    console.table(await measureBackup(app));
  } finally {
    await app.close();
  }
}
