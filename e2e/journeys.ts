// What a user does in the app, spelt out once for every journey: open a group, press a tab, find
// an entry's card and its controls. Elements are found by role and visible text, as a user would.
import { readFileSync } from 'node:fs';

import type { Locator, Page } from 'playwright-core';

import type { LanguageCode as RegistryLanguage } from '../src/language/registry.ts';
import { enStrings } from '../src/language/strings.ts';
import { strings as bsStrings } from '../src/language/catalogs/bs/strings.ts';
import { strings as deStrings } from '../src/language/catalogs/de/strings.ts';
import { poll } from './harness.ts';

type Dua = { id: string; name: string; ayat: string; text: string };
type DuaGroup = { surah: string; duas: Dua[] };
export type LanguageCode = 'en' | 'de' | 'bs';
/** Every language with a content set, for the tests that go beyond the first three. */
export type ContentLanguage = RegistryLanguage;

/** The content set the app was built with, read from the generated files. */
export function contentSet(language: ContentLanguage): DuaGroup[] {
  const path = new URL(`../src/content/${language}.json`, import.meta.url);
  return JSON.parse(readFileSync(path, 'utf8')) as DuaGroup[];
}

export const stringTables = { en: enStrings, de: deStrings, bs: bsStrings };

/** The message the app shares for an entry, built from the texts it was given. */
export function expectedShareMessage(
  language: LanguageCode,
  entry: { title: string; translation: string; arabic: string },
): string {
  const separator = '\n \n';
  return [stringTables[language].topbar, entry.title, entry.translation, entry.arabic].join(
    separator,
  );
}

/**
 * A row of the group list or the favourites list by its title. The row's accessible name also
 * holds the chevron's icon-font character, so the title is matched on the row's text instead.
 */
export function rowTitled(page: Page, title: string): Locator {
  return page.getByRole('button').filter({ has: page.getByText(title, { exact: true }) });
}

/** The header title of the visible screen. */
export function headerTitled(page: Page, title: string): Locator {
  return page.getByRole('heading', { name: title, exact: true });
}

/** A row of the group list: opens the group's entry list and waits for its header. */
export async function openGroup(page: Page, surah: string): Promise<void> {
  await rowTitled(page, surah).click();
  await headerTitled(page, surah).waitFor();
}

/** One of the two tab buttons, by its label. */
export async function pressTab(page: Page, label: string): Promise<void> {
  await page.getByRole('tab', { name: label, exact: true }).click();
}

/** The header's back control of the visible screen. */
export async function pressBack(page: Page, label = enStrings.a11yBack): Promise<void> {
  await page.getByRole('button', { name: label, exact: true }).click();
}

/** The card of the entry titled `name` on the open entry list. */
export function entryCard(page: Page, name: string): Locator {
  return (
    page
      .getByTestId('entry-list')
      .locator('div')
      .filter({ has: page.getByText(name, { exact: true }) })
      .filter({ has: page.locator('[role="button"][aria-pressed]') })
      // The innermost such element is the card itself; its ancestors come first.
      .last()
  );
}

/** An entry's heart: a toggle button, pressed while the entry is a favourite. */
export function heartOf(card: Locator): Locator {
  return card.locator('[role="button"][aria-pressed]');
}

/** The heart of a card whose entry is a favourite; waiting on it waits for the mark. */
export function markedHeartOf(card: Locator): Locator {
  return card.locator('[role="button"][aria-pressed="true"]');
}

/** An entry's share control: the card's last button, after the heart, "Learn" and play. */
export function shareOf(card: Locator): Locator {
  return card
    .locator(
      '[role="button"]:not([aria-pressed]):not([aria-haspopup]):not([data-testid="play-control"])',
    )
    .last();
}

/** Waits until the heart shows `marked`, then answers the glyph's drawn colour. */
export async function waitForHeart(heart: Locator, marked: boolean): Promise<string> {
  await heart.and(heart.page().locator(`[aria-pressed="${marked}"]`)).waitFor();
  return heart.evaluate((element) => {
    const glyph = element.querySelector('div') ?? element;
    return getComputedStyle(glyph).color;
  });
}

export const red = 'rgb(255, 0, 0)';

/** The titles on the favourites list, in the order shown. */
export async function favoriteTitles(page: Page): Promise<string[]> {
  const list = page.getByTestId('favorite-list');
  await list.waitFor();
  return list
    .getByRole('button')
    .evaluateAll((rows) => rows.map((row) => row.querySelector('div')?.textContent ?? ''));
}

/** Waits for the favourites list to show exactly `titles`, and answers what it showed last. */
export async function waitForFavoriteTitles(
  page: Page,
  titles: string[],
  timeoutMs = 5000,
): Promise<string[]> {
  return poll(
    () => favoriteTitles(page),
    (shown) => JSON.stringify(shown) === JSON.stringify(titles),
    timeoutMs,
  );
}

/** The text of the clipboard; the context needs the clipboard permissions. */
export function readClipboard(page: Page): Promise<string> {
  return page.evaluate(() => navigator.clipboard.readText());
}
