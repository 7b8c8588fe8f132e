// The drawer menu in the browser: its rows in each language, where they lead, what the URL
// opener is handed, and the thank-you notice after sharing a store page.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { BrowserContext } from 'playwright-core';

import { defaultLinks } from '../src/config/links.ts';
import {
  nextFrames,
  openApp,
  screenshot,
  serveAppForFile,
  waitForSplashGone,
  type OpenOptions,
} from './harness.ts';
import {
  choose,
  drawerMenu,
  drawerRowLabels,
  openDrawerMenu,
  openedUrls,
  openSettings,
  recordOpenedUrls,
  waitForDrawerClosed,
} from './menuJourneys.ts';

/**
 * One served app for the whole run of tests here. Each test opens its own context on it and closes
 * that context in a finally block, so a failed assertion leaves no page open for the tests after
 * it.
 */
const served = serveAppForFile();

/** Opens the app, lets `prepare` set the context up before the app runs, and loads it again. */
async function openPrepared(
  options: OpenOptions,
  prepare: (context: BrowserContext) => Promise<void>,
) {
  // This first load only serves to obtain the context, so its splash screen is not waited for. The
  // wait comes after the reload, on the load the test really uses.
  const opened = await openApp(served.app, { ...options, waitForSplash: false });
  // Must be finished before the reload: an init script takes effect only in documents loaded after
  // it was added, so the page already open would never see it.
  await prepare(opened.context);
  await opened.page.reload();
  await waitForSplashGone(opened.page);
  return opened;
}

describe('the rows', () => {
  // The labels are written out here instead of being taken from the string tables, so a changed
  // translation or a changed row order fails the test. The badge is kept apart from its row
  // because it belongs to the fourth row alone.
  const cases = [
    {
      code: 'en',
      menu: 'Open menu',
      rows: [
        'Aboute',
        'Settings',
        'Share with friend (iOS app)',
        'Download Quran App',
        'Contact',
        'Learning',
      ],
      badge: 'New',
    },
    {
      code: 'de',
      menu: 'Menü öffnen',
      rows: [
        'Über uns',
        'Einstellungen',
        'Mit Freunden teilen (iOS app)',
        'Download Koran App',
        'Kontakt',
        'Auswendig lernen',
      ],
      badge: 'Neu',
    },
    {
      code: 'bs',
      menu: 'Otvori meni',
      rows: [
        'O aplikaciji',
        'Postavke',
        'Podijeli aplikaciju (iOS app)',
        'Preuzmi Kuran',
        'Kontakt',
        'Učenje napamet',
      ],
      badge: 'Novo',
    },
  ];
  for (const { code, menu, rows, badge } of cases) {
    // The language is stored as JSON, quotes included: for de the stored value is "de" with its
    // quotation marks, which is what JSON.stringify gives.
    test(`${code}: six rows (none for Android's store) with their labels`, async () => {
      const { context, page } = await openApp(served.app, {
        stored: { lang: JSON.stringify(code) },
      });
      try {
        const drawer = await openDrawerMenu(page, menu);
        // evaluateAll takes the buttons present at that moment and does not wait, so the drawer
        // has to be open first. A button that draws nothing but an icon is left with an empty text
        // once the glyph is stripped, and is dropped. The badge sits on a line of its own in
        // innerText, so the fourth English row reads "Download Quran App", a space, a line break
        // and "New".
        const shown = await drawer.getByRole('button').evaluateAll((buttons) =>
          buttons
            .map((button) =>
              (button as HTMLElement).innerText
                // The icon font draws its glyphs as private-use characters.
                .replace(/[\uE000-\uF8FF]/g, '')
                .trim(),
            )
            .filter((text) => text !== ''),
        );
        // The label ends in a space before its badge, so that the text reads as the row's name.
        assert.deepEqual(shown, [...rows.slice(0, 3), `${rows[3]} \n${badge}`, ...rows.slice(4)]);
        assert.equal(shown.filter((text) => text.includes('(android)')).length, 0);
      } finally {
        await context.close();
      }
    });
  }

  // Both values are stored at the start so that the choices below are real changes, from English
  // to Bosnian and from the star theme to the dark one.
  test('redrawn in the language and theme chosen the next time the drawer opens', async () => {
    const { context, page } = await openApp(served.app, {
      stored: { lang: '"en"', themees: 'lightStar' },
    });
    try {
      await openSettings(page);
      await choose(page, 'Bosnian');
      await choose(page, 'Dark');
      // From here on the controls carry their Bosnian names, because the language was changed two
      // steps earlier. Leaving the settings brings back the header with the menu control.
      await page.getByRole('button', { name: 'Nazad', exact: true }).click();
      const drawer = await openDrawerMenu(page, 'Otvori meni');
      // Here the badge is joined to its row by a single space, "Preuzmi Kuran Novo", unlike the
      // innerText compared in the test above.
      assert.deepEqual(await drawerRowLabels(drawer, 'Zatvori meni'), [
        'O aplikaciji',
        'Postavke',
        'Podijeli aplikaciju (iOS app)',
        'Preuzmi Kuran Novo',
        'Kontakt',
        'Učenje napamet',
      ]);
      // The computed style is in rgb() form whatever notation the app uses, hence the comparison
      // with that form.
      const background = await drawer.evaluate((menu) => getComputedStyle(menu).backgroundColor);
      assert.equal(background, 'rgb(0, 0, 0)');
    } finally {
      await context.close();
    }
  });
});

describe('where the rows lead', () => {
  // `shows` is a text of the destination screen. It is waited for on arrival and again, as
  // detached, after going back, which shows that the screen was removed and not merely covered.
  const destinations = [
    {
      row: 'Aboute',
      header: 'Aboute',
      shows: 'Thank you for installing the application Vetharin.',
    },
    { row: 'Settings', header: 'Settings', shows: 'Change language:' },
  ];
  for (const { row, header, shows } of destinations) {
    for (const fromTab of ['Duas', 'Favorite']) {
      test(`${row} from the ${fromTab} tab, and back to the tabs on the first tab`, async () => {
        const { context, page, consoleLines } = await openApp(served.app, {
          stored: { lang: '"en"' },
        });
        try {
          // The app starts on the Duas tab, so only the other case needs a press. Waiting for the
          // heading makes sure the tab has changed before the drawer opens.
          if (fromTab === 'Favorite') {
            await page.getByRole('tab', { name: 'Favorite', exact: true }).click();
            await page.getByRole('heading', { name: 'Favorite duas', exact: true }).waitFor();
          }
          const drawer = await openDrawerMenu(page);
          await drawer.getByRole('button', { name: row, exact: true }).click();
          await page.getByRole('heading', { name: header, exact: true }).waitFor();
          await page.getByText(shows, { exact: true }).waitFor();
          // The helper answers with a boolean, so its result has to be asserted; awaiting it alone
          // would let a drawer that stays open pass.
          assert.equal(await waitForDrawerClosed(page), true);

          await page.getByRole('button', { name: 'Back', exact: true }).click();
          await page.getByRole('heading', { name: 'Vetharin', exact: true }).waitFor();
          await page.getByText(shows, { exact: true }).waitFor({ state: 'detached' });
          const views = consoleLines.filter((line) => line.startsWith('screen_view'));
          // A drawer row selects the first tab, then opens its screen over it.
          const expected =
            fromTab === 'Favorite' ? ['screen_view Favorite', 'screen_view Duas'] : [];
          // Order counts as well as content. Settings from the Favorite tab gives Favorite, Duas,
          // Setting, Duas; from the Duas tab it gives just Setting, Duas, since the start on the
          // first tab logs no line. The logged names differ from the headings: "Aboute" is logged
          // as About and "Settings" as Setting.
          assert.deepEqual(views, [
            ...expected,
            `screen_view ${header === 'Aboute' ? 'About' : 'Setting'}`,
            'screen_view Duas',
          ]);
        } finally {
          await context.close();
        }
      });
    }
  }

  test('the close control closes the drawer', async () => {
    const { context, page } = await openApp(served.app);
    try {
      const drawer = await openDrawerMenu(page);
      await drawer.getByRole('button', { name: 'Close menu', exact: true }).click();
      assert.equal(await waitForDrawerClosed(page), true);
      await page.getByRole('heading', { name: 'Vetharin', exact: true }).waitFor();
    } finally {
      await context.close();
    }
  });
});

describe('links handed to the URL opener', () => {
  test('the e-mail link, exactly, and the Quran app on the iOS store', async () => {
    // The recorder has to be in place before the app's code runs, which is why this goes through
    // openPrepared.
    const { context, page, errors } = await openPrepared({}, recordOpenedUrls);
    try {
      const drawer = await openDrawerMenu(page);
      await drawer.getByRole('button', { name: 'Contact', exact: true }).click();
      // The badge is part of the button's accessible name, so the exact match needs the trailing
      // "New".
      await drawer.getByRole('button', { name: 'Download Quran App New', exact: true }).click();
      // Each inner list holds the arguments of one call, in the order of the presses. The mail
      // link is expected with its spaces and its line break unencoded, and opens in the same
      // window; the store page opens in a new one.
      assert.deepEqual(await openedUrls(page), [
        [
          `mailto:${defaultLinks.supportEmail}?subject=Contact Android App&body=Asselamu alejkum,\n`,
          '_self',
        ],
        [defaultLinks.quranIosStore, '_blank', 'noopener'],
      ]);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});

describe('sharing the iOS store page', () => {
  const thanks = 'Thanks for sharing app';

  test('without a share sheet: the address goes to the clipboard, which is said, then thanks are shown', async () => {
    const { context, page } = await openPrepared({}, async (prepared) => {
      // Write permission is for the copy the app makes, read permission for the test's own look at
      // the clipboard further down.
      await prepared.grantPermissions(['clipboard-read', 'clipboard-write'], {
        origin: served.app.baseUrl,
      });
      await prepared.addInitScript(() => {
        // With the prototype's property set to undefined, `navigator.share` reads as undefined, as
        // in a browser without a share sheet.
        Object.defineProperty(Navigator.prototype, 'share', { value: undefined });
      });
    });
    try {
      const drawer = await openDrawerMenu(page);
      await drawer
        .getByRole('button', { name: 'Share with friend (iOS app)', exact: true })
        .click();
      // A locator is resolved anew at each use, so this one finds the copy message first and the
      // thanks after it.
      const notice = page.getByRole('status');
      await notice.getByText('Copied to the clipboard', { exact: true }).waitFor();
      await notice.getByText(thanks, { exact: true }).waitFor();
      // The background belongs to the notice's box and the text colour to the div inside it, so
      // they are read from two elements; without an inner div the box serves for both.
      const look = await notice.evaluate((box) => {
        const text = box.querySelector('div') ?? box;
        return {
          background: getComputedStyle(box).backgroundColor,
          colour: getComputedStyle(text).color,
        };
      });
      // Dark text: white on this green measured 1.5:1.
      assert.deepEqual(look, { background: 'rgb(133, 224, 217)', colour: 'rgb(0, 0, 0)' });
      assert.equal(
        await page.evaluate(() => navigator.clipboard.readText()),
        defaultLinks.iosStore,
      );
      // The notice goes by itself after two seconds.
      await notice.waitFor({ state: 'detached', timeout: 4000 });
    } finally {
      await context.close();
    }
  });

  const sheetOutcomes = [
    { outcome: 'completes', rejects: false, noticeShown: true },
    { outcome: 'ends in an error', rejects: true, noticeShown: false },
  ];
  for (const { outcome, rejects, noticeShown } of sheetOutcomes) {
    test(`with a share sheet that ${outcome}`, async () => {
      const { context, page, errors } = await openPrepared({}, async (prepared) => {
        // The script runs in the browser and cannot see the test's variables, so `rejects` is
        // handed over as its argument.
        await prepared.addInitScript((failing: boolean) => {
          const calls: unknown[] = [];
          Object.assign(window, { __shareCalls: calls });
          Object.defineProperty(Navigator.prototype, 'share', {
            value: async (data: unknown) => {
              // Recorded before the throw, so that a share that fails is counted too. The function
              // is async, which turns the throw into a rejected promise, and AbortError is the
              // name browsers give a share the user dismissed.
              calls.push(data);
              if (failing) throw new DOMException('Share canceled', 'AbortError');
            },
          });
        }, rejects);
      });
      try {
        const drawer = await openDrawerMenu(page);
        await drawer
          .getByRole('button', { name: 'Share with friend (iOS app)', exact: true })
          .click();
        const notice = page.getByRole('status').getByText(thanks, { exact: true });
        if (noticeShown) await notice.waitFor();
        else {
          // The refusal is handled once the share sheet has been asked and answered.
          await page.waitForFunction(
            () => (window as unknown as { __shareCalls: unknown[] }).__shareCalls.length > 0,
          );
          // Gives the app time to draw a notice if it were going to; without this the zero count
          // below could pass merely by being taken too early.
          await nextFrames(page);
        }
        // count() answers at once without waiting, so both branches above must have settled first.
        assert.equal(await notice.count(), noticeShown ? 1 : 0);
        const calls = await page.evaluate(
          () => (window as unknown as { __shareCalls: unknown[] }).__shareCalls,
        );
        // Exactly one call with exactly these two fields, whether the sheet completes or rejects.
        assert.deepEqual(calls, [{ title: 'Download iOS app', url: defaultLinks.iosStore }]);
        // A rejected share must not surface as an error of the page.
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }
});

describe('screenshots', () => {
  for (const theme of ['lightStar', 'dark']) {
    test(`drawer in ${theme}`, async () => {
      const { context, page } = await openApp(served.app, {
        stored: { themees: theme, lang: '"en"' },
      });
      try {
        await openDrawerMenu(page);
        await nextFrames(page);
        await screenshot(page, `drawer-${theme}`);
        // isVisible() does not wait, so this checks that the drawer is still open right after the
        // picture was taken.
        assert.ok(await drawerMenu(page).isVisible());
      } finally {
        await context.close();
      }
    });
  }
});
