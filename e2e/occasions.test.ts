// Finding a dua by occasion: the list of occasions from the group list's header, an occasion's
// entries as cards with their hearts and share, its address with Back, Forward and a reload, and
// the search that finds entries by an occasion's name.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, serveAppForFile, waitForSplashGone } from './harness.ts';
import {
  contentSet,
  headerTitled,
  heartOf,
  pressBack,
  red,
  rowTitled,
  shareOf,
  stringTables,
  waitForHeart,
  type LanguageCode,
} from './journeys.ts';

/**
 * `entries` maps an entry's id to the keys of its occasions. One entry can stand under several,
 * and an id may be absent.
 */
type Table = {
  occasions: { key: string; name: Record<LanguageCode, string> }[];
  entries: Record<string, string[]>;
};
const table = JSON.parse(
  readFileSync(new URL('../src/content/occasions.json', import.meta.url), 'utf8'),
) as Table;

/** The titles of the entries under an occasion, in the content's order. */
function titlesOf(key: string, language: LanguageCode): string[] {
  // Going through the content, not through `entries`, gives the order the app is expected to show.
  // An id absent from the table yields undefined and is dropped.
  return contentSet(language)
    .flatMap((group) => group.duas)
    .filter((dua) => table.entries[dua.id]?.includes(key))
    .map((dua) => dua.name);
}

const served = serveAppForFile();
const en = stringTables.en;

/**
 * `language` must be the one in force on the page: the button and the header are found by their
 * texts, so another language's table would end in a timeout.
 */
async function openOccasions(page: Page, language: LanguageCode = 'en') {
  const strings = stringTables[language];
  await page.getByRole('button', { name: strings.a11yOccasions, exact: true }).click();
  await headerTitled(page, strings.occasions).waitFor();
}

/** The occasion rows as shown: each title with the count under it. */
async function occasionRows(page: Page): Promise<string[]> {
  const rows = page.getByTestId('occasion-list').getByRole('button');
  // `evaluateAll` takes the rows there are at that moment, even none, so the first one is awaited.
  await rows.first().waitFor();
  return rows.evaluateAll((buttons) =>
    buttons.map((button) =>
      [...button.querySelectorAll('div[dir="auto"]')]
        .map((text) => text.textContent)
        // The chevron is an icon font's glyph, no letter.
        .filter((text) => /[\p{L}\d]/u.test(text ?? ''))
        .join(' | '),
    ),
  );
}

/** The card of the entry titled `name` on the open occasion. */
function occasionCard(page: Page, name: string) {
  // The divs around a card also contain its title and a heart. Outer elements come before inner
  // ones in document order, so the last match is the innermost div holding both.
  return page
    .getByTestId('occasion-entries')
    .locator('div')
    .filter({ has: page.getByText(name, { exact: true }) })
    .filter({ has: page.locator('[role="button"][aria-pressed]') })
    .last();
}

/**
 * Titles are read from the hearts' labels, one per card. A marked heart's label ends in ",
 * favourite"; cutting that off gives the same title either way. The suffix is English, so this
 * serves English screens only.
 */
async function cardTitles(page: Page): Promise<string[]> {
  const list = page.getByTestId('occasion-entries');
  await list.getByRole('button').first().waitFor();
  return list.evaluateAll((lists) =>
    [...lists[0]!.querySelectorAll('[aria-pressed]')].map(
      (heart) => heart.getAttribute('aria-label')?.replace(/, favourite$/, '') ?? '',
    ),
  );
}

// Up to three of these tests run at once. They share the server, but each opens its own contexts,
// so a heart marked in one doesn't show in another.
describe('occasions', { concurrency: 3 }, () => {
  test('lists every occasion with its count, in English and in Bosnian', async () => {
    // Nothing is stored, so the app has to take its language from the device's locale.
    for (const [language, device] of [
      ['en', 'en-US'],
      ['bs', 'bs-BA'],
    ] as const) {
      const { context, page, errors } = await openApp(served.app, { locale: device });
      try {
        await openOccasions(page, language);
        const counts = table.occasions.map((occasion) => titlesOf(occasion.key, language).length);
        const expected = table.occasions.map((occasion, index) => {
          const count = counts[index]!;
          return `${occasion.name[language]} | ${count}`;
        });
        // Only the noun after the count is cut: "Family | 5 duas" becomes "Family | 5". Its form
        // changes with the number, so the comparison keeps to names, counts and order.
        const shown = (await occasionRows(page)).map((row) => row.replace(/ (duas?|dov[ae])$/, ''));
        assert.deepEqual(shown, expected);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    }
  });

  test('an occasion shows its entries as cards that mark and share', async () => {
    const { context, page, errors } = await openApp(served.app);
    // Reading the clipboard back needs a permission, granted here for the app's origin before
    // anything is shared.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: served.app.baseUrl,
    });
    try {
      await openOccasions(page);
      const family = table.occasions.find((occasion) => occasion.key === 'family')!;
      await rowTitled(page, family.name.en).click();
      await headerTitled(page, family.name.en).waitFor();
      assert.equal(new URL(page.url()).pathname, '/occasion/family');
      const titles = titlesOf('family', 'en');
      assert.deepEqual(await cardTitles(page), titles);

      const card = occasionCard(page, titles[0]!);
      // The heart must be seen unmarked first; otherwise the click could remove a mark and not set
      // one.
      await waitForHeart(heartOf(card), false);
      await heartOf(card).click();
      assert.equal(await waitForHeart(heartOf(card), true), red);
      await shareOf(card).click();
      // The message is awaited before the clipboard is read, as copying finishes some time after
      // the click.
      await page.getByRole('status').getByText(en.copied, { exact: true }).waitFor();
      assert.match(
        await page.evaluate(() => navigator.clipboard.readText()),
        new RegExp(titles[0]!),
      );
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('Back and Forward move through the occasions, and a reload stays', async () => {
    const { context, page, errors } = await openApp(served.app);
    try {
      const children = table.occasions.find((occasion) => occasion.key === 'children')!;
      await openOccasions(page);
      assert.equal(new URL(page.url()).pathname, '/occasions');
      await rowTitled(page, children.name.en).click();
      await headerTitled(page, children.name.en).waitFor();

      // Each move waits for its header before the next, so a step of the history that shows the
      // wrong screen fails where it happens. Two steps back reach the group list and two forward
      // the same occasion again.
      await page.goBack();
      await headerTitled(page, en.occasions).waitFor();
      assert.equal(new URL(page.url()).pathname, '/occasions');
      await page.goBack();
      await headerTitled(page, en.topbar).waitFor();
      await page.goForward();
      await headerTitled(page, en.occasions).waitFor();
      await page.goForward();
      await headerTitled(page, children.name.en).waitFor();
      assert.equal(new URL(page.url()).pathname, '/occasion/children');

      await page.reload();
      // After a reload at the occasion's address the app has to rebuild the screen from the
      // address alone, with the splash over it at first.
      await waitForSplashGone(page);
      await headerTitled(page, children.name.en).waitFor();
      assert.deepEqual(await cardTitles(page), titlesOf('children', 'en'));
      // The list of occasions is still under the reloaded occasion.
      await pressBack(page);
      await headerTitled(page, en.occasions).waitFor();
      await pressBack(page);
      await headerTitled(page, en.topbar).waitFor();
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test("search finds an occasion's entries by its name, in English and in German", async () => {
    for (const [language, device, key] of [
      ['en', 'en-US', 'patience'],
      ['de', 'de-DE', 'children'],
    ] as const) {
      const { context, page } = await openApp(served.app, { locale: device });
      try {
        const name = table.occasions.find((occasion) => occasion.key === key)!.name[language];
        // Only the first word of the name is searched: a name "Patience and trust" would give
        // "Patience".
        const query = name.split(' ')[0]!;
        // The search is opened by its address with the query in it, encoded because a name may
        // hold letters outside ASCII.
        await page.goto(`${served.app.baseUrl}/search?q=${encodeURIComponent(query)}`);
        await waitForSplashGone(page);
        const results = page.getByTestId('search-results').getByRole('button');
        await results.first().waitFor();
        const titles = titlesOf(key, language);
        const shown = await results.evaluateAll((rows) =>
          rows.map((row) => row.querySelector('div[dir="auto"]')?.textContent ?? ''),
        );
        // The occasion's entries must come before other hits, but their order among themselves is
        // left open, so both sides are sorted. With four titles the first four rows are compared
        // and a fifth is ignored. `sort` works in place, hence the copy of `titles`.
        assert.deepEqual(shown.slice(0, titles.length).sort(), [...titles].sort());
      } finally {
        await context.close();
      }
    }
  });
});
