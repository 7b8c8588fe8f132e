// Marking, listing, opening, sharing and removing favourites in the served web build.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { openAppWith } from './faultJourneys.ts';
import {
  nextFrames,
  openApp,
  openPageIn,
  poll,
  screenshot,
  serveAppForFile,
  startAgain,
  waitForDatabaseIdle,
  watchDatabaseWorker,
} from './harness.ts';
import {
  contentSet,
  entryCard,
  expectedShareMessage,
  favoriteTitles,
  headerTitled,
  heartOf,
  markedHeartOf,
  openGroup,
  pressTab,
  readClipboard,
  red,
  shareOf,
  stringTables,
  waitForFavoriteTitles,
  waitForHeart,
} from './journeys.ts';

/**
 * Pages opened without a stored `lang` get the harness's default locale, en-US, so their screens
 * are compared with the English strings and content.
 */
const en = stringTables.en;
const english = contentSet('en');
// Al-Baqarah: several entries, long Arabic among them.
const baqarah = english[1]!;

/**
 * The holder is empty until the `before` hook has started the server and browser, so `served.app`
 * is read inside tests and helpers, not while this module loads.
 */
const served = serveAppForFile();

/**
 * By the time the limit is set, `openApp` has finished loading under its own, longer splash
 * timeouts, so the limit governs the steps a test takes afterwards.
 */
async function open(options: Parameters<typeof openApp>[1] = {}) {
  const opened = await openApp(served.app, options);
  // Every wait here is for something a user would see within a moment.
  opened.page.setDefaultTimeout(10_000);
  return opened;
}

/**
 * The grant belongs to the context, so it holds across `startAgain`. The origin comes from the
 * running server because its port is picked anew at each start.
 */
async function openWithClipboard(options: Parameters<typeof openApp>[1] = {}) {
  const opened = await open(options);
  await opened.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: served.app.baseUrl,
  });
  return opened;
}

describe('favourites, end to end', () => {
  test('mark an entry, find it last on the list, open, share and remove it', async () => {
    const { page, errors } = await openWithClipboard();
    // Destructuring alone would let a missing entry through as undefined; the assertion stops the
    // test here and narrows both types for the steps below.
    const [first, second] = baqarah.duas;
    assert.ok(first && second);

    await openGroup(page, baqarah.surah);
    // One already there, so the new one must come at the end.
    await heartOf(entryCard(page, first.name)).click();
    // The second heart is not pressed until the first shows as marked, which keeps the order of
    // the two marks certain.
    await waitForHeart(heartOf(entryCard(page, first.name)), true);
    const heart = heartOf(entryCard(page, second.name));
    // The colour is checked on both sides of the press: not red before, red after. Without the
    // first check, a heart that was red all along would pass.
    assert.notEqual(await waitForHeart(heart, false), red);
    await heart.click();
    assert.equal(await waitForHeart(heart, true), red);

    await pressTab(page, en.tabtwo);
    assert.deepEqual(await waitForFavoriteTitles(page, [first.name, second.name]), [
      first.name,
      second.name,
    ]);

    // The exact match keeps a name that is part of a longer text in the list from being picked
    // instead.
    await page.getByTestId('favorite-list').getByText(second.name, { exact: true }).click();
    const details = page.getByTestId('favorite-details');
    await details.getByText(second.text, { exact: true }).waitFor();
    await headerTitled(page, second.name).waitFor();
    await screenshot(page, 'favorite-details-lightStar');

    await shareOf(details).click();
    // Copying is asynchronous, so the notice is awaited before the clipboard is read; an earlier
    // read could still find the old content.
    await page.getByRole('status').getByText(en.copied, { exact: true }).waitFor();
    assert.equal(
      await readClipboard(page),
      expectedShareMessage('en', {
        title: second.name,
        translation: second.text,
        arabic: second.ayat,
      }),
    );

    await markedHeartOf(details).click();
    // Removing the entry from its own details leaves nothing to show there, so the list's header
    // coming back is the sign that the removal went through.
    await headerTitled(page, en.favoritetitle).waitFor();
    assert.deepEqual(await waitForFavoriteTitles(page, [first.name]), [first.name]);
    // `errors` is the live array that the page's listeners push to, so checking it last covers the
    // whole journey from the first load.
    assert.deepEqual(errors, []);
  });

  test('favourites outlive a reload, in the order they were marked', async () => {
    const { page, errors } = await open();
    // Index 3 is marked before index 0, against the content's order. A list sorted by content
    // would answer entry 0, then entry 3, and fail the comparison below.
    const marked = [baqarah.duas[3]!, baqarah.duas[0]!];

    await openGroup(page, baqarah.surah);
    for (const entry of marked) {
      const heart = heartOf(entryCard(page, entry.name));
      await heart.click();
      await waitForHeart(heart, true);
    }
    // This is a full page load, so nothing the page held in memory remains and the list has to
    // come from what was stored.
    await startAgain(page);
    await pressTab(page, en.tabtwo);

    const names = marked.map((entry) => entry.name);
    assert.deepEqual(await waitForFavoriteTitles(page, names), names);
    // The entry list knows them again too.
    await pressTab(page, en.tabone);
    await openGroup(page, baqarah.surah);
    // The group's unmarked entries are checked as well, so a screen that showed all hearts as
    // marked would fail.
    for (const entry of baqarah.duas) {
      const expected = names.includes(entry.name);
      await waitForHeart(heartOf(entryCard(page, entry.name)), expected);
    }
    assert.deepEqual(errors, []);
  });

  test('with no favourites the list says how to add one, in the interface language', async () => {
    for (const language of ['en', 'de'] as const) {
      // The stored value is JSON, so `de` is seeded as `"de"` with its quotes. Each language gets
      // a new context because seeding happens once per context tab, on its first load.
      const { page, context } = await open({ stored: { lang: JSON.stringify(language) } });
      await pressTab(page, stringTables[language].tabtwo);
      const list = page.getByTestId('favorite-list');
      await list.getByText(stringTables[language].favoritesEmpty, { exact: true }).waitFor();
      assert.equal(await list.getByRole('button').count(), 0);
      // Comparing the whole text, not just finding the message, shows that the list holds nothing
      // besides it.
      assert.equal((await list.innerText()).trim(), stringTables[language].favoritesEmpty);
      await context.close();
    }
  });

  test('two quick presses on one heart store one favourite', async () => {
    const { page } = await open();
    const entry = baqarah.duas[2]!;
    await openGroup(page, baqarah.surah);

    const heart = heartOf(entryCard(page, entry.name));
    // The double click sends both presses without waiting for the heart in between. The second
    // must neither store another row nor take the mark away again.
    await heart.dblclick();
    await waitForHeart(heart, true);

    await pressTab(page, en.tabtwo);
    // The list's rows come from one read: a second row, had it been stored, comes with the first.
    await page.getByTestId('favorite-list').getByText(entry.name, { exact: true }).waitFor();
    await nextFrames(page);
    // The titles are read once, without polling for a wanted answer, so a duplicate would show up
    // as the same name twice.
    assert.deepEqual(await favoriteTitles(page), [entry.name]);
  });

  test('the app opens the database once at start', async () => {
    // The counting script has to be in the context before the first load. `open` would hand the
    // context over after the start that is to be measured.
    const { page, consoleLines } = await openAppWith(served.app, watchDatabaseWorker);
    // Every call of the start answered: a second open, had the start asked for one, has been too.
    await poll(() => consoleLines.includes('Database OPENED'), Boolean);
    await waitForDatabaseIdle(page);
    // `poll` answers its last read even when time runs out, so a database that never opened shows
    // here as a count of 0, with the console's lines as the failure text.
    const opened = consoleLines.filter((line) => line === 'Database OPENED');
    assert.equal(opened.length, 1, consoleLines.join('\n'));
    assert.deepEqual(
      consoleLines.filter((line) => line.startsWith('SQL Error')),
      [],
    );
  });

  test('an entry list shown again no longer shows a favourite removed meanwhile', async () => {
    const { page } = await open();
    const entry = baqarah.duas[1]!;
    await openGroup(page, baqarah.surah);
    await heartOf(entryCard(page, entry.name)).click();
    await waitForHeart(heartOf(entryCard(page, entry.name)), true);

    await pressTab(page, en.tabtwo);
    await page.getByTestId('favorite-list').getByText(entry.name, { exact: true }).click();
    await markedHeartOf(page.getByTestId('favorite-details')).click();
    await headerTitled(page, en.favoritetitle).waitFor();

    // No group is opened this time: the tab returns to the entry list left earlier, so its heart
    // has to catch up with a removal made on another screen.
    await pressTab(page, en.tabone);
    await headerTitled(page, baqarah.surah).waitFor();
    const heart = heartOf(entryCard(page, entry.name));
    assert.notEqual(await waitForHeart(heart, false), red);
    // And pressing it now marks it again rather than removing nothing.
    await heart.click();
    assert.equal(await waitForHeart(heart, true), red);
  });

  test('a favourite marked in Bosnian is the same dua in English after the language changes', async () => {
    const bosnian = contentSet('bs');
    const group = bosnian[1]!;
    const entry = group.duas[0]!;
    const inEnglish = english[1]!.duas[0]!;
    // These three checks guard the test's premise: same id, different name and text. If the two
    // languages shared their wording, the list would look right without any translation.
    assert.notEqual(entry.name, inEnglish.name);
    assert.equal(inEnglish.id, entry.id);
    assert.notEqual(entry.text, inEnglish.text);
    const { page } = await openWithClipboard({ stored: { lang: '"bs"' } });

    await openGroup(page, group.surah);
    const heart = heartOf(entryCard(page, entry.name));
    await heart.click();
    await waitForHeart(heart, true);

    // The new language survives the next load because the seeding script finds its session mark
    // and leaves the store alone; otherwise it would write `"bs"` back.
    await page.evaluate(() => localStorage.setItem('lang', '"en"'));
    await startAgain(page);
    await pressTab(page, en.tabtwo);
    await headerTitled(page, en.favoritetitle).waitFor();
    assert.deepEqual(await waitForFavoriteTitles(page, [inEnglish.name]), [inEnglish.name]);

    await page.getByTestId('favorite-list').getByText(inEnglish.name, { exact: true }).click();
    const details = page.getByTestId('favorite-details');
    await details.getByText(inEnglish.text, { exact: true }).waitFor();
    await shareOf(details).click();
    await page.getByRole('status').getByText(en.copied, { exact: true }).waitFor();
    assert.equal(
      await readClipboard(page),
      expectedShareMessage('en', {
        title: inEnglish.name,
        translation: inEnglish.text,
        arabic: inEnglish.ayat,
      }),
    );
  });
});

describe('sharing from the entry list', () => {
  const entry = baqarah.duas[0]!;
  // The message is built while the suite is being declared, which works because it needs the
  // content tables and not the running app.
  const message = expectedShareMessage('en', {
    title: entry.name,
    translation: entry.text,
    arabic: entry.ayat,
  });

  test('the headless browser has no Web Share API, so the clipboard path is the default', async () => {
    const { page } = await openWithClipboard();
    // The tests that wait for the copied notice rest on this: with a share function present,
    // pressing share could take another path.
    assert.equal(await page.evaluate(() => typeof navigator.share), 'undefined');
    await openGroup(page, baqarah.surah);
    await shareOf(entryCard(page, entry.name)).click();
    await page.getByRole('status').getByText(en.copied, { exact: true }).waitFor();
    assert.equal(await readClipboard(page), message);
  });

  test('uses the Web Share API where the browser has one, with the message as its only text', async () => {
    // This first load is discarded, so its splash is not waited for. An init script added now
    // takes effect at the next load, which `startAgain` makes.
    const { page, context } = await openWithClipboard({ waitForSplash: false });
    await context.addInitScript(() => {
      const shared: unknown[] = [];
      Object.assign(window, { __shared: shared });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data: unknown) => {
          shared.push(data);
        },
      });
    });
    await startAgain(page);
    await openGroup(page, baqarah.surah);

    await shareOf(entryCard(page, entry.name)).click();
    // The length is 0, and so falsy, until the first share call pushes its data; the wait ends at
    // that call.
    await page.waitForFunction(() => (window as { __shared?: unknown[] }).__shared?.length);

    const shared = await page.evaluate(() => (window as { __shared?: unknown[] }).__shared);
    // Strict equality covers both the number of calls and the shape of the data: a second call, or
    // a title or url beside the text, would fail.
    assert.deepEqual(shared, [{ text: message }]);
    assert.equal(await page.getByRole('status').count(), 0);
    assert.equal(await page.getByRole('alertdialog').count(), 0);
  });

  test('a dismissed share sheet is no failure', async () => {
    const { page, context } = await openWithClipboard({ waitForSplash: false });
    await context.addInitScript(() => {
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async () => {
          // The mark is set before the rejection, so the test can tell that the sheet was asked
          // for. `AbortError` is the name browsers give to a share the user cancels.
          Object.assign(window, { __asked: true });
          throw new DOMException('Share canceled', 'AbortError');
        },
      });
    });
    await startAgain(page);
    await openGroup(page, baqarah.surah);

    await shareOf(entryCard(page, entry.name)).click();
    await page.waitForFunction(() => (window as { __asked?: boolean }).__asked === true);
    // The absence checks below do not wait, so the page first gets two frames in which a notice or
    // alert could have appeared.
    await nextFrames(page);
    assert.equal(await page.getByRole('status').count(), 0);
    assert.equal(await page.getByRole('alertdialog').count(), 0);
  });

  test('when neither sharing nor copying works, an alert says so in the app’s own words', async () => {
    const { page, context } = await open({ waitForSplash: false });
    await context.addInitScript(() => {
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async () => {
          // Any name but `AbortError` makes this a real failure instead of a dismissal, and the
          // clipboard replaced below then refuses as well.
          throw new DOMException('Sharing is blocked here', 'NotAllowedError');
        },
      });
      Object.defineProperty(navigator.clipboard, 'writeText', {
        configurable: true,
        value: async () => {
          throw new DOMException('Copying is blocked here', 'NotAllowedError');
        },
      });
    });
    await startAgain(page);
    await openGroup(page, baqarah.surah);

    await shareOf(entryCard(page, entry.name)).click();
    const alert = page.getByRole('alertdialog');
    await alert.getByText(en.shareFailedTitle, { exact: true }).waitFor();
    await alert.getByText(en.shareFailed, { exact: true }).waitFor();
    // The browser's own wording must not reach the user; the alert carries the app's translated
    // title and text instead.
    assert.equal(await alert.getByText('Copying is blocked here').count(), 0);
    await alert.getByRole('button', { name: 'OK' }).click();
    await alert.waitFor({ state: 'detached' });
  });
});

describe('the details of an entry that is not a favourite', () => {
  const entry = baqarah.duas[2]!;
  // The name becomes one path segment, so spaces and other reserved characters in it have to be
  // encoded.
  const detailsPath = `/favorites/${encodeURIComponent(entry.name)}`;

  test('its address opens the favourites list, and the address becomes the list’s', async () => {
    const { context, page, errors } = await open({ path: detailsPath });
    try {
      await headerTitled(page, en.favoritetitle).waitFor();
      // The path is compared without the origin, whose port changes from run to run.
      assert.equal(new URL(page.url()).pathname, '/favorites');
      assert.equal(await headerTitled(page, entry.name).count(), 0);
      assert.deepEqual(await favoriteTitles(page), []);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('removed in another tab, the details give way to the list', async () => {
    const { context, page, errors } = await open();
    try {
      await openGroup(page, baqarah.surah);
      await heartOf(entryCard(page, entry.name)).click();
      await waitForHeart(heartOf(entryCard(page, entry.name)), true);
      await pressTab(page, en.tabtwo);
      await page.getByTestId('favorite-list').getByText(entry.name, { exact: true }).click();
      await headerTitled(page, entry.name).waitFor();

      // The second tab shares the first one's storage, so the address that gave way to the list in
      // the test above now shows details, since the entry is marked.
      const other = await openPageIn(served.app, context, { path: detailsPath });
      await headerTitled(other.page, entry.name).waitFor();
      await markedHeartOf(other.page.getByTestId('favorite-details')).click();
      await headerTitled(other.page, en.favoritetitle).waitFor();

      // Nothing is pressed in the first tab after the removal; it has to leave the details on its
      // own.
      await headerTitled(page, en.favoritetitle).waitFor();
      assert.equal(new URL(page.url()).pathname, '/favorites');
      assert.deepEqual(await waitForFavoriteTitles(page, []), []);
      assert.deepEqual([...errors, ...other.errors], []);
    } finally {
      await context.close();
    }
  });
});
