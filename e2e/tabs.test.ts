// The web app open in several tabs of one browser: one tab owns the database, the others are
// served through it, every tab sees the others' changes, and nothing is lost when the owner
// goes. Pages of one context share the origin's storage, as tabs do.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { UNREACHABLE_AFTER_MS } from '../src/favorites/tabSharedConnection.ts';
import {
  nextFrames,
  openApp,
  openPageIn,
  screenshot,
  serveAppForFile,
  waitForSplashGone,
  type OpenPage,
} from './harness.ts';
import {
  contentSet,
  entryCard,
  heartOf,
  openGroup,
  pressTab,
  stringTables,
  waitForFavoriteTitles,
} from './journeys.ts';
import {
  backupOf,
  exportedFile,
  importedNotice,
  importFile,
  manyRows,
  waitForNotice,
} from './backupJourneys.ts';
import { openSettings } from './menuJourneys.ts';
import { mulberry32, pick } from './seededRandom.ts';

const en = stringTables.en;
// Al-Baqarah: seven entries, each under a name of its own.
const baqarah = contentSet('en')[1]!;
const names = baqarah.duas.map((entry) => entry.name);

const served = serveAppForFile();

const OPENED = 'Database OPENED';
const opensFile = (tab: OpenPage) => tab.consoleLines.includes(OPENED);

async function firstTab(waitForSplash = true): Promise<OpenPage> {
  const tab = await openApp(served.app, { waitForSplash });
  tab.page.setDefaultTimeout(10_000);
  return tab;
}

async function anotherTab(
  context: BrowserContext,
  waitForSplash = true,
  clock?: Date,
): Promise<OpenPage> {
  const tab = await openPageIn(served.app, context, { waitForSplash, clock });
  tab.page.setDefaultTimeout(10_000);
  return tab;
}

/** Once the tab's splash has gone, opens the group every press of the walk is on. */
async function readyOnGroup(tab: OpenPage): Promise<void> {
  await waitForSplashGone(tab.page);
  await openGroup(await inFront(tab.page), baqarah.surah);
}

let front: Page | undefined;

/** A tab in the background draws no frames: the one a user presses in is in front. */
async function inFront(page: Page): Promise<Page> {
  if (page !== front) await page.bringToFront();
  front = page;
  return page;
}

/**
 * Waits until `heart` shows whether its entry is `marked`. Asks again at once rather than at
 * the locator's growing intervals, which would add more to each press than the press takes.
 */
async function heartShows(heart: Locator, marked: boolean): Promise<void> {
  const until = Date.now() + 10_000;
  while ((await heart.getAttribute('aria-pressed')) !== String(marked)) {
    if (Date.now() > until) throw new Error(`the heart did not show marked = ${marked}`);
  }
}

/**
 * Presses the heart of entry `name`, once the tab shows it as not yet `marked` (as the other
 * tabs' changes say), and waits until it shows the press as done.
 */
async function press(page: Page, name: string, marked: boolean): Promise<void> {
  const heart = heartOf(entryCard(await inFront(page), name));
  await heartShows(heart, !marked);
  // Without waiting for two still frames first: the heart was just found in place.
  await heart.click({ force: true });
  await heartShows(heart, marked);
}

describe('the app in several tabs', () => {
  test('two tabs mark different favourites and each sees both without a reload', async () => {
    const a = await firstTab(false);
    const b = await anotherTab(a.context, false);
    await Promise.all([a, b].map((tab) => waitForSplashGone(tab.page)));
    const [first, second] = names as [string, string];
    for (const tab of [a, b]) await openGroup(await inFront(tab.page), baqarah.surah);

    await press(a.page, first, true);
    await press(b.page, second, true);
    await heartShows(heartOf(entryCard(a.page, second)), true);
    await heartShows(heartOf(entryCard(b.page, first)), true);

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
      [1, 0, 0],
    );
    assert.deepEqual([...a.errors, ...b.errors, ...c.errors], []);
    await a.context.close();
  });

  test('a backup imported in a served tab reaches the owner tab once, however often imported', async () => {
    const owner = await firstTab(false);
    const importer = await anotherTab(owner.context, false);
    await Promise.all([owner, importer].map((tab) => waitForSplashGone(tab.page)));
    const rows = baqarah.duas.slice(0, 2).map((dua) => ({
      suraname: dua.name,
      arbody: dua.ayat,
      transbody: dua.text,
    }));
    const titles = rows.map((row) => row.suraname);
    await pressTab(await inFront(owner.page), en.tabtwo);

    await openSettings(await inFront(importer.page), en.setting, en.a11yMenu);
    for (const says of [importedNotice([2, 0]), importedNotice([0, 2])]) {
      await importFile(importer.page, backupOf(rows));
      await waitForNotice(importer.page, says);
      assert.deepEqual(await waitForFavoriteTitles(owner.page, titles), titles);
    }
    assert.deepEqual([...owner.errors, ...importer.errors], []);
    await owner.context.close();
  });

  // Every entry once, then rows naming none up to 10,000: long enough for the reload to land
  // before, during and after its commit.
  const everyEntry = contentSet('en').flatMap((group) => group.duas);
  const entryRows = everyEntry.map((dua) => ({
    suraname: dua.name,
    arbody: dua.ayat,
    transbody: dua.text,
  }));
  const failed = `${en.backupSaveFailed} ${en.backupNothingImported}`;

  /** What the importer says of its import: its notice, or its alert, closed. */
  async function importOutcome(page: Page): Promise<string> {
    const notice = page.getByRole('status').filter({ hasText: ' added, ' });
    const alert = page.getByRole('alertdialog');
    await notice.or(alert).first().waitFor({ timeout: 20_000 });
    if ((await alert.count()) === 0) return (await notice.textContent()) ?? '';
    const said = (await alert.getByText(failed, { exact: true }).count()) > 0 ? failed : '?';
    await alert.getByRole('button').click();
    return said;
  }

  /** How many favourites an export from `page` holds, pressed at once. */
  async function exportedCount(page: Page): Promise<number> {
    const file = JSON.parse((await exportedFile(page)).contents) as { favorites: unknown[] };
    return file.favorites.length;
  }

  /** An owner tab, and a tab served by it on its settings. */
  async function ownerAndImporter(): Promise<[OpenPage, OpenPage]> {
    const owner = await firstTab(false);
    const importer = await anotherTab(owner.context, false);
    await Promise.all([owner, importer].map((tab) => waitForSplashGone(tab.page)));
    await openSettings(await inFront(importer.page), en.setting, en.a11yMenu);
    return [owner, importer];
  }

  test('an import served by a tab that reloads at any moment says what was stored', async () => {
    const file = backupOf([...entryRows, ...manyRows(10_000 - entryRows.length, 'No entry')]);
    const notListed = `${10_000 - entryRows.length} not in this version’s lists`;
    const addedAll = `${importedNotice([entryRows.length, 0])}. ${notListed}`;
    const seen: string[] = [];
    for (let delayMs = 0; delayMs <= 1500; delayMs += 150) {
      const [owner, importer] = await ownerAndImporter();
      try {
        await importFile(importer.page, file);
        await owner.page.waitForTimeout(delayMs); // the moment of the reload is what this sweeps
        await owner.page.reload();
        const first = await importOutcome(importer.page);
        seen.push(`${delayMs} ms: ${first}`);
        assert.ok([addedAll, failed].includes(first), `${delayMs} ms: said "${first}"`);

        // An export at once, from the same tab, shows what the import stored: all of it, or none.
        assert.equal(await exportedCount(importer.page), first === failed ? 0 : entryRows.length);
        assert.deepEqual(importer.errors, [], `${delayMs} ms`);
      } finally {
        await owner.context.close();
      }
    }
    console.log(`import while the owner reloads: ${seen.join('; ')}`);
  });

  test('the owner reloads the moment it committed an import, its answer unsent: the importer says what was stored', async () => {
    const [owner, importer] = await ownerAndImporter();
    try {
      // The owner tab goes where a reload can take it, at the worst moment: the import is
      // committed, and the answer that says so never leaves.
      await owner.page.evaluate((name) => {
        const commits = new Set<string>();
        new BroadcastChannel(name).addEventListener('message', ({ data }) => {
          if (data?.kind === 'request' && data.op === 'commit')
            commits.add(`${data.from} ${data.id}`);
        });
        const post = BroadcastChannel.prototype.postMessage;
        BroadcastChannel.prototype.postMessage = function (message: Record<string, unknown>) {
          if (message?.kind === 'answer' && commits.has(`${message.to} ${message.id}`)) {
            location.reload();
            return;
          }
          post.call(this, message);
        };
      }, 'quran.db');
      await importFile(importer.page, backupOf(entryRows));

      assert.equal(await importOutcome(importer.page), importedNotice([entryRows.length, 0]));
      assert.equal(await exportedCount(importer.page), entryRows.length);
      assert.deepEqual(importer.errors, []);
    } finally {
      await owner.context.close();
    }
  });

  test('300 random presses in three tabs, the owner closed twice: nothing lost or doubled', async () => {
    const seed = Number(process.env.SEED ?? Date.now() % 2 ** 32);
    console.log(`tabs walk seed ${seed} (SEED=${seed} replays it)`);
    const random = mulberry32(seed);
    const presses = 300;
    const closings = new Set<number>();
    while (closings.size < 2) closings.add(20 + Math.floor(random() * (presses - 40)));

    // The owner first; the others queue for the database in the order they load.
    const first = await firstTab(false);
    const tabs = [first];
    for (let more = 0; more < 2; more++) tabs.push(await anotherTab(first.context, false));
    for (const tab of tabs) await readyOnGroup(tab);
    /** The stored favourites, as the presses say they must be: in the order marked. */
    const model: string[] = [];
    /** A tab opened when the owner closed, joining the presses a fixed number of steps later. */
    const joining = new Map<number, Promise<OpenPage>>();

    try {
      for (let step = 0; step < presses; step++) {
        const joiner = joining.get(step);
        if (joiner) tabs.push(await joiner);
        const name = pick(random, names);
        const marked = !model.includes(name);
        if (closings.has(step)) {
          const owner = tabs.find(opensFile);
          assert.ok(owner, 'one of the tabs opened the file');
          const tab = pick(
            random,
            tabs.filter((other) => other !== owner),
          );
          const heart = heartOf(entryCard(await inFront(tab.page), name));
          await heartShows(heart, !marked);
          // The press is on its way to the owner when the owner goes.
          await heart.click({ force: true });
          await owner.page.close();
          tabs.splice(tabs.indexOf(owner), 1);
          await heartShows(heart, marked);
          const replacement = await anotherTab(first.context, false);
          // By then its splash has gone; the step is fixed so that a seed replays the same walk.
          joining.set(
            step + 50,
            readyOnGroup(replacement).then(() => replacement),
          );
        } else {
          await press(pick(random, tabs).page, name, marked);
        }
        if (marked) model.push(name);
        else model.splice(model.indexOf(name), 1);
      }

      for (const [step, joiner] of joining) if (step >= presses) tabs.push(await joiner);
      await Promise.all(tabs.map((tab) => tab.page.reload()));
      for (const tab of tabs) {
        await inFront(tab.page);
        await waitForSplashGone(tab.page);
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
        language: 'en',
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
        language: 'de',
        async block(context: BrowserContext) {
          await anotherTab(context);
          await context.addInitScript(() => {
            Object.defineProperty(Navigator.prototype, 'locks', { get: () => undefined });
          });
        },
      },
    ] as const;
    // Each in a browser context of its own, so side by side.
    await Promise.all(
      cases.map(async ({ what, locale, language, block }) => {
        const group = contentSet(language)[1]!;
        const context = await served.app.browser.newContext({ locale });
        try {
          await block(context);
          const tab = await anotherTab(context, true, new Date());
          await openGroup(tab.page, group.surah);
          const heart = heartOf(entryCard(tab.page, group.duas[0]!.name));
          await heart.click();
          const notice = stringTables[language].favoritesElsewhere;
          await tab.page.getByRole('status').getByText(notice, { exact: true }).waitFor();
          await screenshot(tab.page, `favourites-elsewhere-${language}`);
          // Past the press's own failure: the page's clock runs past the app's wait for an answer.
          await tab.page.clock.runFor(UNREACHABLE_AFTER_MS);
          await nextFrames(tab.page);
          assert.equal(await heart.getAttribute('aria-pressed'), 'false', what);
        } finally {
          await context.close();
        }
      }),
    );
  });
});
