// A dua read in its surah: opened from the card's More menu, in the interface's language, kept
// across a reload and offline once fetched, and Back to where it came from.
import { languages } from '../src/language/registry.ts';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { fillPlaces as fillIn } from '../src/language/places.ts';
import { enStrings } from '../src/language/strings.ts';
import { strings as deStrings } from '../src/language/catalogs/de/strings.ts';
import { strings as urStrings } from '../src/language/catalogs/ur/strings.ts';
import {
  openApp,
  screenshot,
  serveAppForFile,
  waitForOfflineCopy,
  waitForSplashGone,
} from './harness.ts';
import { contentSet, headerTitled, openGroup, type ContentLanguage } from './journeys.ts';
import { tabTo } from './accessibility.ts';
import { readInSurah } from './surahJourneys.ts';

/** A number in the digits the language's registry entry gives it. */
function inDigitsOf(language: string, value: number): string {
  // A code with no registry entry, or an entry without digits of its own, leaves `digits`
  // undefined, and the number is then written in plain 0 to 9.
  const numbers = languages.find((entry) => entry.code === language)?.numbers;
  const digits = numbers && 'digits' in numbers ? numbers.digits : undefined;
  // Each digit is the index of its replacement: 254 becomes the strings at positions 2, 5 and 4 of
  // `digits`, in that order.
  return digits ? String(value).replace(/\d/g, (digit) => digits[Number(digit)]!) : String(value);
}

const served = serveAppForFile();

/**
 * The id is the second way to find the entry: a name that writes the number in other digits does
 * not contain "255". The same id 6 is what the tests look for as `passage-6`.
 */
const ayatAlKursi = (language: ContentLanguage) =>
  contentSet(language)[1]!.duas.find((dua) => dua.name.includes('255') || dua.id === '6')!;
// The file as the content script wrote it, which the server serves.
const verseFile = (language: string): string[] =>
  JSON.parse(readFileSync(`public/surahs/${language}/2.surah`, 'utf8'));

/**
 * The array returned is live: the listener goes on adding to it, so a caller takes it before the
 * step it watches and reads it afterwards. Requests made before the call are not in it.
 */
function surahFetches(page: Page): string[] {
  const fetched: string[] = [];
  page.on('request', (request) => {
    // The final s matters: files lie under /surahs/, while the screen's own address, such as
    // /surah/2/255, does not match and is not counted.
    if (new URL(request.url()).pathname.startsWith('/surahs/')) fetched.push(request.url());
  });
  return fetched;
}

/**
 * Holds for a surah just opened and for one reloaded alike, so the tests call it again after a
 * reload to show that nothing was lost.
 */
async function expectVerses(page: Page, language: ContentLanguage, strings: typeof enStrings) {
  const translation = verseFile(language);
  // The neighbours of verse 255 on both sides. They are looked for among the surah's verses by
  // accessible name, while 255 itself is looked for in the passage below.
  for (const verse of [254, 256]) {
    const shown = page.getByTestId('surah-verses').getByRole('group', {
      name: fillIn(strings.a11yVerse, { number: inDigitsOf(language, verse) }),
      exact: true,
    });
    // The file's array counts from 0 and verses from 1: verse 254 is at index 253, verse 256 at
    // index 255.
    await shown.getByText(translation[verse - 1]!, { exact: true }).waitFor();
  }
  const passage = page.getByTestId('passage-6');
  // Index 254 is verse 255, the passage's own text.
  await passage.getByText(translation[254]!, { exact: true }).waitFor();
  assert.equal(new URL(page.url()).pathname, '/surah/2/255');
}

describe('Read in its surah', () => {
  // `as const` keeps the codes as literal types, which `contentSet` and `ayatAlKursi` ask for; a
  // plain string would not compile.
  for (const { language, strings } of [
    { language: 'en', strings: enStrings },
    { language: 'de', strings: deStrings },
    { language: 'ur', strings: urStrings },
  ] as const) {
    test(`from the card of 2:255 in ${language}: the verses around it, a reload, Back`, async () => {
      // The choice is stored as JSON, so the quotes are part of the value: `"de"`, not `de`.
      const { page, context, errors } = await openApp(served.app, {
        stored: { lang: `"${language}"` },
      });
      // Listening starts before the group is opened, so that the empty list asserted below covers
      // the opening too.
      const fetched = surahFetches(page);
      try {
        const set = contentSet(language);
        const entry = ayatAlKursi(language);
        await openGroup(page, set[1]!.surah);
        assert.deepEqual(fetched, [], 'the list fetches no surah file');
        await readInSurah(page, entry.name, strings);
        await headerTitled(page, `${inDigitsOf(language, 2)}. ${set[1]!.surah}`).waitFor();
        await expectVerses(page, language, strings);
        await page.reload();
        await waitForSplashGone(page);
        await expectVerses(page, language, strings);
        // The browser's own Back, taken after the reload: the group must come back from the
        // history entry alone. The next test uses the button in the app instead.
        await page.goBack();
        await headerTitled(page, set[1]!.surah).waitFor();
        assert.equal(new URL(page.url()).pathname, '/group/2');
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }

  test('Back without a reload returns to the card’s list', async () => {
    const { page, context } = await openApp(served.app);
    try {
      const set = contentSet('en');
      await openGroup(page, set[1]!.surah);
      await readInSurah(page, ayatAlKursi('en').name);
      await page.getByRole('button', { name: enStrings.a11yBack, exact: true }).click();
      await page.getByTestId('entry-list').waitFor();
      assert.equal(new URL(page.url()).pathname, '/group/2');
    } finally {
      await context.close();
    }
  });

  test('opens offline after one visit; a surah never opened says so and offers the card', async () => {
    const { page, context } = await openApp(served.app, { serviceWorkers: 'allow' });
    const fetched = surahFetches(page);
    try {
      // The offline copy must be complete before the network is cut further down, or the reload
      // there would have nothing to start from.
      await waitForOfflineCopy(page);
      assert.deepEqual(fetched, [], 'a first visit fetches no surah file');
      const set = contentSet('en');
      await openGroup(page, set[1]!.surah);
      await readInSurah(page, ayatAlKursi('en').name);
      // Cut only after `readInSurah` has seen the verses drawn, so the surah's file has already
      // arrived. The reload that follows must do without the network.
      await context.setOffline(true);
      await page.reload();
      await waitForSplashGone(page);
      await expectVerses(page, 'en', enStrings);
      // Ibrahim's prayer for his children, never opened.
      await page.goto(new URL('/surah/14/40', page.url()).href);
      await waitForSplashGone(page);
      // The surah's text cannot be fetched now, so the screen must say so and still lead to the
      // card, whose list needs no surah file.
      await page.getByText(enStrings.surahNotKept, { exact: true }).waitFor();
      await page.getByRole('button', { name: enStrings.surahShowEntry, exact: true }).click();
      await page.getByTestId('entry-list').waitFor();
    } finally {
      await context.close();
    }
  });

  // Stored as JSON text, like the language. The menu test below starts from the same sizes.
  const largest = JSON.stringify({ arabicSize: 64, translationSize: 40, transliteration: true });
  for (const { theme, language } of [
    { theme: 'star', language: 'ar' },
    { theme: 'dark', language: 'ar' },
    { theme: 'star', language: 'ur' },
    { theme: 'dark', language: 'ur' },
  ] as const) {
    test(`Al-Baqarah at 2:255 fits 320 px at the largest sizes: ${theme}, ${language}`, async () => {
      const { page, context, errors } = await openApp(served.app, {
        viewport: { width: 320, height: 700 },
        path: '/surah/2/255',
        stored: {
          lang: `"${language}"`,
          reading: largest,
          themees: theme === 'star' ? null : theme,
        },
      });
      try {
        const passage = page.getByTestId('passage-6');
        await passage.waitFor();
        // Opened at the passage: its start in view.
        const box = await passage.boundingBox();
        // The box is measured from the top of the window, which is 700 px high: a start at 0 or
        // 699 passes, one at -1 or 700 fails. Where the passage ends is not checked.
        assert.ok(box && box.y >= 0 && box.y < 700, `the passage starts at ${box?.y}`);
        // Both languages of this table run right to left; a left-to-right one added to it would
        // fail here.
        assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
        // `scrollWidth` grows past the window's 320 px as soon as some content can be scrolled to
        // sideways.
        assert.ok(
          await page.evaluate(() => document.documentElement.scrollWidth <= 320),
          'nothing reaches past the window',
        );
        await screenshot(page, `surah-${theme}-${language}-320`);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }

  test('the More menu: a menu, Escape closes it and gives the focus back', async () => {
    const { page, context } = await openApp(served.app, {
      viewport: { width: 320, height: 700 },
      stored: { reading: largest },
    });
    try {
      const set = contentSet('en');
      const entry = ayatAlKursi('en');
      await openGroup(page, set[1]!.surah);
      // A locator is looked up anew at each use, so this one still finds the button after the menu
      // has opened and closed.
      const more = page.getByRole('button', {
        name: fillIn(enStrings.a11yMoreOf, { title: entry.name }),
        exact: true,
      });
      await more.click();
      const item = page
        .getByRole('menu', { name: enStrings.more })
        .getByRole('menuitem', { name: enStrings.readInSurah, exact: true });
      await item.waitFor();
      assert.equal(await more.getAttribute('aria-expanded'), 'true');
      // Opening the menu must move the focus into it, or the arrow keys and Enter would not reach
      // the item.
      assert.ok(await item.evaluate((element) => element === document.activeElement));
      await screenshot(page, 'card-more-menu-320');
      await page.keyboard.press('Escape');
      // Waits until the item has left the document, so the focus is read after the menu has
      // closed.
      await item.waitFor({ state: 'detached' });
      assert.ok(await more.evaluate((element) => element === document.activeElement));
      // Goes to whatever holds the focus, so it reopens the menu only because Escape gave the
      // focus back to the button.
      await page.keyboard.press('Enter');
      await item.waitFor();
      // Enter then presses the item the arrow left focused; the surah's verses appearing show that
      // it was the right one.
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('Enter');
      await page.getByTestId('surah-verses').waitFor();
      assert.equal(new URL(page.url()).pathname, '/surah/2/255');
    } finally {
      await context.close();
    }
  });

  test('the keyboard reaches the passage’s controls in at most 5 Tabs from the header', async () => {
    const { page, context } = await openApp(served.app, { path: '/surah/2/255' });
    try {
      const title = ayatAlKursi('en').name;
      await page.getByTestId('passage-6').waitFor();
      // Focus is set by script to give the count of Tabs a fixed starting point.
      await page.getByRole('button', { name: enStrings.a11yBack, exact: true }).focus();
      // The heart comes first of the passage's controls.
      const heart = await tabTo(page, fillIn(enStrings.a11yFavoriteOf, { title }), {
        maxStops: 5,
      });
      assert.equal(heart.role, 'button');
      const passage = page.getByRole('region', { name: title, exact: true });
      // The texts marking the passage's start and end need only be in the document: `attached`
      // also accepts text that is not visible.
      for (const name of [enStrings.a11yPassageStart, enStrings.a11yPassageEnd]) {
        await passage
          .getByText(fillIn(name, { title }), { exact: true })
          .waitFor({ state: 'attached' });
      }
    } finally {
      await context.close();
    }
  });
});
