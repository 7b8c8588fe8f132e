// Steps of the drawer and settings journeys: opening the drawer, reaching the settings, reading
// and closing alerts, and recording what the app hands the browser's URL opener.
import type { BrowserContext, Locator, Page } from 'playwright-core';

/** The drawer's content; it stays in the page while closed, pushed off its side's edge. */
export function drawerMenu(page: Page): Locator {
  return page.getByTestId('drawer-menu');
}

/** Presses the header's menu control and waits until the drawer has slid fully in. */
export async function openDrawerMenu(page: Page, menuLabel = 'Open menu'): Promise<Locator> {
  await page.getByRole('button', { name: menuLabel, exact: true }).click();
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="drawer-menu"]')?.getBoundingClientRect();
    // Whole in the window, from whichever side it came (the right, right to left), to within
    // half a pixel: until then it is still sliding in.
    return (
      box !== undefined && box.width > 0 && box.left > -0.5 && box.right < window.innerWidth + 0.5
    );
  });
  return drawerMenu(page);
}

/** Waits until the drawer is out of sight again; false if it is still showing after a while. */
export async function waitForDrawerClosed(page: Page, timeoutMs = 5000): Promise<boolean> {
  try {
    await page.waitForFunction(
      () => {
        const box = document.querySelector('[data-testid="drawer-menu"]')?.getBoundingClientRect();
        return box === undefined || box.right <= 1 || box.left >= window.innerWidth - 1;
      },
      undefined,
      { timeout: timeoutMs },
    );
    return true;
  } catch {
    return false;
  }
}

/** The labels of the drawer's menu rows, top to bottom (the close control left out). */
export async function drawerRowLabels(menu: Locator, closeLabel = 'Close menu'): Promise<string[]> {
  const names = await menu
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
  return names.filter((name) => name !== closeLabel);
}

/** Opens the drawer and goes to the settings screen through its row. */
export async function openSettings(page: Page, rowLabel = 'Settings', menuLabel?: string) {
  const menu = await openDrawerMenu(page, menuLabel);
  await menu.getByRole('button', { name: rowLabel, exact: true }).click();
  await page.getByRole('radio').first().waitFor();
  // The app closes the drawer on the way; let it slide out before the screen is looked at.
  await waitForDrawerClosed(page);
}

/** The language and theme rows: the radios of the settings but the Recitation section's. */
export function languageAndThemeRows(page: Page) {
  return page.locator('[role="radio"]:not([data-testid="recitation-settings"] [role="radio"])');
}

/** The names of the choice rows of one group ("language" or "theme"), top to bottom. */
export async function choiceRows(
  page: Page,
): Promise<{ label: string; selected: boolean; group: string }[]> {
  return languageAndThemeRows(page).evaluateAll((rows) =>
    rows.map((row) => ({
      label: row.getAttribute('aria-label') ?? '',
      selected: row.getAttribute('aria-checked') === 'true',
      group: row.closest('[role="radiogroup"]')?.getAttribute('aria-label') ?? '',
    })),
  );
}

export type ShownAlert = { title: string; message: string };

/** The alert on screen: its title and message as shown. */
export async function readAlert(page: Page): Promise<ShownAlert> {
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor();
  const lines = (await dialog.innerText()).split('\n').filter((line) => line.trim() !== '');
  // The last line is the dialog's one button.
  return { title: lines[0] ?? '', message: lines.slice(1, -1).join('\n') };
}

/** Closes the alert with its one button and waits until it is gone. */
export async function dismissAlert(page: Page): Promise<void> {
  const dialog = page.getByRole('alertdialog');
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

/**
 * The settings row labelled `label`. A language row's name also gives the language's own name
 * after a comma where the two differ ("German, Deutsch"); either way `label` must be all of the
 * rest.
 */
export function choiceRow(page: Page, label: string): Locator {
  const escaped = label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return page.getByRole('radio', { name: new RegExp(`^${escaped}(, [^,]+)?$`) });
}

/** Chooses a row on the settings screen and answers the confirmation it brought, closed again. */
export async function choose(page: Page, label: string): Promise<ShownAlert> {
  await choiceRow(page, label).click();
  const shown = await readAlert(page);
  await dismissAlert(page);
  return shown;
}

/**
 * Records every `window.open` instead of opening anything: the app's web URL opener goes
 * through it for store pages and for mailto alike. Call before the page loads.
 */
export async function recordOpenedUrls(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const opened: string[][] = [];
    Object.assign(window, { __openedUrls: opened });
    window.open = (...args: unknown[]) => {
      opened.push(args.map((arg) => String(arg)));
      return null;
    };
  });
}

/** The `window.open` calls recorded so far, each as its arguments. */
export function openedUrls(page: Page): Promise<string[][]> {
  return page.evaluate(
    () => (window as unknown as { __openedUrls?: string[][] }).__openedUrls ?? [],
  );
}
