// Finding an entry: from the group list's header to the search screen, typing, the results as
// they change, and a result opening its entry where it lives.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openApp, poll, screenshot, serveAppForFile } from './harness.ts';
import { choose, openSettings } from './menuJourneys.ts';
import { settledScreenViews } from './navigationJourneys.ts';
import {
  contentSet,
  entryCard,
  headerTitled,
  pressBack,
  pressTab,
  stringTables,
  type LanguageCode,
} from './journeys.ts';

const served = serveAppForFile();
const en = stringTables.en;

/**
 * Flattens the groups in content order and copies a group's `surah` onto its entries as `group`. A
 * test then has in one object both the entry's name and the title its group screen shows in the
 * header.
 */
const entries = (language: LanguageCode) =>
  contentSet(language).flatMap((group) =>
    group.duas.map((dua) => ({ ...dua, group: group.surah })),
  );
/**
 * Ids are strings, so entry eight is '8'. An id missing from the content gives undefined behind
 * the `!`, and the test then stops where `name` or `group` is read.
 */
const named = (language: LanguageCode, id: string) =>
  entries(language).find((dua) => dua.id === id)!;

/**
 * The field is found by its accessible name, so `language` must be the one the interface is
 * showing at that moment, not the one the test began in.
 */
function searchField(page: Page, language: LanguageCode = 'en'): Locator {
  return page.getByRole('textbox', { name: stringTables[language].searchField, exact: true });
}

/** The rows of the results, in order, by the entry name each shows first. */
function resultRows(page: Page): Locator {
  return page.getByTestId('search-results').getByRole('button');
}

/**
 * The name must be the full text of an element inside the row. Without `exact`, a name that is
 * part of a longer one would match both rows.
 */
function resultNamed(page: Page, name: string): Locator {
  return resultRows(page).filter({ has: page.getByText(name, { exact: true }) });
}

/** The name each result shows on its first line, in order. */
async function resultNames(page: Page): Promise<string[]> {
  // Reads the rows in a single call that does not wait, so no rows gives [] rather than a timeout.
  // `innerText` breaks lines where the layout does, which is what makes the first piece the name;
  // `textContent` would run the lines together.
  return resultRows(page).evaluateAll((rows) =>
    rows.map((row) => (row as HTMLElement).innerText.split('\n')[0]!),
  );
}

/** The polite announcement of how many entries were found. */
function announcement(page: Page): Locator {
  return page.locator('[aria-live="polite"]');
}

/**
 * Returns once the header shows the search title, so that a caller may type or look for the field
 * straight away.
 */
async function openSearch(page: Page, language: LanguageCode = 'en'): Promise<void> {
  await page.getByRole('button', { name: stringTables[language].a11ySearch, exact: true }).click();
  await headerTitled(page, stringTables[language].search).waitFor();
}

/** Waits for the results to settle on `expected`, then checks them. */
async function waitForNames(page: Page, expected: string[]): Promise<void> {
  // Comparing the JSON text makes order and repeats count as well as the names. The list is then
  // read afresh for the assertion, whose failure shows the rows that differ.
  await poll(
    () => resultNames(page),
    (names) => JSON.stringify(names) === JSON.stringify(expected),
  );
  assert.deepEqual(await resultNames(page), expected);
}

describe('search', () => {
  test('opens from the header with the field focused, and results follow each keystroke', async () => {
    const { page, errors, consoleLines } = await openApp(served.app);
    await openSearch(page);
    const field = searchField(page);
    // Checked before typing because `page.keyboard` sends its keys to whatever holds the focus;
    // this test does not click the field.
    assert.equal(await field.evaluate((input) => input === document.activeElement), true);
    // Nothing typed: nothing shown, not everything.
    assert.equal(await resultRows(page).count(), 0);

    await page.keyboard.type('paren');
    // The entries under "Parents and family", in the content's order: four of them also say
    // "parents" in their translation, which ranks no higher than the occasion's name.
    const parents = ['20', '26', '27', '38', '40', '44', '46', '51'].map(
      (id) => named('en', id).name,
    );
    await waitForNames(page, parents);
    await announcement(page).filter({ hasText: '8 entries found' }).waitFor();
    // Goes on from the text already there: "paren" becomes "parents smil", which narrows eight
    // entries to one.
    await page.keyboard.type('ts smil');
    await waitForNames(page, [named('en', '40').name]);
    await announcement(page).filter({ hasText: '1 entry found' }).waitFor();

    // The words found are marked by weight, not by colour alone.
    const marks = await resultNamed(page, named('en', '40').name)
      .locator('span')
      .evaluateAll((spans) =>
        spans
          .map((span) => [span.textContent, getComputedStyle(span)] as const)
          .filter(([, style]) => style.backgroundColor !== 'rgba(0, 0, 0, 0)')
          .map(([text, style]) => [text, style.fontWeight]),
      );
    // The loop below would pass on an empty list, so at least one mark is required first. A mark
    // is a span whose computed background is not fully transparent.
    assert.ok(marks.length >= 1, JSON.stringify(marks));
    for (const [text, weight] of marks) {
      // Anchored at the start only: a mark has to begin with one of the typed words but may run on
      // past it.
      assert.match(text!, /^(parents|smil)/i);
      assert.equal(weight, '700');
    }
    await screenshot(page, 'search-results');

    await pressBack(page);
    await headerTitled(page, en.topbar).waitFor();
    // One view for the screen, none for the keystrokes.
    assert.deepEqual(await settledScreenViews(page, consoleLines, 2), ['Search', 'Duas']);
    assert.deepEqual(errors, []);
  });

  test('a result opens its group scrolled to the entry', async () => {
    const { page } = await openApp(served.app, { viewport: { width: 412, height: 640 } });
    await openSearch(page);
    const last = named('en', '8');
    await searchField(page).fill('2:286');
    await waitForNames(page, [last.name]);
    await resultNamed(page, last.name).click();
    await headerTitled(page, last.group).waitFor();
    const card = entryCard(page, last.name);
    await card.waitFor();
    // The card's top edge must be inside the viewport with more than 40 pixels of room below it.
    // In this 640-pixel window a top at 599 passes, since 639 < 640, and a top at 600 does not. A
    // card with no box counts as out of view.
    const inView = async () => {
      const box = await card.boundingBox();
      return box !== null && box.y >= 0 && box.y + 40 < 640;
    };
    // The card can be in the page before the scrolling has brought it into view, so its position
    // is polled.
    await poll(inView, (shown) => shown, 3000);
    assert.ok(await inView(), `card at ${JSON.stringify(await card.boundingBox())}`);
    // Framed for a moment, then like every other card.
    const frame = () => card.evaluate((element) => getComputedStyle(element).borderTopWidth);
    // Read as soon as the card is in view, because the frame is temporary. Entry 7 is the
    // comparison: it shows that the border belongs to the entry opened and not to cards in
    // general.
    assert.equal(await frame(), '3px');
    assert.equal(
      await entryCard(page, named('en', '7').name).evaluate(
        (element) => getComputedStyle(element).borderTopWidth,
      ),
      '0px',
    );
    await screenshot(page, 'search-opened-entry');
    await poll(frame, (width) => width === '0px', 4000);
    assert.equal(await frame(), '0px');
  });

  test('no results, and any text is safe', async () => {
    const { page, errors } = await openApp(served.app);
    await openSearch(page);
    const field = searchField(page);
    // The third value says what to expect: the `searchNone` text means that message and no rows,
    // '' means neither message nor rows, and null means at least one row.
    const cases: [string, string, string | null][] = [
      ['a word found nowhere', 'zzzz', en.searchNone],
      ['regular-expression characters', '.*(', en.searchNone],
      ['a thousand characters', 'lord '.repeat(200), null],
      ['emoji', '\u{1F932}', en.searchNone],
      ['a right-to-left mark', '\u200F', en.searchNone],
      ['only spaces', '     ', ''],
      ['Arabic and Latin mixed', 'ربنا zzzz', en.searchNone],
    ];
    // The cases share one page and one field. `fill` replaces the previous text, so a case starts
    // from what the one before it left on the screen.
    for (const [what, typed, shown] of cases) {
      await field.fill(typed);
      if (shown === en.searchNone) {
        await page.getByText(en.searchNone, { exact: true }).waitFor();
        // Counted after the message has appeared, since `count` does not wait for the page to
        // catch up.
        assert.equal(await resultRows(page).count(), 0, what);
      } else if (shown === '') {
        await waitForNames(page, []);
        assert.equal(await page.getByText(en.searchNone, { exact: true }).count(), 0, what);
      } else {
        await resultRows(page).first().waitFor();
      }
    }
    assert.deepEqual(errors, []);
  });

  test('a language chosen while the search is open shows its results in that language', async () => {
    const { page } = await openApp(served.app);
    await openSearch(page);
    await searchField(page).fill('2:201');
    await waitForNames(page, [named('en', '4').name]);

    await pressTab(page, en.tabtwo);
    await openSettings(page);
    // The row still has its English label when it is chosen. From the next line on the interface
    // is Bosnian, so the labels have to come from the `bs` table.
    await choose(page, en.bosnian);
    await pressBack(page, stringTables.bs.a11yBack);
    await pressTab(page, stringTables.bs.tabone);
    // The query is not typed again: the first tab still holds the open search, and the same
    // "2:201" must now list the entry under its Bosnian name.
    await headerTitled(page, stringTables.bs.search).waitFor();
    await waitForNames(page, [named('bs', '4').name]);
    await announcement(page).filter({ hasText: 'Pronađen 1 unos' }).waitFor();
  });

  test('the search has its own address: a reload shows the same results', async () => {
    const { page } = await openApp(served.app);
    await openSearch(page);
    await searchField(page).fill('rabbana atina');
    const expected = [named('en', '4').name, named('en', '28').name];
    await waitForNames(page, expected);
    // The reload has nothing but the address to restore the query from, so the test waits until
    // the address carries it. A space may be written as %20 or as a plus sign.
    await page.waitForURL(/\/search\?q=rabbana(%20|\+)atina$/);
    await page.reload();
    await headerTitled(page, en.search).waitFor();
    assert.equal(await searchField(page).inputValue(), 'rabbana atina');
    await waitForNames(page, expected);
    // Found in the transliteration: that is the line shown, tagged as Arabic in Latin letters.
    const lines = page.getByTestId('search-results').locator('[lang="ar-Latn"]');
    assert.equal(await lines.count(), 2);
    assert.match(await lines.first().innerText(), /rabbana atina/i);
  });

  test('a search typed 10 KB long keeps an address that reloads, with its first 500 characters', async () => {
    const { page, errors } = await openApp(served.app);
    await openSearch(page);
    // Arabic letters, six bytes each in the address.
    const typed = 'ربنا '.repeat(2000);
    await searchField(page).fill(typed);
    // The typed text is 10,000 characters, five to a repeat, so 500 characters are exactly 100
    // repeats and end in a space. That last space must survive the address and the reload too.
    const kept = typed.slice(0, 500);
    // `searchParams` gives the decoded value, so the comparison does not depend on how the address
    // escapes it. The 400 letters kept take 2,400 characters there, before the spaces.
    await page.waitForURL((url) => url.searchParams.get('q') === kept);
    // The server answered such an address with 431 before, and the reload showed no app.
    const answer = await page.reload();
    assert.equal(answer?.status(), 200);
    await headerTitled(page, en.search).waitFor();
    assert.equal(await searchField(page).inputValue(), kept);
    assert.deepEqual(errors, []);
  });

  test('the keyboard alone opens the search, types, and opens a result', async () => {
    const { page } = await openApp(served.app);
    const control = page.getByRole('button', { name: en.a11ySearch, exact: true });
    // Ten presses are the limit for reaching the button. If the focus never gets there, Enter goes
    // to some other control and the wait for the search header fails.
    for (let press = 0; press < 10; press++) {
      await page.keyboard.press('Tab');
      if (await control.evaluate((element) => element === document.activeElement)) break;
    }
    await page.keyboard.press('Enter');
    await headerTitled(page, en.search).waitFor();
    await page.keyboard.type('255');
    await waitForNames(page, [named('en', '6').name]);
    // A single Tab from the field must land on the first result, with no other stop between them.
    await page.keyboard.press('Tab');
    assert.equal(
      await resultNamed(page, named('en', '6').name).evaluate(
        (row) => row === document.activeElement,
      ),
      true,
    );
    await page.keyboard.press('Enter');
    await headerTitled(page, named('en', '6').group).waitFor();
  });
});
