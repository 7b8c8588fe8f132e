import type { Page } from 'playwright-core';

import { fillPlaces as fillIn } from '../src/language/places.ts';
import type { StringTable } from '../src/language/strings.ts';
import { openGroup, stringTables } from './journeys.ts';

/** The More menu of the card titled `title`, opened. */
export async function openMoreMenu(
  page: Page,
  title: string,
  strings: Pick<StringTable, 'a11yMoreOf' | 'readInSurah'> = stringTables.en,
  list = 'entry-list',
): Promise<void> {
  await page
    .getByTestId(list)
    .getByRole('button', { name: fillIn(strings.a11yMoreOf, { title }), exact: true })
    .click();
  await page.getByRole('menuitem', { name: strings.readInSurah, exact: true }).waitFor();
}

/** A card's More menu, opened, and its "Read in its surah" pressed; the surah's verses shown. */
export async function readInSurah(
  page: Page,
  title: string,
  strings: Pick<StringTable, 'a11yMoreOf' | 'readInSurah'> = stringTables.en,
  list = 'entry-list',
): Promise<void> {
  await openMoreMenu(page, title, strings, list);
  await page.getByRole('menuitem', { name: strings.readInSurah, exact: true }).click();
  await page.getByTestId('surah-verses').waitFor();
}

export async function openSurahFromGroup(page: Page, surah: string, title: string): Promise<void> {
  await openGroup(page, surah);
  await readInSurah(page, title);
}
