// What new readers met on the screens: the language in force marked in the settings, Practice on
// a small phone and with the keyboard, the Learning list's days, copying the Arabic, Learn on the
// occasion cards, the web's splash, search by name and feeling, and the page's own title. (The
// playing verse's mark and the bar right to left are in recitation.test.ts, with its stand-in.)
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, test } from 'node:test';

import { enLearningStrings } from '../src/language/learningTexts.ts';
import { strings as arStrings } from '../src/language/catalogs/ar/strings.ts';
import { strings as deStrings } from '../src/language/catalogs/de/strings.ts';
import { strings as trStrings } from '../src/language/catalogs/tr/strings.ts';
import { strings as urStrings } from '../src/language/catalogs/ur/strings.ts';
import { openApp, readStored, screenshot, serveAppForFile } from './harness.ts';
import {
  contentSet,
  entryCard,
  headerTitled,
  openGroup,
  pressBack,
  stringTables,
} from './journeys.ts';
import {
  gradePractice,
  hiddenWords,
  learningList,
  openAppAt,
  openLearning,
  openPracticeFromGroup,
  pressButton,
  stepLine,
} from './learningJourneys.ts';
import { choiceRows, openSettings } from './menuJourneys.ts';

/**
 * Shared by the tests of this file. A test that opens a page gets a context of its own and closes
 * it in `finally`, so a failed assertion leaves no browser context behind.
 */
const served = serveAppForFile();
/**
 * Keyed by entry id, with both ends counted: an entry with `first` 3 and `last` 5 has three
 * verses.
 */
const verseRanges = JSON.parse(
  readFileSync(new URL('../src/content/verseRanges.json', import.meta.url), 'utf8'),
) as Record<string, { first: number; last: number }>;

/** Polls `done` until it holds, for at most five seconds; then fails with what `state` says. */
async function waitUntil(done: () => Promise<boolean>, state: () => Promise<unknown>) {
  // The deadline is looked at only after a failed poll, so a condition that already holds passes
  // at once and even a slow one gets its first try. There is no pause between polls; the round
  // trip to the page paces them. `state` is called only on failure, to report what was there at
  // the end.
  const deadline = Date.now() + 5000;
  while (!(await done())) {
    if (Date.now() > deadline) assert.fail(`still ${JSON.stringify(await state())}`);
  }
}
/**
 * Both tables in one object, so a test can take any English text from `en`. For a key in both, the
 * learning text wins.
 */
const en = { ...stringTables.en, ...enLearningStrings };

describe('the settings mark the language in force', () => {
  // `stored` is the raw text under `lang`, hence the JSON quotes inside the string; null means
  // that nothing is stored. `strings` is the table the screen should be using, which in the last
  // case is Arabic although the device is Turkish.
  const cases = [
    { locale: 'tr-TR', strings: trStrings, stored: null, marked: trStrings.turkish },
    { locale: 'ur-PK', strings: urStrings, stored: null, marked: urStrings.urdu },
    { locale: 'en-US', strings: en, stored: null, marked: en.english },
    // A language since chosen is the one in force, whatever the device's.
    { locale: 'tr-TR', strings: arStrings, stored: '"ar"', marked: arStrings.arabic },
  ];
  for (const { locale, strings, stored, marked } of cases) {
    test(`${locale}, ${stored ?? 'nothing'} stored: ${marked} marked, nothing stored by looking`, async () => {
      const { context, page } = await openApp(served.app, { locale, stored: { lang: stored } });
      try {
        await openSettings(page, strings.setting, strings.a11yMenu);
        await page.getByText(strings.tema + ':', { exact: true }).waitFor();
        const languageRows = (await choiceRows(page)).filter(
          (row) => row.group === strings.changelang,
        );
        // Only the part of a row's label before the first comma and blank is compared. Comparing
        // the whole list of selected rows, not just looking for the right one, also fails when no
        // language or a second one is marked.
        assert.deepEqual(
          languageRows.filter((row) => row.selected).map((row) => row.label.split(', ')[0]),
          [marked],
        );
        // The group's one Tab stop is the marked row.
        const tabStop = page.locator('[role="radiogroup"] [role="radio"][tabindex="0"]').first();
        assert.equal(await tabStop.getAttribute('aria-checked'), 'true');
        // Read after the settings were shown: a screen that saved the device's language just by
        // opening would leave a value here where null is expected.
        assert.equal(await readStored(page, 'lang'), stored);
      } finally {
        await context.close();
      }
    });
  }
});

describe('practice', () => {
  // Groups without entry 14 contribute empty arrays, so the flattened list holds just that entry,
  // paired with the surah title needed to open its group.
  const imran = contentSet('en').flatMap((group) =>
    group.duas.filter((dua) => dua.id === '14').map((dua) => ({ surah: group.surah, dua })),
  )[0]!;
  // A small old phone at the largest reading sizes.
  const small = {
    viewport: { width: 320, height: 568 },
    stored: {
      reading: JSON.stringify({
        version: 1,
        arabicSize: 64,
        translationSize: 40,
        transliteration: true,
      }),
    },
  };

  // A button must answer to both keys. The test's title spells out Space, since a bare blank would
  // not be readable there.
  for (const key of ['Enter', ' ']) {
    test(`a word revealed with ${key === ' ' ? 'Space' : key} keeps the focus, on the word`, async () => {
      const { context, page } = await openApp(served.app);
      try {
        await openPracticeFromGroup(page, imran.surah, imran.dua.name);
        await pressButton(page, en.nextStep);
        // A locator is looked up anew at each use, and a revealed word leaves the hidden ones. So
        // `third` means another word after the key press, and the name has to be read before it.
        const third = hiddenWords(page).nth(2);
        const name = (await third.getAttribute('aria-label'))!;
        await third.focus();
        await page.keyboard.press(key);
        // The button with the hidden word's name goes away on revealing. If the focus went with
        // it, it would fall back to the body, which `focused` reports as "the page".
        await page.getByRole('button', { name, exact: true }).waitFor({ state: 'detached' });
        const focused = () =>
          page.evaluate(() => {
            const active = document.activeElement;
            return active === document.body ? 'the page' : (active?.textContent ?? '');
          });
        // The label counts from 1 through the words of the text, not through the hidden ones:
        // "hidden word 7 of 20" gives place 7, which is index 6 of the split Arabic.
        const place = Number(/^hidden word (\d+) of/.exec(name)![1]);
        const word = imran.dua.ayat.split(/\s+/)[place - 1]!;
        await waitUntil(
          async () => (await focused()) === word,
          () => focused(),
        );
        // Tab goes on from there, to the next hidden word.
        await page.keyboard.press('Tab');
        // With the third hidden word revealed, the one that was fourth is now at index 2, so that
        // is where Tab should have landed.
        assert.equal(
          await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
          await hiddenWords(page).nth(2).getAttribute('aria-label'),
        );
      } finally {
        await context.close();
      }
    });
  }

  test('on a 320 px phone at the largest sizes each step starts at the text, and the next review is in view', async () => {
    const { context, page } = await openApp(served.app, small);
    try {
      await openPracticeFromGroup(page, imran.surah, imran.dua.name);
      const tabBar = (await page.getByRole('tablist').boundingBox())!;
      const header = (await page.getByRole('heading', { name: imran.dua.name }).boundingBox())!;
      // A box is in view when it lies between the heading's lower edge and the tab bar's top, with
      // one pixel of slack for fractional layout. With a heading ending at 56 and a tab bar at
      // 510, a box from 55 to 511 still passes. An element without a box counts as out of view, so
      // the polling goes on.
      const inView = async (box: { y: number; height: number } | null) =>
        box !== null && box.y >= header.y + header.height - 1 && box.y + box.height <= tabBar.y + 1;
      // Practice opens on step 1, so the first press leads to step 2 and three presses reach the
      // last step, where the grades are.
      for (let step = 2; step <= 4; step += 1) {
        await pressButton(page, en.nextStep);
        const line = stepLine(page);
        await line.filter({ hasText: `Step ${step} of 4` }).waitFor();
        // Playwright's `waitFor` is content with an element scrolled off the screen, so the
        // position needs its own check. It is polled because scrolling may take a moment after the
        // step has changed.
        await waitUntil(
          async () => inView(await line.boundingBox()),
          async () => `step line at ${JSON.stringify(await line.boundingBox())}`,
        );
        if (step === 2) await screenshot(page, 'new-readers-practice-step2-320');
      }
      await pressButton(page, en.gradeGood);
      const next = page.getByText(/^Next review: /);
      await next.waitFor();
      await waitUntil(
        async () => inView(await next.boundingBox()),
        async () => `next review at ${JSON.stringify(await next.boundingBox())}`,
      );
      await screenshot(page, 'new-readers-practice-graded-320');
    } finally {
      await context.close();
    }
  });
});

describe('the Learning list', () => {
  const groups = contentSet('en');
  // The journeys open entries by the titles on screen, so an id is turned into its group's title
  // and its own.
  const entry = (id: string) => {
    const group = groups.find((candidate) => candidate.duas.some((dua) => dua.id === id))!;
    return { surah: group.surah, name: group.duas.find((dua) => dua.id === id)!.name };
  };

  test('says how long an entry is overdue, and counts as learnt only what the schedule holds so', async () => {
    const graded = new Date('2026-05-01T10:00:00Z');
    const { page, context } = await openAppAt(served.app, graded.toISOString());
    try {
      const baqarah = entry('2');
      const fatihah = entry('1');
      await openPracticeFromGroup(page, baqarah.surah, baqarah.name);
      // Again leaves the entry due on the same day, which is why it is a full thirty days overdue
      // later in the test.
      assert.equal(await gradePractice(page, en.gradeAgain), 'Next review: today');
      // One Back leaves the practice and one the group, so that the next journey starts from the
      // group list like the first.
      await pressBack(page);
      await pressBack(page);
      await openPracticeFromGroup(page, fatihah.surah, fatihah.name);
      const line = await gradePractice(page, en.gradeGood);
      // The interval is taken from the screen instead of being fixed here: "in 3 days" gives 3,
      // and the list must later say 30 - 3 = 27 days ago. A line of another form gives NaN, which
      // no row can match.
      const days = Number(/^Next review: in (\d+) days$/.exec(line)?.[1]);
      await pressBack(page);
      await pressBack(page);
      await openLearning(page);
      // A single Good puts the next review days away, not weeks: not learnt yet.
      const list = page.getByTestId('learning');
      await list.getByText('0 of 53 learnt', { exact: true }).waitFor();
      await list.getByText(en.learntRule, { exact: true }).waitFor();

      // Thirty days on, the one graded Again is thirty days overdue, the other some days less.
      await context.clock.setSystemTime(new Date(graded.getTime() + 30 * 86_400_000));
      // The reload makes the app work out the list from the stored reviews at the new time. The
      // Learning list must come back by itself, as nothing opens it again.
      await page.reload();
      await page.getByTestId('learning').waitFor();
      // One inner array is one section, its heading first. The longest overdue entry comes first,
      // and a further section or row would fail the comparison.
      assert.deepEqual(await learningList(page), [
        [
          'Due today',
          `${baqarah.name} due 30 days ago`,
          `${fatihah.name} due ${30 - days} days ago`,
        ],
      ]);
      await screenshot(page, 'new-readers-learning-overdue');
    } finally {
      await context.close();
    }
  });
});

describe('a multi-verse entry’s Arabic', () => {
  for (const id of ['1', '14']) {
    // Looked up while the tests are being declared, because the entry's name is part of the test's
    // title.
    const group = contentSet('en').find((candidate) => candidate.duas.some((d) => d.id === id))!;
    const dua = group.duas.find((candidate) => candidate.id === id)!;
    test(`${dua.name}: a triple click selects every verse, in order, without the signs`, async () => {
      const { context, page } = await openApp(served.app);
      try {
        await openGroup(page, group.surah);
        const arabic = entryCard(page, dua.name).locator('[lang="ar"]').first();
        // A triple click selects one paragraph, so the verses must flow in a single block; with a
        // block for each verse only the clicked one would be selected.
        await arabic.click({ clickCount: 3 });
        // Text drawn by a pseudo-element is not part of a selection. That is what keeps the verse
        // signs, drawn in `::after`, out of the copied text.
        const selected = await page.evaluate(() => getSelection()!.toString());
        // The blanks around the Arabic stay; a paragraph's selection ends in a line break.
        assert.equal(selected.replace(/\n$/, ''), ` ${dua.ayat} `);
        // The signs are still drawn, one after each verse.
        const signs = await arabic
          .locator('[data-verse-sign]')
          .evaluateAll((elements) =>
            elements.map((element) => getComputedStyle(element, '::after').content),
          );
        const { first, last } = verseRanges[id]!;
        // Both ends count: verses 1 to 7 need 7 signs, not 6.
        assert.equal(signs.length, last - first + 1);
        // The computed `content` comes with its quotes and may hold more than the sign, so each
        // value is searched for U+06DD, the end of ayah, and not compared whole.
        assert.ok(
          signs.every((content) => content.includes('\u06DD')),
          signs.join(' '),
        );
        // A screen reader meets one text, the verses in order.
        assert.equal(await arabic.ariaSnapshot(), `- text: ${dua.ayat}`);
      } finally {
        await context.close();
      }
    });
  }
});

describe('an occasion card', () => {
  test('has Learn, which opens the entry’s practice', async () => {
    const { context, page } = await openApp(served.app);
    try {
      await page.getByRole('button', { name: en.a11yOccasions, exact: true }).click();
      await headerTitled(page, en.occasions).waitFor();
      await page.getByTestId('occasion-list').getByRole('button').first().click();
      const cards = page.getByTestId('occasion-entries');
      // The label's template is cut at its placeholder. A template "Learn {title}" would give
      // "Learn " and an empty end, which serve both to find the buttons and to cut the title out
      // of a label.
      const [before, after] = en.a11yLearnOf.split('{title}') as [string, string];
      const learn = cards.getByRole('button', { name: new RegExp(`^${before}.+${after}$`) });
      // `count()` doesn't wait, so the first button has to be there before the two counts are
      // compared.
      await learn.first().waitFor();
      // One on every card, beside its heart.
      assert.equal(await learn.count(), await cards.locator('[aria-pressed]').count());
      // Read before the click, which leaves this screen and its buttons.
      const name = (await learn.last().getAttribute('aria-label'))!;
      await learn.last().click();
      await headerTitled(page, name.slice(before.length, name.length - after.length)).waitFor();
      await page.getByTestId('practice').waitFor();
      assert.equal(await stepLine(page).textContent(), 'Step 1 of 4: The whole text');
    } finally {
      await context.close();
    }
  });
});

describe('the web splash', () => {
  test('has gone by 1 s on the page’s clock, the group list in view', async () => {
    const start = new Date('2026-03-02T08:00:00');
    const { context, page } = await openApp(served.app, { waitForSplash: false });
    try {
      // The page's time stands still while it loads, then moves one second.
      await page.clock.install({ time: start.getTime() - 60_000 });
      // `pauseAt` can only move the clock forward, hence the installation a minute earlier. From
      // here on the page's timers stand still.
      await page.clock.pauseAt(start);
      // The first load ran on real time; only this second one happens wholly under the stopped
      // clock.
      await page.reload();
      // Attached is enough here: it shows that the app has rendered, while the splash is still
      // expected to cover the list.
      await page.getByRole('button', { name: contentSet('en')[0]!.surah }).waitFor({
        state: 'attached',
      });
      // Up while no time has passed, over the whole window.
      const viewport = page.viewportSize()!;
      assert.deepEqual(await page.getByTestId('splash').boundingBox(), { x: 0, y: 0, ...viewport });
      // The box alone doesn't tell what is drawn on top. The topmost element at the centre may be
      // a child of the splash, so its ancestors are searched too.
      const onTop = await page.evaluate(
        ({ width, height }) =>
          document.elementFromPoint(width / 2, height / 2)?.closest('[data-testid="splash"]') !==
          null,
        viewport,
      );
      assert.ok(onTop, 'the splash is what the centre of the window shows');
      await page.clock.runFor(1000);
      // The two seconds are real time, left for the page to redraw. Its own clock stays stopped at
      // one second, so a splash timed for longer would not go however long this waited.
      await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 2000 });
      await page.getByRole('button', { name: contentSet('en')[0]!.surah }).waitFor();
    } finally {
      await context.close();
    }
  });
});

describe('search by a common name and by a feeling', () => {
  type Strings = typeof en;
  const occasionTable = JSON.parse(
    readFileSync(new URL('../src/content/occasions.json', import.meta.url), 'utf8'),
  ) as { entries: Record<string, string[]> };
  // Entries are chosen by id, which is the same in the three languages, and returned by their
  // titles in the language asked for.
  const namesOf = (language: 'en' | 'de' | 'ur', keep: (id: string) => boolean) =>
    contentSet(language)
      .flatMap((group) => group.duas)
      .filter((dua) => keep(dua.id))
      .map((dua) => dua.name);
  const underDistress = (id: string) => occasionTable.entries[id]?.includes('distress') ?? false;
  // A case with `first` names the entry that must be the top result. One with `all` lists titles
  // that must be among the results, in whatever order and with others allowed.
  const cases = [
    {
      language: 'en',
      strings: en,
      query: 'Ayat al-Kursi',
      first: namesOf('en', (id) => id === '6'),
    },
    {
      language: 'en',
      strings: en,
      query: 'ayatul kursi',
      first: namesOf('en', (id) => id === '6'),
    },
    { language: 'en', strings: en, query: 'anxiety', all: namesOf('en', underDistress) },
    { language: 'de', strings: deStrings, query: 'Angst', all: namesOf('de', underDistress) },
    { language: 'ur', strings: urStrings, query: 'پریشانی', all: namesOf('ur', underDistress) },
    // The occasion's Urdu name already says پریشانی; this one only its feelings do.
    { language: 'ur', strings: urStrings, query: 'بے چینی', all: namesOf('ur', underDistress) },
  ] as const;

  for (const { language, strings, query, ...expected } of cases) {
    test(`${language}: "${query}" finds ${'first' in expected ? expected.first[0] : 'every entry of its occasion'}`, async () => {
      // The stored choice sets the language, so the device's locale needs no change for the German
      // and Urdu cases.
      const { context, page } = await openApp(served.app, { stored: { lang: `"${language}"` } });
      try {
        const table = strings as Strings;
        await page.getByRole('button', { name: table.a11ySearch, exact: true }).click();
        await headerTitled(page, table.search).waitFor();
        await page.getByRole('textbox', { name: table.searchField, exact: true }).fill(query);
        const rows = page.getByTestId('search-results').getByRole('button');
        // `innerText` breaks lines between blocks as they are laid out, so its first line is the
        // row's title; `textContent` would run title and text together.
        const shown = () =>
          rows.evaluateAll((found) =>
            found.map((row) => (row as HTMLElement).innerText.split('\n')[0]!),
          );
        const wanted = 'first' in expected ? expected.first : expected.all;
        await waitUntil(async () => {
          const names = await shown();
          return 'first' in expected
            ? names[0] === wanted[0]
            : wanted.every((name) => names.includes(name));
        }, shown);
      } finally {
        await context.close();
      }
    });
  }
});

describe('the page’s own title and description', () => {
  test('say what the app is, and name the ten languages in their own words', async () => {
    // Fetched without a browser, so this is the page as served, before any script could set a
    // title.
    const page = await (await fetch(served.app.baseUrl + '/')).text();
    const title = /<title>([^<]*)<\/title>/.exec(page)?.[1];
    // A missing description becomes an empty string, so the checks below fail with a readable
    // message.
    const description = /<meta\s+name="description"\s+content="([^"]*)"/.exec(page)?.[1] ?? '';
    assert.equal(title, 'Vetharin – duas from the Quran');
    assert.match(description, /^53 supplications \(duas\) from the Quran in Arabic/);
    const ownNames =
      'English Deutsch Bosanski Bahasa_Indonesia Türkçe اردو বাংলা Français Русский العربية';
    // Blanks separate the names, so the underscore holds the two words of Bahasa Indonesia
    // together until it is replaced here.
    for (const name of ownNames.split(' ').map((words) => words.replace('_', ' '))) {
      assert.ok(description.includes(name), `${name} in "${description}"`);
    }
  });
});
