// What a start shows: the language chosen from the device and the stored choice, and the splash
// that covers the first three seconds while the group list is already drawn beneath it.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { enStrings } from '../src/language/strings.ts';
import { strings as bsStrings } from '../src/language/catalogs/bs/strings.ts';
import { strings as arStrings } from '../src/language/catalogs/ar/strings.ts';
import { strings as bnStrings } from '../src/language/catalogs/bn/strings.ts';
import { strings as deStrings } from '../src/language/catalogs/de/strings.ts';
import { strings as frStrings } from '../src/language/catalogs/fr/strings.ts';
import { strings as idStrings } from '../src/language/catalogs/id/strings.ts';
import { strings as ruStrings } from '../src/language/catalogs/ru/strings.ts';
import { strings as trStrings } from '../src/language/catalogs/tr/strings.ts';
import { strings as urStrings } from '../src/language/catalogs/ur/strings.ts';
import { openAppWith } from './faultJourneys.ts';
import {
  nextFrames,
  openApp,
  openPageIn,
  serveAppForFile,
  waitForDatabaseIdle,
  watchDatabaseWorker,
} from './harness.ts';
import { settledScreenViews, visibleTitles } from './navigationJourneys.ts';

/**
 * The keys do double duty: Language is derived from them, and groupTitles builds the name of a
 * content file from one, so a language added here needs its JSON file too. Croatian has no entry,
 * which is why the hr cases below expect English.
 */
const tables = {
  en: enStrings,
  de: deStrings,
  bs: bsStrings,
  id: idStrings,
  tr: trStrings,
  ur: urStrings,
  bn: bnStrings,
  fr: frStrings,
  ru: ruStrings,
  ar: arStrings,
};
type Language = keyof typeof tables;

/**
 * Reads the content file afresh and keeps its order, which callers rely on when they slice or
 * index the result. The path is resolved against this module, so the working directory does not
 * matter. The cast checks nothing at run time.
 */
function groupTitles(language: Language): string[] {
  const path = new URL(`../src/content/${language}.json`, import.meta.url);
  const groups = JSON.parse(readFileSync(path, 'utf8')) as { surah: string }[];
  return groups.map((group) => group.surah);
}

/**
 * The titles of the first rows of the group list, as drawn (the closed drawer lies off screen,
 * on either side; the skip control is drawn nowhere until focused; icon glyphs hold no
 * letters; the day's card above the rows is no row).
 */
async function firstGroupRows(page: Page, count: number): Promise<string[]> {
  const rows = page.getByRole('button').filter({ has: page.locator('[dir="auto"]') });
  // evaluateAll takes whatever matches at that moment and does not wait, so without this a list
  // not yet drawn would come back empty.
  await rows.first().waitFor();
  const texts = await rows.evaluateAll((elements) =>
    elements
      .filter((element) => {
        // Judged by the left edge alone: in a window 412 wide, a row starting at 0 stays, while
        // one starting at -300 or at 412 goes. The vertical position is not asked, so rows further
        // down than the window still count.
        const { left, width } = element.getBoundingClientRect();
        return left >= 0 && left < window.innerWidth && width > 0;
      })
      .filter((element) => element.getAttribute('data-testid') !== 'daily-dua')
      .map((element) => element.querySelector('[dir="auto"]')?.textContent ?? '')
      .filter((text) => /\p{L}/u.test(text)),
  );
  return texts.slice(0, count);
}

/**
 * `stored` is the raw text put under the key lang, so a JSON string carries its own quotes: '"de"'
 * parses to de, while a bare en does not parse and the device decides. A choice that parses wins
 * even when it names no table: "hr" on a de-DE device shows en.
 */
const languageCases: { name: string; device: string; stored?: string; shows: Language }[] = [
  { name: 'an Austrian German device', device: 'de-AT', shows: 'de' },
  { name: 'a Croatian device has no table', device: 'hr-HR', shows: 'en' },
  { name: 'a Bosnian device', device: 'bs-BA', shows: 'bs' },
  // Each language added since, from the device alone: its catalog loads under the splash.
  { name: 'an Indonesian device', device: 'id-ID', shows: 'id' },
  { name: 'a Turkish device', device: 'tr-TR', shows: 'tr' },
  { name: 'a Pakistani Urdu device', device: 'ur-PK', shows: 'ur' },
  { name: 'a Bangladeshi Bengali device', device: 'bn-BD', shows: 'bn' },
  { name: 'a French device', device: 'fr-FR', shows: 'fr' },
  { name: 'a Russian device', device: 'ru-RU', shows: 'ru' },
  { name: 'an Egyptian Arabic device', device: 'ar-EG', shows: 'ar' },
  {
    name: 'a stored German choice wins over the device',
    device: 'en-US',
    stored: '"de"',
    shows: 'de',
  },
  { name: 'a stored bare en, not JSON, is ignored', device: 'de-DE', stored: 'en', shows: 'de' },
  {
    name: 'a stored choice naming no table gives English, not the device',
    device: 'de-DE',
    stored: '"hr"',
    shows: 'en',
  },
];

/**
 * One served app and browser for the tests here. Stored values live in a browser context, so a
 * test that closes its own leaves nothing for the next.
 */
const served = serveAppForFile();

describe('language at start', { concurrency: 3 }, () => {
  for (const { name, device, stored, shows } of languageCases) {
    test(`${name} (device ${device}, lang = ${stored ?? 'nothing'}) shows ${shows}`, async () => {
      // A case without `stored` passes no entry at all, so the start finds the key absent rather
      // than holding some text.
      const { context, page, errors } = await openApp(served.app, {
        locale: device,
        stored: stored === undefined ? undefined : { lang: stored },
      });
      try {
        const table = tables[shows];
        // Comparing with a list of one also rules out a second title in view.
        assert.deepEqual(await visibleTitles(page), [table.topbar]);
        const tabs = await page.getByRole('tab').allInnerTexts();
        assert.deepEqual(tabs, [table.tabone, table.tabtwo]);
        assert.deepEqual(await firstGroupRows(page, 5), groupTitles(shows).slice(0, 5));
        // Asked last, so that errors raised during the steps above are in the list as well.
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }
});

describe('splash', () => {
  test('has gone, faded, by 3.3 s at the latest', async (t) => {
    const { context, page } = await openApp(served.app, { waitForSplash: false });
    try {
      // Times are taken in the page, from the start of its navigation. The splash goes at the
      // first drawing: e2e/newReaders.test.ts holds the page's clock still to see it cover the
      // window until then.
      const goneAt = await page.evaluate(
        () =>
          new Promise<number>((resolve) => {
            new MutationObserver((_, observer) => {
              if (document.querySelector('[data-testid="splash"]') !== null) return;
              observer.disconnect();
              resolve(performance.now());
            }).observe(document, { subtree: true, childList: true });
          }),
      );
      t.diagnostic(`splash gone ${Math.round(goneAt)} ms after navigation start`);
      assert.ok(goneAt < 3300 + 200, `gone at ${Math.round(goneAt)} ms, by 3.3 s and a frame`);
      await page.getByRole('button', { name: 'Al-Fatihah' }).waitFor();
    } finally {
      await context.close();
    }
  });

  test('the start draws the group list alone, and leaves the address, history and focus as they were', async () => {
    const { context, page, consoleLines } = await openAppWith(served.app, watchDatabaseWorker);
    try {
      // The start's work is done: every database call answered, and what it answered drawn.
      await waitForDatabaseIdle(page);
      assert.equal(page.url(), served.app.baseUrl + '/');
      // The new tab's blank page and this one.
      assert.equal(await page.evaluate(() => history.length), 2);
      assert.equal(await page.title(), enStrings.topbar);
      // The start itself reports no screen.
      assert.deepEqual(await settledScreenViews(page, consoleLines, 0), []);
      assert.deepEqual(
        consoleLines.filter((line) => line === 'Database OPENED'),
        ['Database OPENED'],
      );
      assert.equal(await page.getByTestId('entry-list').count(), 0);
      assert.equal(await page.getByText(groupTitles('en')[0]!, { exact: true }).count(), 1);
      assert.deepEqual(await visibleTitles(page), [enStrings.topbar]);

      // A screen brought in by the address alone, with no press or key of the reader's yet,
      // leaves focus where the browser put it.
      await page.evaluate(() => {
        history.pushState(null, '', '/settings');
        dispatchEvent(new PopStateEvent('popstate'));
      });
      await page.getByRole('heading', { name: enStrings.setting }).waitFor();
      await nextFrames(page);
      assert.equal(await page.evaluate(() => document.activeElement?.tagName), 'BODY');
    } finally {
      await context.close();
    }
  });
});

describe('first load', () => {
  test('moves nothing on the page while it starts, the icons’ fonts coming included', async () => {
    // The context is made by hand because the observer below has to be added to it before its page
    // first loads.
    const context = await served.app.browser.newContext({
      locale: 'en-US',
      serviceWorkers: 'block',
      viewport: { width: 412, height: 860 },
    });
    // Runs before the page's own scripts. The list hangs on window so that a later evaluate can
    // read it.
    await context.addInitScript(() => {
      const shifts: string[] = [];
      (window as unknown as { shifts: string[] }).shifts = shifts;
      // The general entry type lacks `sources`, the nodes that moved with their boxes before and
      // after.
      type Shift = PerformanceEntry & {
        sources: {
          node: Node | null;
          previousRect: DOMRectReadOnly;
          currentRect: DOMRectReadOnly;
        }[];
      };
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as Shift[])
          for (const { node, previousRect: from, currentRect: to } of entry.sources) {
            const what = `${node?.nodeName} "${node?.textContent?.trim().slice(0, 20)}"`;
            // Reads like `DIV "Al-Fatihah": 100,48 to 120,48`, top and height before and after. A
            // purely sideways move is recorded too, with equal numbers.
            shifts.push(`${what}: ${from.y},${from.height} to ${to.y},${to.height}`);
          }
      }).observe({ type: 'layout-shift', buffered: true });
    });
    try {
      const { page } = await openPageIn(served.app, context);
      // evaluate waits for the promise, so the check below comes after the fonts have loaded and
      // any shift they cause.
      await page.evaluate(() => document.fonts.ready);
      // The 29th group, counted from zero, so the list has been drawn at least that far before the
      // shifts are read.
      await page.getByRole('button', { name: groupTitles('en')[28]! }).waitFor();
      assert.deepEqual(
        await page.evaluate(() => (window as unknown as { shifts: string[] }).shifts),
        [],
      );
    } finally {
      await context.close();
    }
  });

  test('draws its pictures from WebP files and fetches no PNG', async () => {
    const { context, page, errors } = await openApp(served.app);
    try {
      await page.getByRole('button', { name: 'Al-Fatihah' }).waitFor();
      // Pictures may be requested after the first row is drawn; a list read earlier could miss
      // them.
      await page.waitForLoadState('networkidle');
      // Resource timing lists every file the page fetched, those requested before this looked too.
      const fetched = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((entry) => new URL(entry.name).pathname.split('/').pop() ?? ''),
      );
      // png is matched so that a fetched PNG enters the list and breaks the comparison below.
      const pictures = fetched.filter((name) => /\.(png|webp|svg|jpe?g|gif)$/.test(name));
      // Drops a 32-digit hex part between dots, so `duas.<hash>.svg` becomes duas.svg and a
      // rebuilt file keeps its expected name. Sorted because the order of fetching can vary.
      const drawn = pictures.map((name) => name.replace(/\.[0-9a-f]{32}\./, '.')).sort();
      assert.deepEqual(drawn, ['duas.svg', 'favorite.svg', 'pozadina-m.svg', 'splash-icon.svg']);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
