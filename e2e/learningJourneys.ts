// The journeys of learning by heart: a practice opened from a reading card, stepped through,
// graded; the Learning list and the drawer's count; a clock the test sets.
import type { BrowserContext, Locator, Page } from 'playwright-core';

import { enLearningStrings } from '../src/language/learningTexts.ts';
import { fillPlaces as fillIn } from '../src/language/places.ts';
import { openPageIn, type App, type OpenPage } from './harness.ts';
import { entryCard, headerTitled, openGroup, stringTables } from './journeys.ts';
import { openDrawerMenu, waitForDrawerClosed } from './menuJourneys.ts';

// The app's texts and those that load with the learning screens.
const en = { ...stringTables.en, ...enLearningStrings };

/**
 * A page of the app in the time zone given, its clock starting at `time` and running on from
 * there (a clock that stood still would hold the splash's fade forever).
 */
export async function openAppAt(
  app: App,
  time: string,
  options: { timezoneId: string; stored?: Record<string, string> } = { timezoneId: 'UTC' },
): Promise<OpenPage & { context: BrowserContext }> {
  const context = await app.browser.newContext({
    locale: 'en-US',
    timezoneId: options.timezoneId,
    viewport: { width: 412, height: 860 },
    serviceWorkers: 'block',
  });
  if (options.stored) {
    await context.addInitScript((stored: Record<string, string>) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    }, options.stored);
  }
  await context.clock.install({ time: new Date(time) });
  return openPageIn(app, context);
}

/** "Learn" on the entry's card in its group's list: waits for its practice. */
export async function openPracticeFromGroup(page: Page, surah: string, title: string) {
  await openGroup(page, surah);
  await entryCard(page, title)
    .getByRole('button', { name: fillIn(en.a11yLearnOf, { title }), exact: true })
    .click();
  await headerTitled(page, title).waitFor();
  await page.getByTestId('practice').waitFor();
}

/** The hidden words of the practice in view, in reading order. */
export function hiddenWords(page: Page): Locator {
  return page.getByTestId('practice').getByRole('button', { name: /^hidden word \d+ of \d+$/ });
}

export function stepLine(page: Page): Locator {
  return page.getByTestId('practice').getByText(/^Step \d of 4: /);
}

export async function pressButton(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).click();
}

/** Every step to the last, then the grade; waits for the line that says when to come back. */
export async function gradePractice(page: Page, grade: string): Promise<string> {
  while (!(await page.getByText(en.howDidItGo, { exact: true }).isVisible())) {
    await pressButton(page, en.nextStep);
  }
  await pressButton(page, grade);
  const line = page.getByText(/^Next review: /);
  await line.waitFor();
  return (await line.textContent()) ?? '';
}

/** The drawer's Learning row: opens the Learning list. */
export async function openLearning(page: Page): Promise<void> {
  const menu = await openDrawerMenu(page);
  await menu.getByRole('button', { name: /^Learning/ }).click();
  await headerTitled(page, en.learning).waitFor();
  await page.getByTestId('learning').waitFor();
}

/** The Learning list as it reads: each section's heading and its rows' texts. */
export async function learningList(page: Page): Promise<string[][]> {
  const list = page.getByTestId('learning');
  await list.getByText(/ of 53 learnt$/).waitFor();
  return list.evaluate((element) => {
    const sections: string[][] = [];
    // The rows, not their remove buttons (named, with only a glyph to show).
    for (const node of element.querySelectorAll(
      '[role="heading"], [role="button"]:not([aria-label])',
    )) {
      const text = (node as HTMLElement).innerText.replace(/\s+/g, ' ').trim();
      if (node.getAttribute('role') === 'heading') sections.push([text]);
      else sections.at(-1)?.push(text);
    }
    return sections;
  });
}

/** The drawer's Learning row's name, as a screen reader reads it. */
export async function learningRowName(page: Page): Promise<string> {
  const menu = await openDrawerMenu(page);
  const row = menu.getByRole('button', { name: /^Learning/ });
  const name = (await row.getAttribute('aria-label')) ?? '';
  await menu.getByRole('button', { name: en.a11yClose }).click();
  await waitForDrawerClosed(page);
  return name;
}
