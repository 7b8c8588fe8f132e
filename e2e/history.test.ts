// The browser's Back and Forward from every screen, reached every way: each press lands on the
// screen before (or after), never outside the app while it has a screen to go back to, and the
// history holds no entry that shows nothing new.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, serveAppForFile } from './harness.ts';
import {
  contentSet,
  entryCard,
  headerTitled,
  heartOf,
  openGroup,
  pressBack,
  pressTab,
  rowTitled,
  stringTables,
  waitForHeart,
} from './journeys.ts';
import { openDrawerMenu, waitForDrawerClosed } from './menuJourneys.ts';

const served = serveAppForFile();

const en = stringTables.en;
const baqarah = contentSet('en')[1]!;
const entry = baqarah.duas[2]!;

type Shown = { path: string; heading: string };
const groupList: Shown = { path: '/', heading: en.topbar };
const group: Shown = { path: '/group/2', heading: baqarah.surah };
const favorites: Shown = { path: '/favorites', heading: en.favoritetitle };
const details: Shown = {
  path: `/favorites/${encodeURIComponent(entry.name)}`,
  heading: entry.name,
};
const settings: Shown = { path: '/settings', heading: en.setting };
const about: Shown = { path: '/about', heading: en.aboute };
const search: Shown = { path: '/search?q=2%3A201', heading: en.search };

const titleOf = (shown: Shown) =>
  shown.heading === en.topbar ? 'Vetharin' : `${shown.heading} – Vetharin`;

/** What the page shows: its address, the tab's title and the screen's heading. */
async function expectShown(page: Page, shown: Shown, step: string): Promise<void> {
  await headerTitled(page, shown.heading)
    .waitFor({ timeout: 5000 })
    .catch(() => {});
  const url = new URL(page.url());
  assert.deepEqual(
    {
      path: url.protocol === 'about:' ? page.url() : url.pathname + url.search,
      title: await page.title(),
      heading: await headerTitled(page, shown.heading).count(),
    },
    { path: shown.path, title: titleOf(shown), heading: 1 },
    step,
  );
}

async function fromDrawer(page: Page, label: string): Promise<void> {
  const menu = await openDrawerMenu(page);
  await menu.getByRole('button', { name: label, exact: true }).click();
  await waitForDrawerClosed(page);
}

async function markEntry(page: Page): Promise<void> {
  await openGroup(page, baqarah.surah);
  await heartOf(entryCard(page, entry.name)).click();
  await waitForHeart(heartOf(entryCard(page, entry.name)), true);
  await pressBack(page);
}

type Journey = {
  name: string;
  /** The address the page is opened at, `/` unless typed in. */
  typed?: string;
  /** A favourite is marked first, through the entry list, which is then left. */
  withFavorite?: boolean;
  steps: (page: Page) => Promise<void>;
  /** What Back shows, press after press, then what Forward shows, back to the end. */
  backs: Shown[];
  forwards: Shown[];
  /** `history.length` at the end of the journey, the page before the app counted. */
  length: number;
};

const journeys: Journey[] = [
  {
    name: 'Settings from the drawer',
    steps: (page) => fromDrawer(page, en.setting),
    backs: [settings, groupList],
    forwards: [settings],
    length: 3,
  },
  {
    name: 'About from the drawer, over the second tab',
    steps: async (page) => {
      await pressTab(page, en.tabtwo);
      await headerTitled(page, en.favoritetitle).waitFor();
      await fromDrawer(page, en.aboute);
    },
    backs: [about, groupList],
    forwards: [about],
    length: 3,
  },
  {
    name: 'Settings from the drawer over an open group',
    steps: async (page) => {
      await openGroup(page, baqarah.surah);
      await pressTab(page, en.tabtwo);
      await headerTitled(page, en.favoritetitle).waitFor();
      await fromDrawer(page, en.setting);
    },
    backs: [settings, group, groupList],
    forwards: [group, settings],
    length: 4,
  },
  {
    name: 'the second tab',
    steps: (page) => pressTab(page, en.tabtwo),
    backs: [favorites, groupList],
    forwards: [favorites],
    length: 3,
  },
  {
    name: 'a group row',
    steps: (page) => openGroup(page, baqarah.surah),
    backs: [group, groupList],
    forwards: [group],
    length: 3,
  },
  {
    name: 'a favourite’s row',
    withFavorite: true,
    steps: async (page) => {
      await pressTab(page, en.tabtwo);
      await rowTitled(page, entry.name).click();
    },
    backs: [details, favorites, groupList],
    forwards: [favorites, details],
    length: 4,
  },
  {
    name: 'a search result',
    steps: async (page) => {
      await page.getByRole('button', { name: en.a11ySearch, exact: true }).click();
      await page.getByRole('textbox', { name: en.searchField, exact: true }).fill('2:201');
      await page.getByTestId('search-results').getByRole('button').first().click();
    },
    backs: [group, search, groupList],
    forwards: [search, group],
    length: 4,
  },
  {
    name: 'the address of Settings typed in',
    typed: '/settings',
    steps: async () => {},
    backs: [settings, groupList],
    forwards: [settings],
    length: 3,
  },
  {
    name: 'the address of a group typed in',
    typed: '/group/2',
    steps: async () => {},
    backs: [group, groupList],
    forwards: [group],
    length: 3,
  },
  {
    name: 'the address of a favourite typed in',
    typed: details.path,
    withFavorite: true,
    steps: async () => {},
    backs: [details, favorites, groupList],
    forwards: [favorites, details],
    length: 4,
  },
];

describe('Back and Forward', { concurrency: 4 }, () => {
  for (const journey of journeys) {
    test(`from ${journey.name}`, async () => {
      const { context, page, errors } = await openApp(served.app, {
        path: journey.withFavorite ? '/' : (journey.typed ?? '/'),
      });
      page.setDefaultTimeout(10_000);
      try {
        if (journey.withFavorite) {
          await markEntry(page);
          if (journey.typed) {
            // As a person types it into the address bar of a tab just opened.
            await page.goto('about:blank');
            await page.goto(served.app.baseUrl + journey.typed);
          } else {
            // The journey starts on a page of its own, as the others do.
            await page.goto('about:blank');
            await page.goto(served.app.baseUrl + '/');
          }
        }
        await journey.steps(page);
        const [last, ...earlier] = journey.backs;
        await expectShown(page, last!, 'at the end');
        const before = journey.withFavorite ? 2 : 0;
        assert.equal(await page.evaluate(() => history.length), journey.length + before);

        for (const [index, shown] of earlier.entries()) {
          await page.goBack();
          await expectShown(page, shown, `Back ${index + 1}`);
        }
        for (const [index, shown] of journey.forwards.entries()) {
          await page.goForward();
          await expectShown(page, shown, `Forward ${index + 1}`);
        }
        assert.equal(await page.evaluate(() => history.length), journey.length + before);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }

  test('Back with the drawer open closes it and stays on the screen', async () => {
    const { context, page } = await openApp(served.app);
    try {
      await openGroup(page, baqarah.surah);
      await pressTab(page, en.tabtwo);
      await openDrawerMenu(page);
      await page.goBack();
      assert.equal(await waitForDrawerClosed(page), true);
      await expectShown(page, favorites, 'after Back');
      // The entries under it are still there, each once.
      await page.goBack();
      await expectShown(page, group, 'Back 2');
      await page.goBack();
      await expectShown(page, groupList, 'Back 3');
    } finally {
      await context.close();
    }
  });
});
