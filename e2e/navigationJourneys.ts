// Steps of the navigation journeys and what they let a test read back: the screen views the app
// reported, the screen on view, and the drawer's place. Controls are found by role and label.
import type { Page } from 'playwright-core';

import { nextFrames, poll } from './harness.ts';

/** The screen names the app reported, in order, from its console lines. */
export function screenViews(consoleLines: string[]): string[] {
  const prefix = 'screen_view ';
  return consoleLines
    .filter((line) => line.startsWith(prefix))
    .map((line) => line.slice(prefix.length));
}

/**
 * Waits until at least `count` views are reported, then for the next frames, in which a stray
 * extra report of the same navigation would come, and answers every view reported.
 */
export async function settledScreenViews(
  page: Page,
  consoleLines: string[],
  count: number,
): Promise<string[]> {
  await poll(
    () => screenViews(consoleLines).length,
    (reported) => reported >= count,
  );
  await nextFrames(page);
  return screenViews(consoleLines);
}

/** The titles of the header bars in view (hidden screens of a stack or tab don't count). */
export async function visibleTitles(page: Page): Promise<string[]> {
  return page.getByRole('heading').allInnerTexts();
}

export async function waitForTitle(page: Page, title: string): Promise<void> {
  await page.getByRole('heading', { name: title, exact: true }).waitFor();
}

/** A row of the group list or the favourites list, by its title. */
export async function pressRow(page: Page, title: string): Promise<void> {
  await page
    .getByRole('button')
    .filter({ has: page.getByText(title, { exact: true }) })
    .first()
    .click();
}

export async function pressTabButton(page: Page, label: string): Promise<void> {
  await page.getByRole('tab', { name: label, exact: true }).click();
}

/** The header bar's one control: "Back" or "Open menu" in the language in force. */
export async function pressHeaderControl(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: label, exact: true }).click();
}

/** Where the drawer's content lies now (it stays in the page, off screen, while closed). */
export async function drawerBox(page: Page) {
  return page.getByTestId('drawer-menu').evaluate((element) => {
    const box = element.getBoundingClientRect();
    return { left: box.left, right: box.right, width: box.width };
  });
}

export async function waitForDrawer(page: Page, open: boolean): Promise<void> {
  await page.waitForFunction((wantOpen) => {
    const box = document.querySelector('[data-testid="drawer-menu"]')?.getBoundingClientRect();
    if (!box) return !wantOpen;
    return wantOpen ? Math.abs(box.left) < 1 && box.width > 0 : box.right <= 1;
  }, open);
}

/** Marks the entry titled `name` on the open entry list as a favourite. */
export async function markFavorite(page: Page, name: string): Promise<void> {
  const card = page
    .getByTestId('entry-list')
    .locator('div')
    .filter({ has: page.getByText(name, { exact: true }) })
    .filter({ has: page.locator('[role="button"][aria-pressed]') })
    .last();
  await card.locator('[role="button"][aria-pressed="false"]').click();
  await card.locator('[role="button"][aria-pressed="true"]').waitFor();
}

/** The colours and picture a user sees on the screen in view, read from the drawn page. */
export async function visibleChrome(page: Page) {
  await page.getByRole('heading').first().waitFor();
  return page.evaluate(() => {
    const shown = (element: Element) => element.getBoundingClientRect().width > 0;
    const heading = Array.from(document.querySelectorAll('[role="heading"], h1')).find(shown);
    const tab = Array.from(document.querySelectorAll('[role="tab"]')).find(shown);
    const pictures = Array.from(document.querySelectorAll('div'))
      .filter(shown)
      .map((element) => getComputedStyle(element).backgroundImage)
      .filter((image) => image.includes('/src/assets/'))
      // The file's name and type, without the export's content hash.
      .map((image) => {
        const [, name, type] = /\/src\/assets\/([\w-]+)\.(?:[0-9a-f]+\.)?(\w+)/.exec(image) ?? [];
        return name ? `${name}.${type}` : image;
      });
    const style = (element: Element | null | undefined) =>
      element ? getComputedStyle(element) : undefined;
    return {
      headerBackground: style(heading?.parentElement)?.backgroundColor,
      titleColour: style(heading)?.color,
      tabBarBackground: style(tab?.parentElement)?.backgroundColor,
      tabLabelColour: style(tab?.querySelector('[dir="auto"]') ?? tab)?.color,
      backgroundPictures: pictures,
    };
  });
}
