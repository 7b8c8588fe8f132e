// The theme a start restores from the stored name, as the user sees it on the group list, and
// Automatic, which follows the system's light or dark.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { enStrings as en } from '../src/language/strings.ts';
import {
  nextFrames,
  openApp,
  openPageIn,
  readStored,
  screenshot,
  serveAppForFile,
  waitForSplashGone,
} from './harness.ts';
import { choose, openSettings } from './menuJourneys.ts';
import { visibleChrome } from './navigationJourneys.ts';

/**
 * Colours are compared as plain strings, so they take the form in which browsers report computed
 * styles: `rgb(r, g, b)` with commas and spaces, not hex or a colour name.
 */
const transparent = 'rgba(0, 0, 0, 0)';
const black = 'rgb(0, 0, 0)';
const white = 'rgb(255, 255, 255)';

/**
 * `stored` is what the `themees` key holds before the app loads. `header` and `text` are each
 * checked twice, on the header and on the tab bar. `picture` is the complete list of background
 * pictures, so an empty array asserts that there is none.
 */
type ThemeCase = {
  name: string;
  stored: string | null;
  header: string;
  text: string;
  picture: string[];
  shot?: string;
};

/**
 * The first two rows differ in what is stored, null or an empty string, and expect the same look.
 * The last stores a name that matches no theme, so it must not fall back to the star theme.
 */
const cases: ThemeCase[] = [
  {
    name: 'nothing stored starts with the star theme',
    stored: null,
    header: 'rgb(133, 224, 217)',
    text: black,
    picture: ['pozadina-m.svg'],
    shot: 'groups-lightStar',
  },
  {
    name: 'an empty stored name starts with the star theme',
    stored: '',
    header: 'rgb(133, 224, 217)',
    text: black,
    picture: ['pozadina-m.svg'],
  },
  {
    name: 'the flower theme',
    stored: 'lightFlower',
    header: 'rgb(133, 224, 217)',
    text: black,
    picture: ['pozadina-z.svg'],
    shot: 'groups-lightFlower',
  },
  {
    name: 'the purple theme',
    stored: 'purple',
    header: 'rgb(57, 7, 70)',
    text: white,
    picture: ['purple.svg'],
    shot: 'groups-purple',
  },
  {
    name: 'the dark theme',
    stored: 'dark',
    header: 'rgb(51, 51, 51)',
    text: white,
    picture: ['dark.svg'],
    shot: 'groups-dark',
  },
  {
    name: 'an unknown name leaves default colours and no picture',
    stored: 'light',
    header: transparent,
    text: black,
    picture: [],
    shot: 'groups-unknown-theme',
  },
];

const served = serveAppForFile();

// Up to three of these tests run at once. Each opens its own context and closes it, so one test's
// stored name does not reach another.
describe('theme restored at start', { concurrency: 3 }, () => {
  for (const themeCase of cases) {
    // `JSON.stringify` keeps the first two titles apart: one ends in `null`, the other in `""`.
    test(`${themeCase.name} (themees = ${JSON.stringify(themeCase.stored)})`, async () => {
      const { context, page, errors } = await openApp(served.app, {
        stored: { themees: themeCase.stored },
      });
      try {
        const chrome = await visibleChrome(page);
        // Comparing one object makes a failure show each part that differs, not just the first.
        assert.deepEqual(chrome, {
          headerBackground: themeCase.header,
          titleColour: themeCase.text,
          tabBarBackground: themeCase.header,
          tabLabelColour: themeCase.text,
          backgroundPictures: themeCase.picture,
        });
        // Restoring only reads: the stored name is left as it was.
        assert.equal(await readStored(page, 'themees'), themeCase.stored);
        assert.deepEqual(errors, []);
        if (themeCase.shot) await screenshot(page, themeCase.shot);
      } finally {
        await context.close();
      }
    });
  }
});

describe('Automatic', () => {
  // Flowers has the same header colour as Star, so this constant serves for both; where they must
  // be told apart, the stored name does it.
  const star = 'rgb(133, 224, 217)';
  const darkHeader = 'rgb(51, 51, 51)';
  const headerOf = async (page: Page) => (await visibleChrome(page)).headerBackground;

  test('follows the system while the page is open; any of the four turns it off', async () => {
    // Starting from purple makes the switch visible, since its header matches neither Star's nor
    // Dark's.
    const { context, page, errors } = await openApp(served.app, {
      stored: { themees: 'purple' },
    });
    try {
      // The system is set to light before Automatic is chosen, so the choice has a known result:
      // `lightStar`.
      await page.emulateMedia({ colorScheme: 'light' });
      await openSettings(page);
      const confirmation = await choose(page, en.themeAutomatic);
      assert.deepEqual(confirmation, { title: 'Thanks!', message: 'Thema has been changed!' });
      assert.equal(
        await page
          .getByRole('radio', { name: en.themeAutomatic, exact: true })
          .getAttribute('aria-checked'),
        'true',
      );
      // While Automatic is on, the theme it has picked is not marked as chosen, even though its
      // name is in `themees`.
      for (const label of ['Star', 'Flowers', 'Purple', 'Dark']) {
        const row = page.getByRole('radio', { name: label, exact: true });
        assert.equal(await row.getAttribute('aria-checked'), 'false', label);
      }
      assert.equal(await headerOf(page), star);
      // Two keys work together: `themeAutomatic` says that the system is followed, and `themees`
      // holds the theme in force right now.
      assert.equal(await readStored(page, 'themeAutomatic'), 'true');
      assert.equal(await readStored(page, 'themees'), 'lightStar');

      await page.emulateMedia({ colorScheme: 'dark' });
      // The switch happens some time after the emulated change, so the header is read once the new
      // name is stored.
      await page.waitForFunction(() => localStorage.getItem('themees') === 'dark');
      assert.equal(await headerOf(page), darkHeader);

      // A reload in a dark system stays dark; the stored keys say why.
      await page.reload();
      await waitForSplashGone(page);
      assert.equal(await headerOf(page), darkHeader);

      await choose(page, 'Flowers');
      assert.equal(await readStored(page, 'themeAutomatic'), 'false');
      assert.equal(await readStored(page, 'themees'), 'lightFlower');
      // The system is already dark here. Going to light first makes the second call a real change,
      // which a theme still following would react to.
      await page.emulateMedia({ colorScheme: 'light' });
      await page.emulateMedia({ colorScheme: 'dark' });
      // The page has heard of the dark system, and a switch, were the theme still following
      // the system, would have been drawn.
      await page.waitForFunction(() => matchMedia('(prefers-color-scheme: dark)').matches);
      await nextFrames(page);
      assert.equal(await headerOf(page), star);
      assert.equal(await readStored(page, 'themees'), 'lightFlower');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  // `as const` keeps the literal types that `colorScheme` accepts; a plain array would widen them
  // to `string`.
  for (const scheme of ['light', 'dark'] as const) {
    test(`nothing stored in a ${scheme} system starts with Star, Automatic off`, async () => {
      // The scheme is set on the context before a page exists, so the first load already sees it.
      const context = await served.app.browser.newContext({ colorScheme: scheme });
      try {
        const { page } = await openPageIn(served.app, context);
        assert.equal(await headerOf(page), star);
        // Null, not `'false'`: a first start leaves the key unwritten.
        assert.equal(await readStored(page, 'themeAutomatic'), null);
      } finally {
        await context.close();
      }
    });
  }
});
