// The web app open in several tabs of one browser: one tab owns the database, the others are
// served through it, every tab sees the others' changes, and nothing is lost when the owner
// goes. Pages of one context share the origin's storage, as tabs do.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { openApp, openPageIn, screenshot, serveAppForFile, type OpenPage } from './harness.ts';
import {
  contentSet,
  entryCard,
  heartOf,
  openGroup,
  pressTab,
  stringTables,
  waitForFavoriteTitles,
  waitForHeart,
} from './journeys.ts';
import { mulberry32, pick } from './seededRandom.ts';

const en = stringTables.en;
// Al-Baqarah: seven entries, each under a name of its own.
const baqarah = contentSet('en')[1]!;
const names = baqarah.duas.map((entry) => entry.name);

const served = serveAppForFile();

const OPENED = 'Database OPENED';
const opensFile = (tab: OpenPage) => tab.consoleLines.includes(OPENED);

async function firstTab(locale?: string): Promise<OpenPage> {
  const tab = await openApp(served.app, { locale });
  tab.page.setDefaultTimeout(10_000);
  return tab;
}

async function anotherTab(context: BrowserContext): Promise<OpenPage> {
  const tab = await openPageIn(served.app, context);
  tab.page.setDefaultTimeout(10_000);
  return tab;
}

/** A tab in the background draws no frames: the one a user presses in is in front. */
async function inFront(page: Page): Promise<Page> {
  await page.bringToFront();
  return page;
}

async function press(page: Page, name: string, marked: boolean): Promise<void> {
  const heart = heartOf(entryCard(await inFront(page), name));
  await waitForHeart(heart, !marked);
  await heart.click();
  await waitForHeart(heart, marked);
}

describe('the app in several tabs', () => {
  test('two tabs mark different favourites and each sees both without a reload', async () => {
    const a = await firstTab();
    const b = await anotherTab(a.context);
    const [first, second] = names as [string, string];
    for (const tab of [a, b]) await openGroup(await inFront(tab.page), baqarah.surah);

    await press(a.page, first, true);
    await press(b.page, second, true);
    await waitForHeart(heartOf(entryCard(a.page, second)), true);
    await waitForHeart(heartOf(entryCard(b.page, first)), true);

    // A list in view follows a removal in the other tab.
    await pressTab(await inFront(a.page), en.tabtwo);
    assert.deepEqual(await waitForFavoriteTitles(a.page, [first, second]), [first, second]);
    await press(b.page, first, false);
    assert.deepEqual(await waitForFavoriteTitles(a.page, [second]), [second]);

    // A tab opened later is served at once.
    const c = await anotherTab(a.context);
    await pressTab(c.page, en.tabtwo);
    assert.deepEqual(await waitForFavoriteTitles(c.page, [second]), [second]);

    // Only the tab that opened the file says so, once for each of its users.
    assert.deepEqual(
      [a, b, c].map((tab) => tab.consoleLines.filter((line) => line === OPENED).length),
      [4, 0, 0],
    );
    assert.deepEqual([...a.errors, ...b.errors, ...c.errors], []);
    await a.context.close();
  });

  test('300 random presses in three tabs, the owner closed twice: nothing lost or doubled', async () => {
    const seed = Number(process.env.SEED ?? Date.now() % 2 ** 32);
    console.log(`tabs walk seed ${seed} (SEED=${seed} replays it)`);
    const random = mulberry32(seed);
    const presses = 300;
    const closings = new Set<number>();
    while (closings.size < 2) closings.add(20 + Math.floor(random() * (presses - 40)));

    const first = await firstTab();
    const tabs = [first, await anotherTab(first.context), await anotherTab(first.context)];
    for (const tab of tabs) await openGroup(await inFront(tab.page), baqarah.surah);
    /** The stored favourites, as the presses say they must be: in the order marked. */
    const model: string[] = [];

    try {
      for (let step = 0; step < presses; step++) {
        const name = pick(random, names);
        const marked = !model.includes(name);
        const owner = tabs.find(opensFile);
        let tab = pick(random, tabs);
        if (closings.has(step)) {
          assert.ok(owner, 'one of the tabs opened the file');
          tab = pick(
            random,
            tabs.filter((other) => other !== owner),
          );
          const heart = heartOf(entryCard(await inFront(tab.page), name));
          await waitForHeart(heart, !marked);
          // The press is on its way to the owner when the owner goes.
          await heart.click();
          await owner.page.close();
          tabs.splice(tabs.indexOf(owner), 1);
          await waitForHeart(heart, marked);
          const replacement = await anotherTab(first.context);
          await openGroup(await inFront(replacement.page), baqarah.surah);
          tabs.push(replacement);
        } else {
          await press(tab.page, name, marked);
        }
        if (marked) model.push(name);
        else model.splice(model.indexOf(name), 1);
      }

      for (const tab of tabs) {
        await inFront(tab.page);
        await tab.page.reload();
        await tab.page.getByTestId('splash').waitFor({ state: 'detached', timeout: 15_000 });
        await pressTab(tab.page, en.tabtwo);
        assert.deepEqual(await waitForFavoriteTitles(tab.page, model), model, `seed ${seed}`);
        assert.deepEqual(tab.errors, [], `seed ${seed}`);
      }
    } finally {
      await first.context.close();
    }
  });

  test('where no tab can serve the favourites, a notice says why and a press is not shown as done', async () => {
    const cases = [
      {
        what: 'a page of the origin holds the database lock without serving',
        locale: 'en-US',
        notice: en.favoritesElsewhere,
        async block(context: BrowserContext) {
          const holder = await context.newPage();
          await holder.goto(`${served.app.baseUrl}/metadata.json`);
          await holder.evaluate(
            () =>
              new Promise<void>((held) => {
                void navigator.locks.request('quran.db', () => {
                  held();
                  return new Promise(() => {});
                });
              }),
          );
        },
      },
      {
        what: 'the browser has no Web Locks, and another tab holds the file',
        locale: 'de-DE',
        notice: stringTables.de.favoritesElsewhere,
        async block(context: BrowserContext) {
          await anotherTab(context);
          await context.addInitScript(() => {
            Object.defineProperty(Navigator.prototype, 'locks', { get: () => undefined });
          });
        },
      },
    ];
    for (const { what, locale, notice, block } of cases) {
      const context = await served.app.browser.newContext({ locale });
      try {
        await block(context);
        const tab = await anotherTab(context);
        await openGroup(tab.page, baqarah.surah);
        const heart = heartOf(entryCard(tab.page, names[0]!));
        await heart.click();
        await tab.page.getByRole('status').getByText(notice, { exact: true }).waitFor();
        await screenshot(tab.page, `favourites-elsewhere-${locale}`);
        assert.equal(await heart.getAttribute('aria-checked'), 'false', what);
      } finally {
        await context.close();
      }
    }
  });
});
