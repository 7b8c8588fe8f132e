// Every navigation request of the app, pressed as a user would, with the screen views reported
// along the way and the screen left in view.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { openAppWith } from './faultJourneys.ts';
import {
  nextFrames,
  openApp,
  serveAppForFile,
  waitForDatabaseIdle,
  watchDatabaseWorker,
} from './harness.ts';
import { markedHeartOf } from './journeys.ts';
import {
  drawerBox,
  markFavorite,
  pressHeaderControl,
  pressRow,
  pressTabButton,
  settledScreenViews,
  visibleTitles,
  waitForDrawer,
  waitForTitle,
} from './navigationJourneys.ts';
import type { Page } from 'playwright-core';

/**
 * The entry text serves three times: as the card to mark, as the favourites row to press and as
 * the header title of the details. Each match is exact.
 */
const fatihah = { group: 'Al-Fatihah', entry: 'Al-Fatihah 1-7' };
const baqarah = 'Al-Baqarah';

/**
 * Some steps depend on what came before: "mark" needs an open entry list, "favorite" a marked
 * entry on the favourites list, "unheart" open details, and "closeDrawer" and "drawerRow" an open
 * drawer. The drawer row carries its label and the title of its screen apart, since one finds the
 * button and the other the heading.
 */
type Step =
  | { do: 'group'; title: string }
  | { do: 'tab'; label: 'Duas' | 'Favorite' }
  | { do: 'back' }
  | { do: 'menu' }
  | { do: 'closeDrawer' }
  | { do: 'drawerRow'; label: 'Aboute' | 'Settings'; title: string }
  | { do: 'mark'; entry: string }
  | { do: 'favorite'; title: string }
  | { do: 'unheart' };

/**
 * Steps that know their outcome wait for it here: a title, the drawer's place or a pressed heart.
 * "tab", "back" and "unheart" press and then only let some frames pass, so the caller has to wait
 * for what they lead to. The control labels are English, which ties these journeys to the English
 * interface.
 */
async function perform(page: Page, step: Step): Promise<void> {
  switch (step.do) {
    case 'group':
    case 'favorite':
      await pressRow(page, step.title);
      // A row and the screen it opens bear the same text, so one title both finds the button and
      // proves the arrival.
      await waitForTitle(page, step.title);
      break;
    case 'tab':
      // The screen a tab shows depends on what was left open in it, so there is no fixed title to
      // wait for: "Duas" may bring back the groups or an entry list.
      await pressTabButton(page, step.label);
      break;
    case 'back':
      await pressHeaderControl(page, 'Back');
      break;
    case 'menu':
      await pressHeaderControl(page, 'Open menu');
      await waitForDrawer(page, true);
      break;
    case 'closeDrawer':
      await page.getByRole('button', { name: 'Close menu', exact: true }).click();
      await waitForDrawer(page, false);
      break;
    case 'drawerRow':
      // The search stays inside the drawer, so a control of the same name elsewhere on the page
      // cannot match.
      await page
        .getByTestId('drawer-menu')
        .getByRole('button', { name: step.label, exact: true })
        .click();
      await waitForTitle(page, step.title);
      break;
    case 'mark':
      // This clicks an unpressed heart and waits for it to become pressed; an entry already marked
      // would leave nothing to click and the step would time out.
      await markFavorite(page, step.entry);
      break;
    case 'unheart':
      await markedHeartOf(page.getByTestId('favorite-details')).click();
      break;
  }
  // Lets a transition begin before the next press, as a person's next tap would.
  await nextFrames(page);
}

/**
 * Four steps but three views, DuasList, Favorite and FavoriteDetails, because marking an entry
 * changes no screen. The entry has to be marked first, or the favourites list would have no row to
 * press.
 */
const openFatihahDetails: Step[] = [
  { do: 'group', title: fatihah.group },
  { do: 'mark', entry: fatihah.entry },
  { do: 'tab', label: 'Favorite' },
  { do: 'favorite', title: fatihah.entry },
];

/**
 * The views are the whole expected report in order, and their number is also how many the test
 * waits for. The title is the only heading that may be in view at the end.
 */
type Journey = { name: string; steps: Step[]; views: string[]; title: string };

/**
 * A view is expected for each change of the screen shown, including the one a back press uncovers;
 * launch, the drawer and a press that changes nothing add none. With an entry list left open under
 * Favorite, choosing About gives DuasList as the first tab is selected, then About, then DuasList
 * again on the way back. From the groups the first tab is already selected, so About comes alone.
 */
const journeys: Journey[] = [
  { name: 'launch reports nothing', steps: [], views: [], title: 'Vetharin' },
  {
    name: 'a group row pushes its entry list',
    steps: [{ do: 'group', title: baqarah }],
    views: ['DuasList'],
    title: baqarah,
  },
  {
    name: 'the back control of an entry list returns to the groups',
    steps: [{ do: 'group', title: baqarah }, { do: 'back' }],
    views: ['DuasList', 'Duas'],
    title: 'Vetharin',
  },
  {
    name: 'the second tab button shows the favourites list',
    steps: [{ do: 'tab', label: 'Favorite' }],
    views: ['Favorite'],
    title: 'Favorite duas',
  },
  {
    name: 'an entry list left open stays there while the other tab is shown',
    steps: [
      { do: 'group', title: baqarah },
      { do: 'tab', label: 'Favorite' },
      { do: 'tab', label: 'Duas' },
    ],
    views: ['DuasList', 'Favorite', 'DuasList'],
    title: baqarah,
  },
  {
    name: 'the first tab button on an open entry list changes nothing',
    steps: [
      { do: 'group', title: baqarah },
      { do: 'tab', label: 'Duas' },
    ],
    views: ['DuasList'],
    title: baqarah,
  },
  {
    name: 'the first tab button on the groups changes nothing',
    steps: [{ do: 'tab', label: 'Duas' }],
    views: [],
    title: 'Vetharin',
  },
  {
    name: 'the second tab button on the favourites list changes nothing',
    steps: [
      { do: 'tab', label: 'Favorite' },
      { do: 'tab', label: 'Favorite' },
    ],
    views: ['Favorite'],
    title: 'Favorite duas',
  },
  {
    name: 'opening and closing the drawer reports nothing',
    steps: [{ do: 'menu' }, { do: 'closeDrawer' }],
    views: [],
    title: 'Vetharin',
  },
  {
    name: 'the drawer opens from the favourites list too, and reports nothing',
    steps: [{ do: 'tab', label: 'Favorite' }, { do: 'menu' }, { do: 'closeDrawer' }],
    views: ['Favorite'],
    title: 'Favorite duas',
  },
  {
    name: 'About from the drawer, and its back control returns to the groups',
    steps: [{ do: 'menu' }, { do: 'drawerRow', label: 'Aboute', title: 'Aboute' }, { do: 'back' }],
    views: ['About', 'Duas'],
    title: 'Vetharin',
  },
  {
    name: 'back from Settings selects the first tab even when the second was selected',
    steps: [
      { do: 'tab', label: 'Favorite' },
      { do: 'menu' },
      { do: 'drawerRow', label: 'Settings', title: 'Settings' },
      { do: 'back' },
    ],
    // A drawer row selects the first tab, then opens its screen over it.
    views: ['Favorite', 'Duas', 'Setting', 'Duas'],
    title: 'Vetharin',
  },
  {
    name: 'back from About shows the entry list left open on the first tab',
    steps: [
      { do: 'group', title: baqarah },
      { do: 'tab', label: 'Favorite' },
      { do: 'menu' },
      { do: 'drawerRow', label: 'Aboute', title: 'Aboute' },
      { do: 'back' },
    ],
    views: ['DuasList', 'Favorite', 'DuasList', 'About', 'DuasList'],
    title: baqarah,
  },
  {
    name: 'Settings and About one after the other leave nothing behind',
    steps: [
      { do: 'menu' },
      { do: 'drawerRow', label: 'Settings', title: 'Settings' },
      { do: 'back' },
      { do: 'menu' },
      { do: 'drawerRow', label: 'Aboute', title: 'Aboute' },
      { do: 'back' },
      { do: 'tab', label: 'Favorite' },
    ],
    views: ['Setting', 'Duas', 'About', 'Duas', 'Favorite'],
    title: 'Favorite duas',
  },
  {
    name: "a favourite's row pushes its details",
    steps: openFatihahDetails,
    views: ['DuasList', 'Favorite', 'FavoriteDetails'],
    title: fatihah.entry,
  },
  {
    name: 'the second tab button on the details returns to the favourites list',
    steps: [...openFatihahDetails, { do: 'tab', label: 'Favorite' }],
    views: ['DuasList', 'Favorite', 'FavoriteDetails', 'Favorite'],
    title: 'Favorite duas',
  },
  {
    name: 'the back control of the details returns to the favourites list',
    steps: [...openFatihahDetails, { do: 'back' }],
    views: ['DuasList', 'Favorite', 'FavoriteDetails', 'Favorite'],
    title: 'Favorite duas',
  },
  {
    name: 'the heart of the details removes it and returns to the favourites list',
    steps: [...openFatihahDetails, { do: 'unheart' }],
    views: ['DuasList', 'Favorite', 'FavoriteDetails', 'Favorite'],
    title: 'Favorite duas',
  },
  {
    name: 'details left open show again after a visit to the first tab; a second press lists',
    steps: [
      ...openFatihahDetails,
      { do: 'tab', label: 'Duas' },
      { do: 'tab', label: 'Favorite' },
      { do: 'tab', label: 'Favorite' },
    ],
    views: ['DuasList', 'Favorite', 'FavoriteDetails', 'DuasList', 'FavoriteDetails', 'Favorite'],
    title: 'Favorite duas',
  },
];

const served = serveAppForFile();

// Up to four journeys run at once; each has its own context and console lines, so their reports do
// not mix.
describe('navigation requests', { concurrency: 4 }, () => {
  for (const journey of journeys) {
    test(journey.name, async () => {
      const { context, page, consoleLines, errors } = await openApp(served.app);
      try {
        for (const step of journey.steps) await perform(page, step);
        // The same console array is read again until enough views are in it. For a journey that
        // expects none the count is met at once, and only the frames waited afterwards give a
        // stray report time to appear. A surplus view then fails the comparison below.
        const views = await settledScreenViews(page, consoleLines, journey.views.length);
        assert.deepEqual(views, journey.views);
        // The titles are read once, without waiting, so this has to follow the wait for the views.
        // Comparing the whole list also fails when a second header is still in view.
        assert.deepEqual(await visibleTitles(page), [journey.title]);
        // A stack's own back control is drawn as a link on the web; the header bar's control
        // must stay the only one.
        assert.equal(await page.getByRole('link').count(), 0);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }

  // The journey with the heart checks only the views and the title; this one looks at the list's
  // contents after the same steps.
  test('the favourites list no longer holds a favourite removed on its details', async () => {
    const { context, page } = await openAppWith(served.app, watchDatabaseWorker);
    try {
      // Without "as const" the step's "do" would widen to a plain string and no longer fit Step.
      for (const step of [...openFatihahDetails, { do: 'unheart' } as const]) {
        await perform(page, step);
      }
      // The title must come first: waiting for "detached" succeeds at once where nothing matches,
      // so it would also pass with no favourites list on the page.
      await waitForTitle(page, 'Favorite duas');
      // The list reads its rows again on the return; a row it still had would be drawn by then.
      const list = page.getByTestId('favorite-list');
      await list.getByText(fatihah.entry).waitFor({ state: 'detached' });
      await waitForDatabaseIdle(page);
      // A count does not wait or retry. Taken after the database is idle, it catches a row drawn
      // late, after the wait above had already been satisfied.
      const rows = await page.getByTestId('favorite-list').getByText(fatihah.entry).count();
      assert.equal(rows, 0);
    } finally {
      await context.close();
    }
  });
});

describe('header bar', { concurrency: 2 }, () => {
  // The bar spans the window, its title is centred on it and its one control is at its left.
  const screens = [
    { name: 'first screen', open: async () => {}, title: 'Vetharin', control: 'Open menu' },
    {
      name: 'a group',
      // Pressing the row does not wait for the new screen; the test waits for the title before it
      // measures anything.
      open: (page: Page) => pressRow(page, baqarah),
      title: baqarah,
      control: 'Back',
    },
  ];
  for (const screen of screens) {
    test(`${screen.name}: full width, title centred, control at the left edge`, async () => {
      const width = 412;
      const { context, page } = await openApp(served.app, { viewport: { width, height: 860 } });
      try {
        await screen.open(page);
        await waitForTitle(page, screen.title);
        const heading = page.getByRole('heading', { name: screen.title, exact: true });
        const control = page.getByRole('button', { name: screen.control, exact: true });
        const titleBox = (await heading.boundingBox())!;
        const controlBox = (await control.boundingBox())!;
        // The bar is taken to be the heading's direct parent; a wrapper put between the two would
        // be measured in its place.
        const barBox = (await heading.locator('..').boundingBox())!;
        assert.deepEqual([barBox.x, barBox.width], [0, width], 'bar spans the window');
        // In a window of 412 px the title's middle must lie within 1 px of 206, so a title 100 px
        // wide has to start between 155 and 157.
        assert.ok(Math.abs(titleBox.x + titleBox.width / 2 - width / 2) < 1, 'title centred');
        assert.ok(controlBox.x >= 0 && controlBox.x < 16, `control at the left: ${controlBox.x}`);
      } finally {
        await context.close();
      }
    });
  }
});

describe('drawer width', { concurrency: 3 }, () => {
  // Each resize crosses to a width that would give another result, so a drawer that measured
  // itself again would be noticed. Started at 412 it is about 353.1 px wide, where 860 would give
  // 360; started at 700 it is 360, where 360 would give about 308.6; started at 1440 it is 360,
  // where 412 would give about 353.1.
  const cases = [
    { start: { width: 412, height: 860 }, resized: { width: 860, height: 412 } },
    { start: { width: 700, height: 900 }, resized: { width: 360, height: 640 } },
    { start: { width: 1440, height: 900 }, resized: { width: 412, height: 860 } },
  ];
  for (const { start, resized } of cases) {
    test(`six sevenths of ${start.width} px (at most of 420) at start, kept after resizing to ${resized.width}`, async () => {
      const { context, page } = await openApp(served.app, { viewport: start });
      try {
        // The cap applies to the window's width before the fraction is taken, so the drawer is
        // never expected to exceed 6 × 420 / 7 = 360 px.
        const expected = (6 * Math.min(start.width, 420)) / 7;
        await pressHeaderControl(page, 'Open menu');
        await waitForDrawer(page, true);
        assert.ok(Math.abs((await drawerBox(page)).width - expected) < 1);

        await page.setViewportSize(resized);
        // The page must have taken on the new width and drawn some frames before the second
        // measurement; otherwise an unchanged drawer could just mean that the old layout was still
        // there.
        await page.waitForFunction((width) => innerWidth === width, resized.width);
        await nextFrames(page);
        assert.ok(Math.abs((await drawerBox(page)).width - expected) < 1);
      } finally {
        await context.close();
      }
    });
  }
});

describe(
  'icon-only controls have a role and a label in the language in force',
  { concurrency: 3 },
  () => {
    // The texts are matched exactly, the group's spelling included, so a changed translation has
    // to be changed here too. The tabs are listed in page order.
    const languages = [
      {
        locale: 'en-US',
        menu: 'Open menu',
        back: 'Back',
        close: 'Close menu',
        tabs: ['Duas', 'Favorite'],
        group: baqarah,
      },
      {
        locale: 'de-DE',
        menu: 'Menü öffnen',
        back: 'Zurück',
        close: 'Menü schließen',
        tabs: ['Gebete', 'Favoriten'],
        group: 'Al-Baqara',
      },
      {
        locale: 'bs-BA',
        menu: 'Otvori meni',
        back: 'Nazad',
        close: 'Zatvori meni',
        tabs: ['Dove', 'Odabrane'],
        group: 'El-Bekare',
      },
    ];
    for (const language of languages) {
      test(language.locale, async () => {
        // The language comes from the browser's locale alone; no setting is chosen in the app.
        const { context, page } = await openApp(served.app, { locale: language.locale });
        try {
          // The attribute itself is read, so a tab named only by its visible text gives null and
          // fails. The read does not wait for tabs to appear.
          const tabs = await page
            .getByRole('tab')
            .evaluateAll((elements) =>
              elements.map((element) => element.getAttribute('aria-label')),
            );
          assert.deepEqual(tabs, language.tabs);
          // The wait is the check: it throws if no button of that name shows up in time.
          await page.getByRole('button', { name: language.menu, exact: true }).waitFor();

          await pressHeaderControl(page, language.menu);
          await waitForDrawer(page, true);
          await page.getByRole('button', { name: language.close, exact: true }).click();
          await waitForDrawer(page, false);

          await pressRow(page, language.group);
          // The group's title is not checked; the back control in the right language shows that
          // the row led to its entry list.
          await page.getByRole('button', { name: language.back, exact: true }).waitFor();
        } finally {
          await context.close();
        }
      });
    }
  },
);
