// Behaviour that no other journey shows, screen by screen: a slow language read, the device
// language changing under a running app, screens left open while the language or theme changes,
// favourites marked in one language and read in another, and choices made a second time.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { openAppWith } from './faultJourneys.ts';
import {
  openApp,
  readStored,
  serveAppForFile,
  waitForSplashGone,
  type OpenOptions,
} from './harness.ts';
import {
  contentSet,
  entryCard,
  expectedShareMessage,
  headerTitled,
  heartOf,
  openGroup,
  pressBack,
  pressTab,
  readClipboard,
  red,
  rowTitled,
  shareOf,
  stringTables,
  waitForFavoriteTitles,
  waitForHeart,
  type LanguageCode,
} from './journeys.ts';
import {
  choiceRow,
  choiceRows,
  choose,
  dismissAlert,
  openDrawerMenu,
  openSettings,
  readAlert,
} from './menuJourneys.ts';
import { visibleChrome, visibleTitles } from './navigationJourneys.ts';

const en = stringTables.en;
const de = stringTables.de;
const bs = stringTables.bs;
const english = contentSet('en');
const german = contentSet('de');

/**
 * One served app for the tests of this file. Each test opens its own browser context on it and
 * closes that context in `finally`.
 */
const served = serveAppForFile();

/**
 * Opens the app for one test. `prepare` goes through `openAppWith` and serves to install init
 * scripts on the context, such as a slowed store or changed device languages. The caller owns the
 * returned context and must close it.
 */
async function open(
  options: OpenOptions = {},
  prepare?: (context: BrowserContext) => Promise<void>,
) {
  const opened = prepare
    ? await openAppWith(served.app, prepare, options)
    : await openApp(served.app, options);
  // A missing element fails its test after 10 seconds. The clipboard permissions are needed
  // because the share checks read and clear the clipboard from inside the page.
  opened.page.setDefaultTimeout(10_000);
  await opened.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: served.app.baseUrl,
  });
  return opened;
}

/**
 * Labels come in document order, so comparing with [first, second] checks the order of the tabs as
 * well as their texts.
 */
async function tabLabels(page: Page): Promise<string[]> {
  return page.getByRole('tab').allInnerTexts();
}

/** Waits until every one of `titles` is a row of the group list in view. */
async function waitForGroupRows(page: Page, titles: string[]): Promise<void> {
  for (const title of titles) await rowTitled(page, title).waitFor();
}

/** Shares the entry `name` of the open list and answers what reached the clipboard. */
async function shareEntryOnList(page: Page, name: string, language: LanguageCode) {
  // Emptied first, so that a message left by an earlier share cannot pass for this one.
  await page.evaluate(() => navigator.clipboard.writeText(''));
  await shareOf(entryCard(page, name)).click();
  // The notice is in the language in force, which may differ from that of the entry: an English
  // card left open after German is chosen still announces the copy in German. Waiting for it keeps
  // the clipboard from being read too early.
  await page
    .getByRole('status')
    .getByText(stringTables[language].copied, { exact: true })
    .waitFor();
  return readClipboard(page);
}

async function markOnList(page: Page, name: string): Promise<void> {
  const heart = heartOf(entryCard(page, name));
  // The heart must be unmarked before the press. An entry that was already a favourite fails here,
  // where a press would otherwise take the mark away.
  await waitForHeart(heart, false);
  await heart.click();
  assert.equal(await waitForHeart(heart, true), red);
}

/** From the favourites list or the group list: the settings, a language row, back to the tabs. */
async function chooseLanguageInSettings(page: Page, from: LanguageCode, rowLabel: string) {
  await openSettings(page, stringTables[from].setting, stringTables[from].a11yMenu);
  const confirmation = await choose(page, rowLabel);
  return confirmation;
}

/**
 * The device's preferred languages as the page reads them, taken from the tab's session so
 * that a test can change them under the running app and keep the change over a reload.
 */
function emulateDeviceLanguages(initial: string[]) {
  return async (context: BrowserContext) => {
    await context.addInitScript((first: string[]) => {
      const key = '__deviceLanguages';
      // The init script runs again on each load. Seeding an empty slot alone lets a changed list
      // survive a reload; setting it unconditionally would bring the first list back.
      if (sessionStorage.getItem(key) === null) sessionStorage.setItem(key, JSON.stringify(first));
      const current = () => JSON.parse(sessionStorage.getItem(key) ?? '[]') as string[];
      // Defined as a getter on the prototype, so each read of `navigator.languages` looks in the
      // session again and sees a change at once. The array is frozen, as the browser's own list
      // is.
      Object.defineProperty(Navigator.prototype, 'languages', {
        configurable: true,
        get: () => Object.freeze(current()),
      });
      Object.defineProperty(Navigator.prototype, 'language', {
        configurable: true,
        // Follows the first entry of the list, as browsers do. An empty list makes it undefined.
        get: () => current()[0],
      });
    }, initial);
  };
}

/** The device's language changes while the page runs, announced as a browser announces it. */
async function changeDeviceLanguages(page: Page, languages: string[]): Promise<void> {
  await page.evaluate((next) => {
    // The list is stored before the event goes out, because listeners run during the dispatch and
    // would otherwise read the old languages.
    sessionStorage.setItem('__deviceLanguages', JSON.stringify(next));
    window.dispatchEvent(new Event('languagechange'));
  }, languages);
  // Confirms that the emulation is in place. Without it a test that expects no change on screen
  // could pass because nothing had changed on the device.
  assert.equal(await page.evaluate(() => navigator.language), languages[0]);
}

/**
 * Reading `lang` from the store answers only `delayMs` after it was first asked. localStorage
 * answers at once, so every read of the key hands back a promise instead: the app's look at once
 * finds no text and leaves the key to the read through AsyncStorage, whose promise adopts it.
 */
function slowLanguageRead(delayMs: number) {
  return async (context: BrowserContext) => {
    await context.addInitScript((delay: number) => {
      const timings: { askedAt?: number; answeredAt?: number } = {};
      Object.assign(window, { __langRead: timings });
      // The real method is kept and called with the caller's own `this`, so sessionStorage and the
      // other keys of localStorage still answer directly.
      const realGetItem = Storage.prototype.getItem;
      Storage.prototype.getItem = function (this: Storage, key: string) {
        const value = realGetItem.call(this, key);
        if (this !== localStorage || key !== 'lang') return value;
        // Keeps the time of the first read, and `answeredAt` that of the first answer. Later reads
        // are delayed too but leave both times as they are.
        timings.askedAt ??= performance.now();
        // The value was read before the wait began, so the answer is what the store held when
        // asked. The cast is needed because `getItem` is typed to return a string.
        return new Promise((resolve) =>
          setTimeout(() => {
            timings.answeredAt ??= performance.now();
            resolve(value);
          }, delay),
        ) as unknown as string;
      };
    }, delayMs);
  };
}

/** Every write to localStorage, key and value, in order. */
async function recordStoreWrites(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const writes: [string, string][] = [];
    // The page holds the same array that the replaced `setItem` appends to, so it can be read at
    // any moment. A reload runs the script again and starts an empty list.
    Object.assign(window, { __writes: writes });
    const realSetItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      if (this === localStorage) writes.push([key, value]);
      return realSetItem.call(this, key, value);
    };
  });
}

/**
 * The list is copied out of the page, so an earlier result does not grow with later writes. Needs
 * `recordStoreWrites` to have been installed before the page loaded.
 */
function storeWrites(page: Page): Promise<[string, string][]> {
  return page.evaluate(() => (window as unknown as { __writes: [string, string][] }).__writes);
}

describe('group list', () => {
  test('a stored Bosnian choice on an English device: texts, groups and shares in Bosnian', async () => {
    const bosnian = contentSet('bs');
    // The language is stored as JSON, so the quotes belong to the value: `"bs"`, not bs.
    const { context, page, errors } = await open({ locale: 'en-US', stored: { lang: '"bs"' } });
    try {
      assert.deepEqual(await visibleTitles(page), [bs.topbar]);
      assert.deepEqual(await tabLabels(page), [bs.tabone, bs.tabtwo]);
      await waitForGroupRows(
        page,
        bosnian.slice(0, 5).map((group) => group.surah),
      );
      const group = bosnian[1]!;
      const entry = group.duas[0]!;
      // Makes sure the chosen entry can tell the languages apart. With equal names, the share
      // check below would prove less about which set is on screen.
      assert.notEqual(entry.name, english[1]!.duas[0]!.name);
      await openGroup(page, group.surah);
      assert.equal(
        await shareEntryOnList(page, entry.name, 'bs'),
        expectedShareMessage('bs', {
          title: entry.name,
          translation: entry.text,
          arabic: entry.ayat,
        }),
      );
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('a language read slower than the splash: the splash goes at 3 s, then the language switches', async (t) => {
    // `open` must not wait for the splash here, since the test itself times its going. The answer
    // comes 4 seconds after the first read, later than the 3 seconds the splash may last.
    const { context, page, errors } = await open(
      { locale: 'en-US', stored: { lang: '"de"' }, waitForSplash: false },
      slowLanguageRead(4000),
    );
    try {
      // Polls inside the page every 20 ms, so its times share the page's clock with those recorded
      // by `slowLanguageRead` and can be compared directly.
      const timeline = await page.evaluate(
        () =>
          new Promise<{ goneAt: number; tabsWhenGone: string[]; germanAt: number }>((resolve) => {
            const tabs = () =>
              Array.from(document.querySelectorAll('[role="tab"]')).map(
                (tab) => (tab as HTMLElement).innerText,
              );
            let goneAt = -1;
            let tabsWhenGone: string[] = [];
            const check = () => {
              const now = performance.now();
              if (
                goneAt < 0 &&
                // Until the app's first drawing the page shows its own splash.
                document.getElementById('page-splash') === null &&
                document.querySelector('[data-testid="splash"]') === null
              ) {
                // The tab labels are taken in the same step that finds the splash gone, before any
                // other script can run. They therefore show the language in which the app first
                // came into view.
                goneAt = now;
                tabsWhenGone = tabs();
              }
              // German counts once the splash is gone, so `germanAt` cannot be earlier than
              // `goneAt`. Otherwise the check runs again 20 ms later.
              if (goneAt >= 0 && tabs().includes('Gebete'))
                resolve({ goneAt, tabsWhenGone, germanAt: now });
              else setTimeout(check, 20);
            };
            check();
          }),
      );
      const read = await page.evaluate(
        () =>
          (window as unknown as { __langRead: { askedAt: number; answeredAt: number } }).__langRead,
      );
      t.diagnostic(
        `splash gone ${Math.round(timeline.goneAt)} ms, read answered ${Math.round(read.answeredAt)} ms, German from ${Math.round(timeline.germanAt)} ms`,
      );
      // The lower bound shows that the splash did wait for the language, the upper one that it did
      // not wait for the answer, which cannot come before 4000 ms. Gone at 3100 ms passes; 4100 ms
      // would fail.
      assert.ok(
        timeline.goneAt > 3000 && timeline.goneAt < 4000,
        `splash gone at ${timeline.goneAt}`,
      );
      assert.ok(read.answeredAt > timeline.goneAt, 'the read answers after the splash has gone');
      assert.deepEqual(timeline.tabsWhenGone, [en.tabone, en.tabtwo]);
      assert.ok(timeline.germanAt >= read.answeredAt, 'German only once the read has answered');
      await waitForGroupRows(page, [german[1]!.surah]);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('a device language changed while the app runs is taken only at the next start', async () => {
    // The initial list goes through the emulation rather than the locale alone, so that the same
    // page can later report German.
    const { context, page, errors } = await open(
      { locale: 'en-US' },
      emulateDeviceLanguages(['en-US']),
    );
    try {
      await waitForGroupRows(page, [english[1]!.surah]);
      await changeDeviceLanguages(page, ['de-DE']);
      // Redraws of every kind: a screen pushed and left, the other tab and back.
      await openGroup(page, english[1]!.surah);
      await pressBack(page);
      await pressTab(page, en.tabtwo);
      await headerTitled(page, en.favoritetitle).waitFor();
      await pressTab(page, en.tabone);
      await waitForGroupRows(page, [english[1]!.surah]);
      assert.deepEqual(await tabLabels(page), [en.tabone, en.tabtwo]);

      // The session storage outlives the reload, so the new start finds de-DE as the device
      // language.
      await page.reload();
      await waitForSplashGone(page);
      await waitForGroupRows(page, [german[1]!.surah]);
      assert.deepEqual(await tabLabels(page), [de.tabone, de.tabtwo]);
      // Following the device stores no choice. A stored `lang` would hold the app to one language
      // at later starts.
      assert.equal(await readStored(page, 'lang'), null);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('a device that reports no languages at all gets English', async () => {
    // The browser itself would report German here, were the list not emptied.
    const { context, page, errors } = await open({ locale: 'de-DE' }, emulateDeviceLanguages([]));
    try {
      // Proves that the emulated empty list reached the page, since the locale given to the
      // browser is German.
      assert.equal(await page.evaluate(() => navigator.languages.length), 0);
      assert.deepEqual(await tabLabels(page), [en.tabone, en.tabtwo]);
      await waitForGroupRows(page, [english[1]!.surah]);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});

describe('entry list', () => {
  test('one card per entry, a group with a single entry showing one', async () => {
    const { context, page } = await open();
    try {
      // Single-entry groups first and last, a group of seven between them.
      for (const index of [0, 1, 3]) {
        const group = english[index]!;
        await openGroup(page, group.surah);
        // Each card has one heart, a button that carries a pressed state, so counting hearts
        // counts cards. The pressed state tells it from the card's other buttons.
        const hearts = page.getByTestId('entry-list').locator('[role="button"][aria-pressed]');
        await hearts.first().waitFor();
        assert.equal(await hearts.count(), group.duas.length, group.surah);
        // The count rules out extra cards and this loop rules out missing ones. Together they show
        // one card for each entry.
        for (const entry of group.duas) await entryCard(page, entry.name).waitFor();
        await pressBack(page);
        await headerTitled(page, en.topbar).waitFor();
      }
      // Checks the content the test relies on: if these groups gained entries, the single-entry
      // case would no longer be covered.
      assert.equal(english[0]!.duas.length, 1);
      assert.equal(english[3]!.duas.length, 1);
    } finally {
      await context.close();
    }
  });

  test('left open while German is chosen: keeps its English entries and title, shares and marks them so; the favourite is the same dua in German', async () => {
    const group = english[1]!;
    const germanGroup = german[1]!;
    const [shared, marked] = group.duas;
    assert.ok(shared && marked);
    // The group title and the marked entry must differ between the languages, or the checks on
    // what stays English and what turns German would pass either way.
    assert.notEqual(germanGroup.surah, group.surah);
    assert.notEqual(germanGroup.duas[1]!.name, marked.name);
    const { context, page, errors } = await open();
    try {
      await openGroup(page, group.surah);
      // Switching tabs leaves the entry list open on the first one. The settings are then reached
      // from the favourites list, and going back from them lands on the first tab.
      await pressTab(page, en.tabtwo);
      await chooseLanguageInSettings(page, 'en', en.german);
      // The back control is looked up by its German label, because the language has already
      // changed by then.
      await pressBack(page, de.a11yBack);

      // Back on the entry list as it was opened.
      assert.deepEqual(await visibleTitles(page), [group.surah]);
      assert.deepEqual(await tabLabels(page), [de.tabone, de.tabtwo]);
      for (const entry of group.duas) {
        await entryCard(page, entry.name).getByText(entry.text, { exact: true }).waitFor();
      }
      // The message frame is German and the entry's texts English: the open list keeps the entries
      // it was opened with, while sharing uses the language in force.
      assert.equal(
        await shareEntryOnList(page, shared.name, 'de'),
        expectedShareMessage('de', {
          title: shared.name,
          translation: shared.text,
          arabic: shared.ayat,
        }),
      );
      await markOnList(page, marked.name);

      // Marked on the English list, the favourite is the same dua in German, shown so.
      const markedInGerman = germanGroup.duas[1]!;
      await pressTab(page, de.tabtwo);
      assert.deepEqual(await waitForFavoriteTitles(page, [markedInGerman.name]), [
        markedInGerman.name,
      ]);
      await page
        .getByTestId('favorite-list')
        .getByText(markedInGerman.name, { exact: true })
        .click();
      await page
        .getByTestId('favorite-details')
        .getByText(markedInGerman.text, { exact: true })
        .waitFor();

      // The group list is German, and a group opened now has the German set's entries.
      await pressTab(page, de.tabone);
      // The first tab still shows the open English entry list, so one step back is needed to reach
      // the group list.
      await pressBack(page, de.a11yBack);
      await waitForGroupRows(
        page,
        german.slice(0, 5).map((each) => each.surah),
      );
      // The German rows are already in view, so a count of zero means the English title was
      // replaced and is not merely still to be drawn.
      assert.equal(await rowTitled(page, group.surah).count(), 0);
      await openGroup(page, germanGroup.surah);
      for (const [index, entry] of germanGroup.duas.entries()) {
        const card = entryCard(page, entry.name);
        await card.getByText(entry.text, { exact: true }).waitFor();
        // The Arabic is the same in every language.
        await card.getByText(group.duas[index]!.ayat, { exact: true }).waitFor();
      }
      // Marked under its English name, the German entry is the same dua: its heart is red.
      assert.equal(await waitForHeart(heartOf(entryCard(page, markedInGerman.name)), true), red);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});

/**
 * Marks two English entries, one whose German name is the same and one whose isn't, then
 * chooses German from the favourites list and comes back to the tabs.
 */
async function markInEnglishThenChooseGerman(page: Page) {
  // The pair covers both ways a favourite could be looked up: names that differ fail a match by
  // title, and equal names with different texts show whether the texts were really swapped. The
  // assertions below hold the content to that.
  const differing = {
    group: english[1]!,
    entry: english[1]!.duas[0]!,
    german: german[1]!.duas[0]!,
  };
  const same = { group: english[3]!, entry: english[3]!.duas[0]!, german: german[3]!.duas[0]! };
  assert.notEqual(differing.german.name, differing.entry.name);
  assert.equal(same.german.name, same.entry.name);
  assert.notEqual(same.german.text, same.entry.text);
  // Marked in this order, differing first. The favourites list is later expected in the same
  // order.
  for (const { group, entry } of [differing, same]) {
    await openGroup(page, group.surah);
    await markOnList(page, entry.name);
    await pressBack(page);
  }
  await pressTab(page, en.tabtwo);
  await chooseLanguageInSettings(page, 'en', en.german);
  await pressBack(page, de.a11yBack);
  // Although the settings were opened from the favourites list, leaving them ends on the group
  // list. Callers start from there, with German labels.
  await headerTitled(page, de.topbar).waitFor();
  return { differing, same };
}

describe('favourites list', () => {
  test('marked in English, then German chosen: German titles, and both German hearts red', async () => {
    const { context, page, errors } = await open();
    try {
      const { differing, same } = await markInEnglishThenChooseGerman(page);
      await pressTab(page, de.tabtwo);
      await headerTitled(page, de.favoritetitle).waitFor();
      // The same duas, in the language in force, whether or not their names differ.
      const titles = [differing.german.name, same.german.name];
      assert.deepEqual(await waitForFavoriteTitles(page, titles), titles);

      await pressTab(page, de.tabone);
      for (const { group, name } of [
        { group: german[1]!, name: differing.german.name },
        { group: german[3]!, name: same.german.name },
      ]) {
        await openGroup(page, group.surah);
        assert.equal(await waitForHeart(heartOf(entryCard(page, name)), true), red, name);
        await pressBack(page, de.a11yBack);
      }
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});

describe('favourite details', () => {
  test('marked in English, shown and shared in German: the German texts of the same dua', async () => {
    const { context, page, errors } = await open();
    try {
      const { differing } = await markInEnglishThenChooseGerman(page);
      const shown = differing.german;
      await pressTab(page, de.tabtwo);
      await page.getByTestId('favorite-list').getByText(shown.name, { exact: true }).click();
      await headerTitled(page, shown.name).waitFor();
      const details = page.getByTestId('favorite-details');
      await details.getByText(shown.text, { exact: true }).waitFor();
      // Its German text is already shown, so this rules out the English one standing beside it.
      assert.equal(await details.getByText(differing.entry.text, { exact: true }).count(), 0);

      await page.evaluate(() => navigator.clipboard.writeText(''));
      await shareOf(details).click();
      await page.getByRole('status').getByText(de.copied, { exact: true }).waitFor();
      assert.equal(
        await readClipboard(page),
        expectedShareMessage('de', {
          title: shown.name,
          translation: shown.text,
          arabic: shown.ayat,
        }),
      );
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});

describe('settings', () => {
  // Each case stores a value and then picks the row that stands for it. The formats differ: the
  // language is stored as JSON with quotes, the theme as a bare word. The alert texts are compared
  // exactly as the app shows them.
  const cases = [
    {
      name: 'the language in force',
      stored: { lang: '"en"', themees: 'lightStar' },
      row: 'English',
      write: ['lang', '"en"'],
      alert: { title: 'Thanks!', message: 'Language has been changed!' },
    },
    {
      name: 'the theme in force',
      stored: { lang: '"en"', themees: 'dark' },
      row: 'Dark',
      write: ['themees', 'dark'],
      alert: { title: 'Thanks!', message: 'Thema has been changed!' },
    },
  ];
  for (const { name, stored, row, write, alert } of cases) {
    test(`choosing ${name} again stores it again, confirms, and changes nothing on screen`, async () => {
      const { context, page, errors } = await open({ stored }, recordStoreWrites);
      try {
        await openSettings(page);
        const lookBefore = await visibleChrome(page);
        const rowsBefore = await choiceRows(page);
        // Writes made while the app started and the settings opened are counted here and skipped
        // later. With 3 writes before the press, the comparison starts at the fourth.
        const writesBefore = (await storeWrites(page)).length;

        await choiceRow(page, row).click();
        assert.deepEqual(await readAlert(page), alert);
        await dismissAlert(page);

        // Exactly one write may follow the press, even though the stored value stays the same.
        // None, or a second one, fails.
        assert.deepEqual((await storeWrites(page)).slice(writesBefore), [write]);
        assert.deepEqual(await visibleChrome(page), lookBefore);
        assert.deepEqual(await choiceRows(page), rowsBefore);
        assert.equal(await readStored(page, write[0]!), write[1]);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }
});

/**
 * The colours of one palette as the browser computes them: bars, text, card background, and the
 * line under a row.
 */
type Look = { header: string; text: string; card: string; rule: string };
/**
 * Written in the rgb() form that getComputedStyle returns, since the checks compare plain strings.
 */
const looks: Record<'lightStar' | 'dark', Look> = {
  lightStar: {
    header: 'rgb(133, 224, 217)',
    text: 'rgb(0, 0, 0)',
    card: 'rgb(255, 255, 255)',
    rule: 'rgb(221, 221, 221)',
  },
  dark: {
    header: 'rgb(51, 51, 51)',
    text: 'rgb(255, 255, 255)',
    card: 'rgb(0, 0, 0)',
    rule: 'rgb(238, 238, 238)',
  },
};

/** The look of the bars in view, as one palette's colours. */
async function barsLook(page: Page) {
  const chrome = await visibleChrome(page);
  // Both bars must agree before one colour can stand for them. The result then has the two fields
  // that a `Look` expects for the bars.
  assert.equal(chrome.tabBarBackground, chrome.headerBackground, 'tab bar and header bar agree');
  assert.equal(chrome.tabLabelColour, chrome.titleColour, 'tab labels and title agree');
  return { header: chrome.headerBackground, text: chrome.titleColour };
}

async function cardLook(page: Page, name: string) {
  return entryCard(page, name).evaluate((card) => getComputedStyle(card).backgroundColor);
}

async function rowLook(page: Page, title: string) {
  return rowTitled(page, title)
    .first()
    .evaluate((row) => {
      // The text colour is set on the text element inside the row, not on the row itself. Where no
      // such element is found, the row's own colour is read.
      const text = row.querySelector('[dir="auto"]') ?? row;
      return { rule: getComputedStyle(row).borderBottomColor, text: getComputedStyle(text).color };
    });
}

describe('chrome', () => {
  test('a theme change recolours header bar, tab bar, cards and rows at once', async () => {
    const group = english[0]!;
    const entry = group.duas[0]!;
    const { context, page, errors } = await open({
      stored: { themees: 'lightStar', lang: '"en"' },
    });
    try {
      // A card on the first tab and a favourite's row on the second, both left open.
      await openGroup(page, group.surah);
      await markOnList(page, entry.name);
      // Checks one palette on both tabs and ends on the second one. It needs the entry list left
      // open on the first tab and the entry marked, since it looks for the card there and the
      // favourite's row here.
      const seen = async (theme: keyof typeof looks) => {
        const expected = looks[theme];
        await pressTab(page, en.tabone);
        await headerTitled(page, group.surah).waitFor();
        assert.deepEqual(
          await barsLook(page),
          { header: expected.header, text: expected.text },
          theme,
        );
        assert.equal(await cardLook(page, entry.name), expected.card, `card in ${theme}`);
        await pressTab(page, en.tabtwo);
        await waitForFavoriteTitles(page, [entry.name]);
        assert.deepEqual(
          await barsLook(page),
          { header: expected.header, text: expected.text },
          theme,
        );
        assert.deepEqual(await rowLook(page, entry.name), {
          rule: expected.rule,
          text: expected.text,
        });
      };
      await seen('lightStar');

      await openSettings(page);
      await choose(page, 'Dark');
      // The settings screen lies over the tabs, so only its header bar is in view.
      assert.equal((await visibleChrome(page)).headerBackground, looks.dark.header);
      await pressBack(page);
      await seen('dark');
      // The group list under the open entry list too.
      await pressTab(page, en.tabone);
      // Steps back from the open entry list. The group list lay beneath it during the theme
      // change, so its rows show whether covered screens are recoloured too.
      await pressBack(page);
      assert.deepEqual(await rowLook(page, english[1]!.surah), {
        rule: looks.dark.rule,
        text: looks.dark.text,
      });
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  // The entry of the first group, used where any favourite will do. Its name also serves as the
  // expected title, because an open details screen keeps the one it was opened with.
  const fatihah = { group: english[0]!.surah, entry: english[0]!.duas[0]!.name };
  // `arrange` leaves one screen open and must end where the settings can be opened. `firstTab` and
  // `secondTab` are the titles expected after German is chosen: English for the screen left open,
  // German for the other.
  const languageCases: {
    name: string;
    arrange: (page: Page) => Promise<void>;
    firstTab: string;
    secondTab: string;
    /** Pressed after the second tab to reach a screen with the menu control. */
    toMenu?: string;
  }[] = [
    {
      name: 'an entry list left open on the first tab',
      // Ends on the favourites list, so the entry list stays open beneath the first tab while the
      // language changes.
      arrange: async (page) => {
        await openGroup(page, english[1]!.surah);
        await pressTab(page, en.tabtwo);
      },
      firstTab: english[1]!.surah,
      secondTab: de.favoritetitle,
    },
    {
      name: "a favourite's details left open on the second tab",
      arrange: async (page) => {
        await openGroup(page, fatihah.group);
        await markOnList(page, fatihah.entry);
        await pressTab(page, en.tabtwo);
        await page.getByTestId('favorite-list').getByText(fatihah.entry, { exact: true }).click();
        await headerTitled(page, fatihah.entry).waitFor();
        // The details stay open on the second tab. The entry list on the first is left as well, so
        // that the settings are opened from the group list and that tab can show its German title.
        await pressTab(page, en.tabone);
        await pressBack(page);
        await headerTitled(page, en.topbar).waitFor();
      },
      firstTab: de.topbar,
      secondTab: fatihah.entry,
      toMenu: de.tabone,
    },
  ];
  for (const { name, arrange, firstTab, secondTab, toMenu } of languageCases) {
    test(`a language change retitles the screens and tabs at once; ${name} keeps its title`, async () => {
      const { context, page, errors } = await open();
      try {
        await arrange(page);
        await openSettings(page);
        await choiceRow(page, en.german).click();
        // Waits for the confirmation and leaves it open, so the next check sees the settings
        // screen before the alert is dismissed.
        await readAlert(page);
        // Behind the confirmation, the settings screen is German already.
        assert.deepEqual(await visibleTitles(page), [de.setting]);
        await dismissAlert(page);

        await pressBack(page, de.a11yBack);
        // Waits for the title, then compares the full list of visible titles, so a second header
        // still in view would fail.
        await headerTitled(page, firstTab).waitFor();
        assert.deepEqual(await visibleTitles(page), [firstTab]);
        assert.deepEqual(await tabLabels(page), [de.tabone, de.tabtwo]);
        await pressTab(page, de.tabtwo);
        await headerTitled(page, secondTab).waitFor();
        assert.deepEqual(await visibleTitles(page), [secondTab]);

        // Without `toMenu` the second tab already shows the favourites list, from which the menu
        // opens. A favourite's details do not offer it, so that case goes to the group list first.
        if (toMenu) await pressTab(page, toMenu);
        const menu = await openDrawerMenu(page, de.a11yMenu);
        // The menu and the screen it opens are found by German labels, which shows that screens
        // not open during the change are retitled too.
        await menu.getByRole('button', { name: de.aboute, exact: true }).click();
        await headerTitled(page, de.aboute).waitFor();
        assert.deepEqual(await visibleTitles(page), [de.aboute]);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }
});
