// Every place of every screen in the app's screen table, reached as a person reaches it: pressed
// back to the start, with the header's Back and with the browser's, the screens shown are the
// same after a reload as without one. A screen added to the table is a type error here until it
// has its way in below.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { enLearningStrings } from '../src/language/learningTexts.ts';
import { fillPlaces as fillIn } from '../src/language/places.ts';
import { places, type RouteName, type screens } from '../src/navigation/screens.ts';
import { openApp, serveAppForFile, waitForSplashGone } from './harness.ts';
import {
  contentSet,
  headerTitled,
  openGroup,
  pressTab,
  rowTitled,
  stringTables,
} from './journeys.ts';
import { gradePractice, openLearning, openPracticeFromGroup } from './learningJourneys.ts';
import { openDrawerMenu, waitForDrawerClosed } from './menuJourneys.ts';
import { markFavorite } from './navigationJourneys.ts';
import { openSurahFromGroup, readInSurah } from './surahJourneys.ts';

const served = serveAppForFile();

const en = { ...stringTables.en, ...enLearningStrings };
const baqarah = contentSet('en')[1]!;
const entry = baqarah.duas[0]!;

type Way = {
  /** What the app holds first, made on a page that is then left. */
  holds?: 'a favourite' | 'an entry being learnt';
  /** From the group list to the screen, which is in view at the end. */
  steps: (page: Page) => Promise<void>;
};

async function fromDrawer(page: Page, label: string): Promise<void> {
  const menu = await openDrawerMenu(page);
  await menu.getByRole('button', { name: label, exact: true }).click();
  await waitForDrawerClosed(page);
  await headerTitled(page, label).waitFor();
}

async function openFavoriteDetails(page: Page): Promise<void> {
  await pressTab(page, en.tabtwo);
  await rowTitled(page, entry.name).click();
  await headerTitled(page, entry.name).waitFor();
}

async function learnFromCard(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: fillIn(en.a11yLearnOf, { title: entry.name }), exact: true })
    .click();
  await page.getByTestId('practice').waitFor();
}

const ways: { [Name in RouteName]: { [Stack in keyof (typeof screens)[Name]['in']]: Way } } = {
  Duas: { Home: { steps: async () => {} } },
  DuasList: { Home: { steps: (page) => openGroup(page, baqarah.surah) } },
  Search: {
    Home: {
      steps: async (page) => {
        await page.getByRole('button', { name: en.a11ySearch, exact: true }).click();
        await page.getByRole('textbox', { name: en.searchField, exact: true }).fill('2:201');
        await page.getByTestId('search-results').getByRole('button').first().waitFor();
      },
    },
  },
  Occasions: {
    Home: {
      steps: async (page) => {
        await page.getByRole('button', { name: en.a11yOccasions, exact: true }).click();
        await page.getByTestId('occasion-list').getByRole('button').first().waitFor();
      },
    },
  },
  Occasion: {
    Home: {
      steps: async (page) => {
        await page.getByRole('button', { name: en.a11yOccasions, exact: true }).click();
        await page.getByTestId('occasion-list').getByRole('button').first().click();
        await page.getByTestId('occasion-entries').getByRole('button').first().waitFor();
      },
    },
  },
  Favorite: {
    Favorite: {
      steps: async (page) => {
        await pressTab(page, en.tabtwo);
        await headerTitled(page, en.favoritetitle).waitFor();
      },
    },
  },
  FavoriteDetails: { Favorite: { holds: 'a favourite', steps: openFavoriteDetails } },
  About: { About: { steps: (page) => fromDrawer(page, en.aboute) } },
  Setting: { Setting: { steps: (page) => fromDrawer(page, en.setting) } },
  Learning: { Learning: { steps: openLearning } },
  Surah: {
    Home: { steps: (page) => openSurahFromGroup(page, baqarah.surah, entry.name) },
    Favorite: {
      holds: 'a favourite',
      steps: async (page) => {
        await openFavoriteDetails(page);
        await readInSurah(page, entry.name, en, 'favorite-details');
      },
    },
  },
  Practice: {
    Home: { steps: (page) => openPracticeFromGroup(page, baqarah.surah, entry.name) },
    Favorite: {
      holds: 'a favourite',
      steps: async (page) => {
        await openFavoriteDetails(page);
        await learnFromCard(page);
      },
    },
    Learning: {
      holds: 'an entry being learnt',
      steps: async (page) => {
        await openLearning(page);
        await rowTitled(page, entry.name).click();
        await page.getByTestId('practice').waitFor();
      },
    },
  },
};

type Shown = string;

/** The address and the tab's title, once they have stayed the same for a few frames. */
async function settled(page: Page, before?: Shown): Promise<Shown> {
  // A move sets the address and the title in separate steps; what is read is where it comes to
  // rest. A Back that shows nothing new never settles on something else, and is read as it is.
  await page
    .waitForFunction(
      (previous) => {
        const now = `${location.pathname}${location.search} | ${document.title}`;
        const seen = window as unknown as { lastShown?: string; framesShown?: number };
        seen.framesShown = now === seen.lastShown ? (seen.framesShown ?? 0) + 1 : 0;
        seen.lastShown = now;
        return now !== previous && seen.framesShown >= 5;
      },
      before,
      { polling: 'raf', timeout: 5000 },
    )
    .catch(() => {});
  return page.evaluate(() => `${location.pathname}${location.search} | ${document.title}`);
}

/** Which Back is pressed: the header's, the browser's, or the header's once and then the browser's. */
type Back = 'header' | 'browser' | 'header, then browser';

/** What each press of Back shows, from the screen in view until there is no Back or no app. */
async function pressedBack(page: Page, back: Back): Promise<Shown[]> {
  const app = new URL(page.url()).origin;
  const shown = [await settled(page)];
  for (let press = 0; press < 6; press += 1) {
    if (back === 'header' || (back === 'header, then browser' && press === 0)) {
      const control = page.getByRole('button', { name: en.a11yBack, exact: true });
      if ((await control.count()) === 0) break;
      await control.click();
    } else {
      await page.goBack();
      if (new URL(page.url()).origin !== app) break;
    }
    shown.push(await settled(page, shown[shown.length - 1]));
  }
  return shown;
}

async function backsFrom(way: Way, back: Back, reload: boolean) {
  const { context, page, errors } = await openApp(served.app);
  page.setDefaultTimeout(10_000);
  try {
    if (way.holds) {
      await openGroup(page, baqarah.surah);
      if (way.holds === 'a favourite') await markFavorite(page, entry.name);
      else await learnFromCard(page).then(() => gradePractice(page, en.gradeGood));
      // The journey starts on a page of its own, as the others do.
      await page.goto('about:blank');
      await page.goto(served.app.baseUrl + '/');
      await waitForSplashGone(page);
    }
    await way.steps(page);
    if (reload) {
      const before = await settled(page);
      await page.reload();
      await waitForSplashGone(page);
      assert.equal(await settled(page), before, 'the reload shows the same screen');
    }
    const shown = await pressedBack(page, back);
    assert.deepEqual(errors, []);
    return shown;
  } finally {
    await context.close();
  }
}

describe('Back after a reload, from every place of every screen', { concurrency: 4 }, () => {
  for (const [name, stack] of places()) {
    const way = (ways[name] as Record<string, Way>)[stack]!;
    for (const back of ['header', 'browser', 'header, then browser'] as const) {
      test(`${name} in the ${stack} stack, Back pressed in the ${back}`, async () => {
        const without = await backsFrom(way, back, false);
        const reloaded = await backsFrom(way, back, true);
        assert.deepEqual(reloaded, without);
      });
    }
  }
});
