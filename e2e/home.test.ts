// The group list as a table of contents (each row's surah in Arabic and how many duas it holds),
// and the dua for today above it.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { openApp, openPageIn, readStored, serveAppForFile, waitForSplashGone } from './harness.ts';
import {
  contentSet,
  entryCard,
  headerTitled,
  pressBack,
  rowTitled,
  stringTables,
  type LanguageCode,
} from './journeys.ts';

/**
 * The file is found relative to this module, so the tests may be started from any directory. Its
 * keys are surah numbers written as strings.
 */
const arabicNames = JSON.parse(
  readFileSync(new URL('../src/content/surahNames.json', import.meta.url), 'utf8'),
) as Record<string, string>;

/**
 * The tests below share this one served app and its browser, so each test closes only the contexts
 * it opened itself.
 */
const served = serveAppForFile();

describe('group rows', { concurrency: 2 }, () => {
  // Al-Fatihah holds one dua, Al-Baqarah seven, Ali 'Imran six: each plural form of each language.
  const cases: { language: LanguageCode; device: string; counts: string[] }[] = [
    { language: 'en', device: 'en-US', counts: ['1 dua', '7 duas', '6 duas'] },
    { language: 'de', device: 'de-DE', counts: ['1 Bittgebet', '7 Bittgebete', '6 Bittgebete'] },
    { language: 'bs', device: 'bs-BA', counts: ['1 dova', '7 dova', '6 dova'] },
  ];
  for (const { language, device, counts } of cases) {
    test(`${language}: the title, the Arabic name and the count, in the stored order`, async () => {
      const { context, page, errors } = await openApp(served.app, { locale: device });
      try {
        // The three lists run in step by index: index 1 pairs the second group with surah '2' and
        // with the second count, so "7 duas" in English.
        const groups = contentSet(language).slice(0, 3);
        const surahs = ['1', '2', '3'];
        for (const [index, group] of groups.entries()) {
          const row = rowTitled(page, group.surah);
          await row.waitFor();
          const arabic = row.locator('[lang="ar"]');
          // Reading the text fails if the row holds more than one element marked as Arabic, so
          // this also shows that the name is there once.
          assert.equal(await arabic.textContent(), arabicNames[surahs[index]!]);
          assert.equal(await row.getByText(counts[index]!, { exact: true }).count(), 1);
        }
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }

  test('Bosnian takes its few form for the groups of two to four', async () => {
    const { context, page } = await openApp(served.app, { locale: 'bs-BA' });
    try {
      const few = contentSet('bs').filter((group) => [2, 3, 4].includes(group.duas.length));
      // Without this check the loop would pass without testing anything if the content had no
      // group of that size.
      assert.ok(few.length > 0);
      for (const group of few) {
        // A group of three must read "3 dove", while the test above expects "dova" for one, six
        // and seven.
        const count = `${group.duas.length} dove`;
        await rowTitled(page, group.surah).getByText(count, { exact: true }).waitFor();
      }
    } finally {
      await context.close();
    }
  });
});

type DayPage = { context: BrowserContext; page: Page; errors: string[] };

/** The app in a time zone, its clock set to `time` and running on from there. */
async function openAt(time: string, timezoneId: string, stored?: Record<string, string>) {
  // Time zone and locale belong to the browser context, so they are settled before a page exists.
  // The caller gets the context back and has to close it.
  const context = await served.app.browser.newContext({
    locale: 'en-US',
    timezoneId,
    viewport: { width: 412, height: 860 },
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  if (stored) {
    // An init script runs again on each navigation, a reload included. The mark in sessionStorage
    // outlives a reload in the same tab, so the values are written once and a reload keeps
    // whatever the app has stored since. The values go in as an argument because the function runs
    // in the page and can't reach this scope.
    await context.addInitScript((values: Record<string, string>) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    }, stored);
  }
  // The clock is installed before the page loads, so the app's first reading of the date already
  // gets the set time. The strings passed in carry their own UTC offset, so the moment doesn't
  // depend on the zone of the machine running the tests.
  await page.clock.install({ time: new Date(time) });
  await page.goto(served.app.baseUrl + '/');
  await waitForSplashGone(page);
  return { context, page, errors } satisfies DayPage;
}

const en = stringTables.en;
/**
 * Used to tell a real entry's title from some other text of the card that the locator might pick
 * up.
 */
const allTitles = new Set(contentSet('en').flatMap((group) => group.duas.map((dua) => dua.name)));

/** The day's card: its heading's text, the press that opens its entry, and the fold control. */
function dailyCard(page: Page) {
  const label = page.getByText(en.dailyDua, { exact: true });
  // The card's press holds the entry's texts, the title first.
  const open = page.getByTestId('daily-dua');
  return { label, open };
}

/** The title of the entry the day's card shows, or undefined when there is no card. */
async function dailyTitle(page: Page): Promise<string | undefined> {
  const { label, open } = dailyCard(page);
  // Counting doesn't wait, so undefined means there is no card at this moment. Callers let the
  // screen settle first; otherwise a card still on its way would look like a missing one.
  if ((await label.count()) === 0) return undefined;
  const shown = await open.locator('div[dir="auto"]').first().textContent();
  assert.ok(shown && allTitles.has(shown), String(shown));
  return shown;
}

describe('the dua for today', { concurrency: 3 }, () => {
  test('one entry until local midnight, another after it, while the app stays open', async () => {
    // Thirty seconds before midnight in Sarajevo. Moving on by 60 seconds gives 00:00:30 on 11
    // March, just inside the next day.
    const { context, page, errors } = await openAt('2027-03-10T23:59:30+01:00', 'Europe/Sarajevo');
    try {
      const first = await dailyTitle(page);
      assert.ok(first && allTitles.has(first), String(first));
      await page.clock.fastForward(60_000);
      // Waiting for the old title to go comes before the second reading, which could otherwise
      // still find the first day's entry.
      await page.getByText(first, { exact: true }).waitFor({ state: 'detached' });
      const second = await dailyTitle(page);
      assert.ok(second && allTitles.has(second), String(second));
      assert.notEqual(second, first);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('the same date shows the same entry in any time zone; the same moment need not', async () => {
    // Noon in Sarajevo is 11:00 UTC and noon in Los Angeles is 20:00 UTC: nine hours apart, yet
    // both 10 March locally. The third moment is 21:00 UTC, which is 10:00 on 11 March in
    // Auckland.
    const opened = await Promise.all([
      openAt('2027-03-10T12:00:00+01:00', 'Europe/Sarajevo'),
      openAt('2027-03-10T12:00:00-08:00', 'America/Los_Angeles'),
      // 10 March 22:00 in Sarajevo is already 11 March in Auckland.
      openAt('2027-03-10T22:00:00+01:00', 'Pacific/Auckland'),
    ]);
    try {
      const [sarajevo, losAngeles, auckland] = await Promise.all(
        opened.map(({ page }) => dailyTitle(page)),
      );
      // Checked before the comparison, since two missing cards would both be undefined and count
      // as equal.
      assert.ok(sarajevo);
      assert.equal(losAngeles, sarajevo);
      assert.ok(auckland);
      assert.notEqual(auckland, sarajevo);
    } finally {
      await Promise.all(opened.map(({ context }) => context.close()));
    }
  });

  test('opens its entry in its group, and Back returns to the list', async () => {
    const { context, page } = await openAt('2027-03-10T12:00:00+01:00', 'Europe/Sarajevo');
    try {
      const title = (await dailyTitle(page))!;
      // The card names the entry but not its group, so the group whose header should appear is
      // looked up in the content by the entry's title.
      const group = contentSet('en').find((g) => g.duas.some((dua) => dua.name === title))!;
      await dailyCard(page).open.click();
      await headerTitled(page, group.surah).waitFor();
      await entryCard(page, title).waitFor();
      await pressBack(page);
      await headerTitled(page, en.topbar).waitFor();
    } finally {
      await context.close();
    }
  });

  test('folded away for the day: stored, gone after a reload, back the next day', async () => {
    const { context, page, errors } = await openAt('2027-03-10T12:00:00+01:00', 'Europe/Sarajevo');
    try {
      await page.getByRole('button', { name: en.dailyDuaHide, exact: true }).click();
      assert.equal(await dailyTitle(page), undefined);
      // What is stored is the day it was folded, not a plain yes or no, which lets the fold lapse
      // by itself when the date changes.
      assert.equal(await readStored(page, 'dailyDuaFolded'), '2027-03-10');
      await page.reload();
      await waitForSplashGone(page);
      // The rows are waited for first, so that the missing card is judged on a list that has been
      // drawn.
      await rowTitled(page, contentSet('en')[0]!.surah).waitFor();
      assert.equal(await dailyTitle(page), undefined);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
    // A new context starts with empty storage, so yesterday's fold is put in by hand. With 10
    // March stored and 11 March on the clock, the card has to show.
    const nextDay = await openAt('2027-03-11T08:00:00+01:00', 'Europe/Sarajevo', {
      dailyDuaFolded: '2027-03-10',
    });
    try {
      assert.ok(await dailyTitle(nextDay.page));
    } finally {
      await nextDay.context.close();
    }
  });
});

describe("the day's card without a translation", { concurrency: 2 }, () => {
  // The Arabic set has no translation line: no empty place for one, and no move once drawn.
  for (const { language, translated } of [
    { language: 'en', translated: true },
    { language: 'ar', translated: false },
  ] as const) {
    test(`${language}: ${translated ? 'a' : 'no'} translation place`, async () => {
      const { context, page, errors } = await openApp(served.app, {
        stored: { lang: `"${language}"` },
      });
      try {
        const card = page.getByTestId('daily-dua');
        await card.waitFor();
        // Measured before waiting for the Arabic, then compared exactly afterwards: text that
        // arrives late must fill space already kept for it.
        const first = (await card.boundingBox())!.height;
        // The Arabic comes last, with the Quran font.
        await card.locator('[lang="ar"]').waitFor();
        assert.equal((await card.boundingBox())!.height, first);
        assert.equal(await page.getByTestId('daily-dua-translation').count(), translated ? 1 : 0);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }
});

describe("the day's card comes in its own file, after the rows", { concurrency: 3 }, () => {
  // Its frame holds its place while the file is held back, so the rows stand where they will
  // stay; on a folded day there is no frame and no card.
  const cases = [
    { name: 'English', language: 'en', folded: false },
    { name: 'Arabic, no translation place', language: 'ar', folded: false },
    { name: 'folded for today', language: 'en', folded: true },
  ] as const;
  for (const { name, language, folded } of cases) {
    test(name, async () => {
      // Service workers are blocked because requests they handle would not reach the route below,
      // and the card's file could not be held back.
      const context = await served.app.browser.newContext({
        locale: 'en-US',
        timezoneId: 'Europe/Sarajevo',
        viewport: { width: 412, height: 860 },
        serviceWorkers: 'block',
      });
      // Spreading false adds nothing, so the fold date is there only in the folded case. The
      // language is stored as JSON, hence the quotes inside the string.
      const stored = { lang: `"${language}"`, ...(folded && { dailyDuaFolded: '2027-03-10' }) };
      await context.addInitScript((values: Record<string, string>) => {
        for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
      }, stored);
      let release = () => {};
      // The promise runs its function at once, so `release` is the real resolver before any
      // request can arrive. The empty function above only gives the variable a first value.
      const released = new Promise<void>((resolve) => (release = resolve));
      let asked = false;
      // The request is noted and then left waiting until `release` is called, which lets the test
      // measure the list without the card's code.
      await context.route(/\/TodaysDua-[0-9a-f]+\.js$/, async (route) => {
        asked = true;
        await released;
        await route.continue();
      });
      try {
        const { page, errors } = await openPageIn(served.app, context, {
          clock: new Date('2027-03-10T12:00:00+01:00'),
        });
        const row = rowTitled(page, contentSet(language)[0]!.surah);
        await row.waitFor();
        // The row's place while the file is still held back; the last comparison is against this
        // number.
        const held = (await row.boundingBox())!.y;
        // Shows that the file really was being held, in the folded case too. Otherwise the
        // unchanged position would prove nothing.
        assert.ok(asked, "the card's file was asked for");
        assert.equal(await page.getByTestId('daily-dua').count(), 0);
        release();
        if (folded) {
          // No card is due on a folded day, so there is no element to wait for. Quiet on the
          // network stands in for it before the count.
          await page.waitForLoadState('networkidle');
          assert.equal(await page.getByTestId('daily-dua').count(), 0);
        } else {
          await page.getByTestId('daily-dua').locator('[lang="ar"]').waitFor();
        }
        assert.equal((await row.boundingBox())!.y, held);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }
});
