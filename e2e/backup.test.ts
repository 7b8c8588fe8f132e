// The favourites backup in the browser: export downloads the stored rows, import brings them
// back after the site's data is gone, a bad file changes nothing, and 10,000 rows come in.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  backupOf,
  exportedFile,
  importFile,
  importedNotice,
  rowsCyclingEntries,
  waitForNotice,
  type BackupRow,
} from './backupJourneys.ts';
import { openApp, screenshot, serveAppForFile, waitForSplashGone } from './harness.ts';
import {
  contentSet,
  entryCard,
  favoriteTitles,
  heartOf,
  openGroup,
  pressBack,
  pressTab,
  stringTables,
  waitForFavoriteTitles,
  waitForHeart,
} from './journeys.ts';
import {
  learningList,
  openAppAt,
  openLearning,
  gradePractice,
  openPracticeFromGroup,
} from './learningJourneys.ts';
import { dismissAlert, openSettings, readAlert } from './menuJourneys.ts';
import { enLearningStrings } from '../src/language/learningTexts.ts';
import { schedulerCard } from '../src/favorites/testing/schedulerCard.ts';
import { fillPlaces as fillIn } from '../src/language/places.ts';

const en = stringTables.en;
const english = contentSet('en');
const served = serveAppForFile();

/**
 * Each test opens the app anew through here and closes the context itself at its end. The ten
 * seconds apply to every wait on this page that gives no timeout of its own.
 */
async function open() {
  const opened = await openApp(served.app);
  opened.page.setDefaultTimeout(10_000);
  return opened;
}

/**
 * Maps an entry to the row a backup file holds: `name` becomes `suraname`, `ayat` becomes `arbody`
 * and `text` becomes `transbody`. The export test compares these rows with the file's by deep
 * equality, so a field more or less here fails it.
 */
const asRow = (dua: { name: string; ayat: string; text: string }): BackupRow => ({
  suraname: dua.name,
  arbody: dua.ayat,
  transbody: dua.text,
});

// A learning card as an export writes it.
const learningCard = (changes: Record<string, unknown> = {}) => ({
  entry_id: english[0]!.duas[0]!.id,
  card: schedulerCard(),
  due_day: '2026-02-01',
  reviewed_at: '2026-01-20T08:00:00.000Z',
  reviews: [{ reviewed_at: '2026-01-20T08:00:00.000Z', grade: 3 }],
  ...changes,
});

/**
 * As the browser's "clear site data" does, with the page gone so nothing holds the file; then
 * the app opened again.
 */
async function clearSiteData(page: Page) {
  // The session belongs to the page's tab rather than to the document in it, so it still works
  // after the move to about:blank.
  const cdp = await page.context().newCDPSession(page);
  await page.goto('about:blank');
  await cdp.send('Storage.clearDataForOrigin', {
    origin: served.app.baseUrl,
    storageTypes: 'all',
  });
  // The same page goes back to the app, so a test can go on with its `page`. Waiting for the
  // splash to go keeps the next step from pressing a control that is still covered.
  await page.goto(served.app.baseUrl);
  await waitForSplashGone(page);
}

/**
 * Built from the local parts of the date because `toISOString` would give the UTC day, which
 * differs for some hours in most time zones. Months count from 0, hence the 1 added, and the
 * padding makes 5 March 2026 read 2026-03-05.
 */
const localDay = (date: Date) =>
  [date.getFullYear(), date.getMonth() + 1, date.getDate()]
    .map((part) => String(part).padStart(2, '0'))
    .join('-');

describe('favourites backup', () => {
  test('export, clear the site’s data, import: the same favourites in the same order', async () => {
    const { page, context, errors } = await open();
    // Marked out of list order, from two groups, so order and texts both have to travel.
    const [first, second] = english[1]!.duas;
    const third = english[2]!.duas[0]!;
    assert.ok(first && second);
    await openGroup(page, english[1]!.surah);
    // The second entry is marked before the first. Waiting for each heart to fill before the next
    // press makes the order of marking certain, and `marked` below relies on it.
    for (const dua of [second, first]) {
      await heartOf(entryCard(page, dua.name)).click();
      await waitForHeart(heartOf(entryCard(page, dua.name)), true);
    }
    await pressBack(page);
    await openGroup(page, english[2]!.surah);
    await heartOf(entryCard(page, third.name)).click();
    await waitForHeart(heartOf(entryCard(page, third.name)), true);
    const marked = [second, first, third].map(asRow);
    await pressBack(page);

    await openSettings(page, en.setting, en.a11yMenu);
    await page.getByText(`${en.backup}:`, { exact: true }).waitFor();
    const file = await exportedFile(page);
    await waitForNotice(page, 'Favourites exported: 3. Learning entries exported: 0');

    assert.equal(file.name, `vetharin-favourites-${localDay(new Date())}.json`);
    const exported = JSON.parse(file.contents) as Record<string, unknown>;
    // The keys are compared as a list, so their order counts too: a key added, dropped or moved at
    // the top level of the file fails here.
    assert.deepEqual(Object.keys(exported), [
      'format',
      'version',
      'exported',
      'favorites',
      'learning',
    ]);
    assert.equal(exported.format, 'vetharin-favourites');
    assert.equal(exported.version, 2);
    assert.deepEqual(exported.learning, []);
    // The exact moment of the export is not known here, so anything within a minute of now passes.
    // A missing or unreadable time parses to NaN, for which the comparison is false, so that fails
    // as well.
    assert.ok(Math.abs(Date.parse(String(exported.exported)) - Date.now()) < 60_000);
    assert.deepEqual(exported.favorites, marked);

    await clearSiteData(page);
    await pressTab(page, en.tabtwo);
    // The empty list shows that the favourites really went with the site's data. Without this
    // check the list at the end could be the old rows instead of the imported ones.
    assert.deepEqual(await waitForFavoriteTitles(page, []), []);

    await openSettings(page, en.setting, en.a11yMenu);
    // By keyboard: the row takes focus and Enter opens the browser's file picker.
    await importFile(page, file.contents, { keyboard: true });
    await waitForNotice(page, importedNotice([3, 0]));
    await screenshot(page, 'backup-imported');
    // The same file once more: nothing is added and all 3 rows count as already there, so
    // importing twice makes no duplicates.
    await importFile(page, file.contents);
    await waitForNotice(page, importedNotice([0, 3]));

    await pressBack(page);
    await pressTab(page, en.tabtwo);
    const titles = marked.map((row) => row.suraname);
    assert.deepEqual(await waitForFavoriteTitles(page, titles), titles);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a bad file gets an alert that says what is wrong, and the list stays as it was', async () => {
    const { page, context } = await open();
    // The favourite kept comes from the first group and the row in the files below from the
    // fourth, so a row taken in by mistake would show up as a second title.
    const kept = english[0]!.duas[0]!;
    await openGroup(page, english[0]!.surah);
    await heartOf(entryCard(page, kept.name)).click();
    await waitForHeart(heartOf(entryCard(page, kept.name)), true);
    await pressBack(page);
    await openSettings(page, en.setting, en.a11yMenu);
    // A valid file as an object. Most cases spread it and change one part, so the alert can be put
    // down to that part alone.
    const good = JSON.parse(backupOf([asRow(english[3]!.duas[0]!)])) as Record<string, unknown>;
    // Each case is its name, the file's contents and the reason the alert should give. Rows are
    // counted from 1: the grade of 0 sits on the second card, so `row` is 2. 2026-02-30 has the
    // form of a date, but February has no such day. The nested card is put in as text, about
    // 60,000 bytes, far below the 5 MB limit, so its size is not what gets it refused.
    const cases: [string, string | Buffer, string][] = [
      ['not JSON', 'favourites', en.backupNotJson],
      ['another format', JSON.stringify({ ...good, format: 'bookmarks' }), en.backupWrongFormat],
      ['a newer version', JSON.stringify({ ...good, version: 3 }), en.backupNewerVersion],
      [
        'a learning card with a due day that is not a day',
        JSON.stringify({ ...good, learning: [learningCard({ due_day: '2026-02-30' })] }),
        fillIn(en.backupLearningBadDate, { row: 1 }),
      ],
      [
        'a learning card with a grade that is not one of the four',
        JSON.stringify({
          ...good,
          learning: [
            learningCard(),
            learningCard({ reviews: [{ reviewed_at: '2026-01-20T08:00:00.000Z', grade: 0 }] }),
          ],
        }),
        fillIn(en.backupLearningBadGrade, { row: 2 }),
      ],
      [
        // Taken in, it would make every later export fail.
        'a learning card nested 6,000 levels deep',
        JSON.stringify({ ...good, learning: [learningCard({ card: 'deep' })] }).replace(
          '"deep"',
          `${'{"inner":'.repeat(6000)}{}${'}'.repeat(6000)}`,
        ),
        fillIn(en.backupLearningBad, { row: 1 }),
      ],
      [
        'a row without its translation',
        JSON.stringify({ ...good, favorites: [{ suraname: 'x', arbody: 'y' }] }),
        'Favourite 1 of the file has no translation.',
      ],
      [
        '10,001 rows',
        // Placeholder rows: only their number matters here.
        backupOf(
          Array.from({ length: 10_001 }, (_, i) => ({
            suraname: `${i}`,
            arbody: '',
            transbody: '',
          })),
        ),
        en.backupTooManyRows,
      ],
      [
        '10,001 learning cards',
        JSON.stringify({ ...good, learning: Array(10_001).fill(learningCard()) }),
        en.backupTooManyCards,
      ],
      [
        'a learning card with 10,001 reviews',
        JSON.stringify({
          ...good,
          learning: [learningCard({ reviews: Array(10_001).fill(learningCard().reviews[0]) })],
        }),
        en.backupTooManyReviews,
      ],
      ['more than 5 MB', Buffer.alloc(5 * 1024 * 1024 + 1, ' '), en.backupTooLarge],
    ];

    // All the cases run on one page, so each alert has to be dismissed before the next import can
    // be pressed. The case's name goes into the assertions to tell which one failed.
    for (const [name, contents, says] of cases) {
      await importFile(page, contents);
      const alert = await readAlert(page);
      assert.equal(alert.title, en.importFavorites, name);
      assert.equal(alert.message, `${says} ${en.backupNothingImported}`, name);
      await dismissAlert(page);
    }

    await pressBack(page);
    await pressTab(page, en.tabtwo);
    // Read once after all the cases: a row let in by any of them would still be in the list.
    assert.deepEqual(await waitForFavoriteTitles(page, [kept.name]), [kept.name]);
    await context.close();
  });

  test('a file of 10,000 favourites comes in: each entry once, and the list shows its first screen', async () => {
    const { page, context, errors } = await open();
    // The titles repeat after the last entry, so the row after a full round has the title of the
    // first row again.
    const rows = rowsCyclingEntries(10_000);
    const entries = english.flatMap((group) => group.duas);
    // The list was open, empty, before the settings: it shows the rows when next in view.
    await pressTab(page, en.tabtwo);
    assert.deepEqual(await favoriteTitles(page), []);
    await openSettings(page, en.setting, en.a11yMenu);

    await importFile(page, backupOf(rows));
    // This wait has its own, longer limit, as 10,000 rows take more time than the page's default
    // may allow. The repeats are not counted as already there: the notice gives one added for each
    // entry and 0 for the rest.
    await page
      .getByRole('status')
      .getByText(importedNotice([entries.length, 0]), { exact: true })
      .waitFor({ timeout: 20_000 });

    // Back from the settings leads to the first tab.
    await pressBack(page);
    await pressTab(page, en.tabtwo);
    const list = page.getByTestId('favorite-list');
    // The list was empty when last seen, so the first title is awaited before the titles are read.
    // Only five are compared, which is enough to show that the order is the file's.
    await list.getByText(entries[0]!.name, { exact: true }).waitFor();
    const shown = (await favoriteTitles(page)).slice(0, 5);
    assert.deepEqual(
      shown,
      entries.slice(0, 5).map((dua) => dua.name),
    );
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('the learning state in the backup', () => {
  test('export, clear the site’s data, import: the same schedule; a version-1 file still imports', async () => {
    const entry = english[0]!.duas[0]!;
    // The clock and the time zone are both given, so which day counts as today does not depend on
    // the machine running the test.
    const { page, context } = await openAppAt(served.app, '2026-05-01T10:00:00Z', {
      timezoneId: 'UTC',
    });
    await openPracticeFromGroup(page, english[0]!.surah, entry.name);
    await gradePractice(page, enLearningStrings.gradeAgain);
    // Practice was opened from the group's screen, so it takes one press to return there and
    // another to reach the list of groups.
    await pressBack(page);
    await pressBack(page);
    await openLearning(page);
    const schedule = await learningList(page);
    // An entry graded "again" stays due on the same day. This list is kept to be compared with the
    // one after the import.
    assert.deepEqual(schedule, [['Due today', `${entry.name} today`]]);
    await pressBack(page);

    await openSettings(page, en.setting, en.a11yMenu);
    const file = await exportedFile(page);
    const exported = JSON.parse(file.contents) as { learning: { entry_id: string }[] };
    assert.deepEqual(
      exported.learning.map((card) => card.entry_id),
      [entry.id],
    );

    await clearSiteData(page);
    await openLearning(page);
    assert.deepEqual(await learningList(page), []);
    await pressBack(page);

    await openSettings(page, en.setting, en.a11yMenu);
    // With a card for an entry this version has no id for: left out, and said.
    const withUnknown = JSON.parse(file.contents) as { learning: unknown[] };
    // The card is valid in all but its entry, so it is the unknown id that leaves it out. The
    // notice counts the real card as 1 added and the other only in the sentence at its end.
    withUnknown.learning.push({ ...learningCard(), entry_id: 'no such entry' });
    await importFile(page, JSON.stringify(withUnknown));
    await waitForNotice(
      page,
      `${importedNotice([0, 0], [1, 0])}. ${fillIn(en.backupLearningUnknown, { count: 1 })}`,
    );
    // A version-1 file: its favourites, as before.
    const v1 = { format: 'vetharin-favourites', version: 1, favorites: [asRow(entry)] };
    await importFile(page, JSON.stringify(v1));
    // The file has no `learning` key, yet the notice still has its learning part, with zeros.
    await waitForNotice(page, importedNotice([1, 0]));
    await pressBack(page);

    await openLearning(page);
    // Compared after both imports, so this also shows that the version-1 file left the restored
    // schedule alone.
    assert.deepEqual(await learningList(page), schedule);
    await pressBack(page);
    await pressTab(page, en.tabtwo);
    assert.deepEqual(await waitForFavoriteTitles(page, [entry.name]), [entry.name]);
    await context.close();
  });
});
