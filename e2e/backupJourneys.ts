// Steps of the favourites backup journeys: the two settings rows, the file they hand over or
// take, and backup files made the way the app makes them.
import { readFile } from 'node:fs/promises';

import type { Page } from 'playwright-core';

import { buildBackupFile, MAX_BACKUP_BYTES } from '../src/favorites/backupFile.ts';
import { fillPlaces as fillIn } from '../src/language/places.ts';
import { contentSet, stringTables } from './journeys.ts';

export type BackupRow = { suraname: string; arbody: string; transbody: string };

const en = stringTables.en;

/** Presses "Export favourites" and answers the file the browser downloaded. */
export async function exportedFile(
  page: Page,
  label = en.exportFavorites,
): Promise<{ name: string; contents: string }> {
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: label, exact: true }).click();
  const file = await download;
  const path = await file.path();
  return { name: file.suggestedFilename(), contents: await readFile(path, 'utf8') };
}

/**
 * Presses "Import favourites" (with the mouse, or focus and Enter) and chooses a file with these
 * contents in the browser's picker.
 */
export async function importFile(
  page: Page,
  contents: string | Buffer,
  options: { keyboard?: boolean; label?: string } = {},
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  const row = page.getByRole('button', { name: options.label ?? en.importFavorites, exact: true });
  if (options.keyboard) {
    await row.focus();
    await page.keyboard.press('Enter');
  } else {
    await row.click();
  }
  await (
    await chooser
  ).setFiles({
    name: 'favourites.json',
    mimeType: 'application/json',
    buffer: Buffer.isBuffer(contents) ? contents : Buffer.from(contents, 'utf8'),
  });
}

/** What an import's notice says first: of the favourites, then of the learning cards. */
export function importedNotice(favorites: [number, number], learning: [number, number] = [0, 0]) {
  const [added, already] = favorites;
  const [cards, upToDate] = learning;
  return `${fillIn(en.backupImported, { added, already })}. ${fillIn(en.backupLearningImported, {
    added: cards,
    already: upToDate,
  })}`;
}

/** The notice on screen once it shows `text`. */
export async function waitForNotice(page: Page, text: string): Promise<void> {
  await page.getByRole('status').getByText(text, { exact: true }).waitFor();
}

/** A backup file of `rows`, made by the app's own export code. */
export function backupOf(rows: BackupRow[]): string {
  return buildBackupFile(rows, new Date()).contents;
}

const entries = contentSet('en').flatMap((group) => group.duas);
// The shorter entries: 10,000 rows of average length would pass the 5 MB a file may have.
const shortEntries = entries.filter((dua) => dua.ayat.length + dua.text.length < 300);

/**
 * `count` rows, each under a title of its own (`prefix` and a number), with the texts of the
 * shorter entries; a file of them stays below the size limit. No list has these titles.
 */
export function manyRows(count: number, prefix: string): BackupRow[] {
  return belowSizeLimit(
    Array.from({ length: count }, (_, index) => {
      const dua = shortEntries[index % shortEntries.length]!;
      return { suraname: `${prefix} ${index + 1}`, arbody: dua.ayat, transbody: dua.text };
    }),
  );
}

/**
 * `count` rows cycling through the titles of the English entries, each with the texts of one of
 * the shorter entries, below the size limit too. The app keeps the first row of each entry,
 * with its own texts for it.
 */
export function rowsCyclingEntries(count: number): BackupRow[] {
  return belowSizeLimit(
    Array.from({ length: count }, (_, index) => {
      const dua = shortEntries[index % shortEntries.length]!;
      const title = entries[index % entries.length]!.name;
      return { suraname: title, arbody: dua.ayat, transbody: dua.text };
    }),
  );
}

function belowSizeLimit(rows: BackupRow[]): BackupRow[] {
  const bytes = Buffer.byteLength(backupOf(rows));
  if (bytes > MAX_BACKUP_BYTES)
    throw new Error(`${rows.length} rows make ${bytes} bytes, over the limit`);
  return rows;
}
