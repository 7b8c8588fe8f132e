// Stored values the app never wrote, a store that throws, a database that fails to open or fails
// one statement, and a share sheet that fails: the app must start, keep responding and keep the
// favourites it had, and no error may escape to the page.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import {
  databaseCalls,
  nextFrames,
  openApp,
  readStored,
  serveAppForFile,
  startAgain,
  waitForDatabaseIdle,
  watchDatabaseWorker,
} from './harness.ts';
import {
  breakSharing,
  breakStorage,
  failStatementsStarting,
  openAppWith,
  refuseDatabaseStorage,
  themeLook,
  type StorageFault,
  type ThemeLook,
} from './faultJourneys.ts';
import {
  contentSet,
  entryCard,
  headerTitled,
  heartOf,
  markedHeartOf,
  openGroup,
  pressBack,
  pressTab,
  shareOf,
  stringTables,
  waitForFavoriteTitles,
  waitForHeart,
  type LanguageCode,
} from './journeys.ts';
import { choose, dismissAlert, openSettings } from './menuJourneys.ts';

const served = serveAppForFile();

// Al-Baqarah, the second group: seven entries, in every language at the same place.
const groupIndex = 1;
const lightStarLook: ThemeLook = { headerColor: 'rgb(133, 224, 217)', pictures: ['pozadina-m'] };
const emptyPaletteLook: ThemeLook = { headerColor: 'rgba(0, 0, 0, 0)', pictures: [] };

function group(language: LanguageCode) {
  return contentSet(language)[groupIndex]!;
}

async function waitForLanguage(page: Page, language: LanguageCode): Promise<void> {
  const strings = stringTables[language];
  await page.getByRole('tab', { name: strings.tabone, exact: true }).waitFor();
  await page.getByRole('tab', { name: strings.tabtwo, exact: true }).waitFor();
}

/** Keeps the keys the page reads from its key-value store, from the first load on. */
async function recordStoreReads(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const keys: string[] = [];
    Object.assign(window, { __storeReads: keys });
    const getItem = Storage.prototype.getItem;
    Storage.prototype.getItem = function (this: Storage, key: string) {
      keys.push(key);
      return getItem.call(this, key);
    };
  });
}

/** Waits until the app has read each of `keys` from its store, and drawn what it read. */
async function waitForStoreReads(page: Page, keys: string[]): Promise<void> {
  await page.waitForFunction((wanted) => {
    const read = (window as unknown as { __storeReads: string[] }).__storeReads;
    return wanted.every((key) => read.includes(key));
  }, keys);
  await nextFrames(page);
}

function openGroupList(page: Page, language: LanguageCode): Promise<void> {
  return openGroup(page, group(language).surah);
}

/**
 * Presses the heart of entry `index` of the open list and answers whether it turned red within
 * a while (far longer than a working database takes).
 */
async function pressHeart(page: Page, language: LanguageCode, index: number): Promise<boolean> {
  const entry = group(language).duas[index]!;
  const heart = heartOf(entryCard(page, entry.name));
  await waitForHeart(heart, false);
  await heart.click();
  try {
    await heart.and(page.locator('[aria-pressed="true"]')).waitFor({ timeout: 2000 });
    return true;
  } catch {
    return false;
  }
}

async function showFavorites(page: Page, language: LanguageCode, expected: string[]) {
  await pressTab(page, stringTables[language].tabtwo);
  await headerTitled(page, stringTables[language].favoritetitle).waitFor();
  return waitForFavoriteTitles(page, expected);
}

/** The app still does what a user asks: open a group, mark two entries, see them listed. */
async function markTwoAndList(page: Page, language: LanguageCode): Promise<string[]> {
  await openGroupList(page, language);
  assert.equal(await pressHeart(page, language, 0), true, 'first heart turns red');
  assert.equal(await pressHeart(page, language, 2), true, 'second heart turns red');
  const names = [group(language).duas[0]!.name, group(language).duas[2]!.name];
  assert.deepEqual(await showFavorites(page, language, names), names);
  return names;
}

/** An alert with only a message (no title) is on screen; OK closes it. */
/** The alert of a failed share: the app's own words, not the browser's reason. */
async function expectShareAlert(page: Page): Promise<void> {
  const dialog = page.getByRole('alertdialog');
  const { shareFailedTitle, shareFailed } = stringTables.en;
  assert.deepEqual(
    (await dialog.innerText()).split('\n').filter((line) => line.trim() !== ''),
    [shareFailedTitle, shareFailed, 'OK'],
  );
  await dismissAlert(page);
}

/** Opens the favourite `name` from the list and presses the heart on its details. */
async function removeOnDetails(page: Page, name: string): Promise<void> {
  await page.getByTestId('favorite-list').getByText(name, { exact: true }).click();
  await markedHeartOf(page.getByTestId('favorite-details')).click();
  await headerTitled(page, stringTables.en.favoritetitle).waitFor();
}

describe('stored values the app never wrote', () => {
  const cases: {
    name: string;
    stored: Record<string, string>;
    language: LanguageCode;
    look: ThemeLook;
  }[] = [
    {
      name: 'a language value that is not JSON (bare en) leaves the device language',
      stored: { lang: 'en' },
      language: 'de',
      look: lightStarLook,
    },
    {
      name: 'a language code with no table (hr) gives English over a German device',
      stored: { lang: '"hr"' },
      language: 'en',
      look: lightStarLook,
    },
    {
      name: 'a theme name that is none of the four (light) gives the empty palette',
      stored: { themees: 'light' },
      language: 'de',
      look: emptyPaletteLook,
    },
    {
      name: 'an empty theme value gives the star theme',
      stored: { themees: '' },
      language: 'de',
      look: lightStarLook,
    },
  ];
  for (const item of cases) {
    test(item.name, async () => {
      const { page, errors } = await openAppWith(served.app, recordStoreReads, {
        locale: 'de-DE',
        stored: item.stored,
      });
      await waitForLanguage(page, item.language);
      await waitForStoreReads(page, ['lang', 'themees', 'themeAutomatic']);
      await waitForLanguage(page, item.language);
      assert.deepEqual(await themeLook(page), item.look);
      await markTwoAndList(page, item.language);
      assert.deepEqual(errors, []);
    });
  }

  test('choosing a theme in the settings cures an unknown stored one', async () => {
    const { page, errors } = await openApp(served.app, { stored: { themees: 'light' } });
    assert.deepEqual(await themeLook(page), emptyPaletteLook);
    await openSettings(page);
    await choose(page, 'Star');
    assert.deepEqual(await themeLook(page), lightStarLook);
    assert.equal(await readStored(page, 'themees'), 'lightStar');
    assert.deepEqual(errors, []);
  });
});

describe('a key-value store that throws', () => {
  const cases: { fault: StorageFault; look: ThemeLook }[] = [
    // A failed theme read leaves the empty palette for the run.
    { fault: 'reads', look: emptyPaletteLook },
    // Reads work and find nothing: the star theme, as on a first start.
    { fault: 'writes', look: lightStarLook },
    { fault: 'reads and writes', look: emptyPaletteLook },
  ];
  for (const { fault, look } of cases) {
    test(`failing ${fault}: the app starts, keeps working and keeps its favourites`, async () => {
      // What a store would hold from an earlier run; unreadable when reads fail.
      const { page, errors } = await openAppWith(
        served.app,
        breakStorage(fault, { lang: '"bs"', themees: 'dark' }),
        { locale: 'de-DE' },
      );
      const language: LanguageCode = fault === 'writes' ? 'bs' : 'de';
      const startLook =
        fault === 'writes' ? { headerColor: 'rgb(51, 51, 51)', pictures: ['dark'] } : look;
      await waitForLanguage(page, language);
      assert.deepEqual(await themeLook(page), startLook);

      const names = await markTwoAndList(page, language);

      // Choices still take effect for this run, confirmed as usual, whether or not they stick.
      await openSettings(page, stringTables[language].setting, stringTables[language].a11yMenu);
      const confirmation = await choose(page, stringTables[language].english);
      assert.deepEqual(confirmation, { title: 'Thanks!', message: 'Language has been changed!' });
      await headerTitled(page, stringTables.en.setting).waitFor();
      await choose(page, 'Purple');
      assert.deepEqual(await themeLook(page), {
        headerColor: 'rgb(57, 7, 70)',
        pictures: ['purple'],
      });

      // Nothing of the choices was kept; the favourites were, in the database.
      await startAgain(page);
      await waitForLanguage(page, language);
      assert.deepEqual(await themeLook(page), startLook);
      assert.deepEqual(await showFavorites(page, language, names), names);
      assert.deepEqual(errors, []);
    });
  }
});

describe('a database that fails', () => {
  test('an open that fails is logged, and the app runs on with empty lists', async () => {
    const { page, errors, consoleLines } = await openAppWith(served.app, refuseDatabaseStorage);
    const sqlErrors = consoleLines.filter((line) => line.startsWith('SQL Error: '));
    assert.equal(sqlErrors.length, 1, consoleLines.join('\n'));
    assert.deepEqual(
      consoleLines.filter((line) => line === 'Database OPENED'),
      [],
    );

    await openGroupList(page, 'en');
    // Nothing can be stored: the heart stays as it was and the list stays empty.
    assert.equal(await pressHeart(page, 'en', 0), false);
    assert.deepEqual(await showFavorites(page, 'en', []), []);
    await pressTab(page, 'Duas');
    await headerTitled(page, group('en').surah).waitFor();
    assert.deepEqual(errors, []);
  });

  test('a failing insert leaves the stored favourites, and later statements still run', async () => {
    const { page, errors, context } = await openApp(served.app);
    const names = await markTwoAndList(page, 'en');

    await failStatementsStarting('insert into favorite')(context);
    await startAgain(page);
    await openGroupList(page, 'en');
    assert.equal(await pressHeart(page, 'en', 4), false, 'a heart whose insert failed');
    assert.deepEqual(await showFavorites(page, 'en', names), names);

    // A removal after the failed statement goes through.
    await removeOnDetails(page, names[0]!);
    assert.deepEqual(await showFavorites(page, 'en', [names[1]!]), [names[1]!]);
    assert.deepEqual(errors, []);
  });

  test('a failing delete keeps the favourite, on the list and on its entry list', async () => {
    const { page, errors, context } = await openApp(served.app);
    const names = await markTwoAndList(page, 'en');

    await failStatementsStarting('delete from favorite')(context);
    await watchDatabaseWorker(context);
    await startAgain(page);
    await showFavorites(page, 'en', names);
    // The delete and the list's read are asked after these; each is answered, and drawn.
    let asked = (await databaseCalls(page)).asked;
    await removeOnDetails(page, names[0]!);
    // Back on the list at once, which loads the rows the table still has.
    await waitForDatabaseIdle(page, asked + 2);
    assert.deepEqual(await showFavorites(page, 'en', names), names);

    await pressTab(page, stringTables.en.tabone);
    await openGroupList(page, 'en');
    const heart = heartOf(entryCard(page, names[1]!));
    await waitForHeart(heart, true);
    asked = (await databaseCalls(page)).asked;
    await heart.click();
    await waitForDatabaseIdle(page, asked + 2);
    await waitForHeart(heart, true);
    assert.deepEqual(await showFavorites(page, 'en', names), names);
    assert.deepEqual(errors, []);
  });
});

describe('a share that fails', () => {
  test('the failure is shown in an alert that OK closes, and nothing is lost', async () => {
    const { page, errors } = await openAppWith(
      served.app,
      breakSharing('No share target answered', 'Writing to the clipboard was refused'),
    );
    const names = await markTwoAndList(page, 'en');

    // Once from the entry list, once from a favourite's details.
    await pressTab(page, 'Duas');
    await headerTitled(page, group('en').surah).waitFor();
    await shareOf(entryCard(page, names[0]!)).click();
    // The clipboard is the last way tried; its failure ends in the alert.
    await expectShareAlert(page);

    await showFavorites(page, 'en', names);
    await page.getByTestId('favorite-list').getByText(names[1]!, { exact: true }).click();
    const details = page.getByTestId('favorite-details');
    await shareOf(details).click();
    await expectShareAlert(page);

    await pressBack(page);
    assert.deepEqual(await showFavorites(page, 'en', names), names);
    assert.deepEqual(errors, []);
  });
});
