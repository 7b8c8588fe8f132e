// Learning a dua by heart, as a reader does it: practice from a reading card through the four
// steps, reveal words, grade, and come back on the right local day to the Learning list.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { enLearningStrings } from '../src/language/learningTexts.ts';
import { learningStrings as arLearning } from '../src/language/catalogs/ar/learning.ts';
import { fillPlaces as fillIn } from '../src/language/places.ts';
import { languages } from '../src/language/registry.ts';
import { localDay } from '../src/learning/localDay.ts';
import { auditPage, blockingFindings, describeFindings } from './accessibility.ts';
import { exportedFile } from './backupJourneys.ts';
import { openApp, openPageIn, serveAppForFile } from './harness.ts';
import { contentSet, pressBack, stringTables } from './journeys.ts';
import {
  gradePractice,
  hiddenWords,
  learningList,
  learningRowName,
  openAppAt,
  openLearning,
  openPracticeFromGroup,
  pressButton,
  stepLine,
} from './learningJourneys.ts';
import { openSettings } from './menuJourneys.ts';

// Practice writes its numbers with the Arabic interface's own digits.
const arabicNumbers = languages.find((entry) => entry.code === 'ar')!.numbers;

const served = serveAppForFile();
// The app's texts and those that load with the learning screens.
const en = { ...stringTables.en, ...enLearningStrings };
const groups = contentSet('en');
/**
 * An id that isn't in the English set fails right here, as `group` would be undefined.
 */
const entryOf = (id: string) => {
  const group = groups.find((candidate) => candidate.duas.some((dua) => dua.id === id))!;
  return { surah: group.surah, entry: group.duas.find((dua) => dua.id === id)! };
};
/**
 * Splits on runs of white space and drops empty pieces, so line breaks or doubled spaces in the
 * Arabic don't add words. The tests compare this number with the words the practice screen hides.
 */
const wordCount = (id: string) => entryOf(id).entry.ayat.split(/\s+/).filter(Boolean).length;

describe('practice', () => {
  // A one-verse entry and the seven verses of Al-Fatihah.
  for (const id of ['2', '1']) {
    const { surah, entry } = entryOf(id);
    const words = wordCount(id);

    test(`${entry.name}: four steps, each hiding what it should, forwards and back`, async () => {
      const { page, context, errors } = await openApp(served.app);
      await openPracticeFromGroup(page, surah, entry.name);
      // Each step's name and how many words it hides. Halving rounds down, so seven words would
      // have three hidden. Showing first letters still counts each word as hidden.
      const expected = [
        ['The whole text', 0],
        ['Every other word hidden', Math.floor(words / 2)],
        ['Only the first letters', words],
        ['Every word hidden', words],
      ] as const;
      for (const [index, [name, hidden]] of expected.entries()) {
        assert.equal(await stepLine(page).textContent(), `Step ${index + 1} of 4: ${name}`);
        assert.equal(await hiddenWords(page).count(), hidden, name);
        // Three presses for four steps: the loop ends on the last step, where the checks after it
        // begin.
        if (index < 3) await pressButton(page, en.nextStep);
      }
      // The hidden words are named by their place, in reading order.
      assert.equal(
        await hiddenWords(page).first().getAttribute('aria-label'),
        `hidden word 1 of ${words}`,
      );
      // From step 4 back to step 3, so the text check that follows runs while the words are still
      // hidden.
      await pressButton(page, en.previousStep);
      assert.match((await stepLine(page).textContent()) ?? '', /^Step 3 of 4/);
      // The words drawn are the Arabic exactly, in order, whatever is hidden.
      const drawn = await page
        .getByTestId('practice')
        .locator('[lang="ar"]')
        .evaluateAll((nodes) => nodes.map((node) => node.textContent ?? ''));
      // Both sides are joined with single spaces, so only the words and their order are compared,
      // not the line breaks of the source.
      assert.equal(drawn.join(' '), entry.ayat.split(/\s+/).filter(Boolean).join(' '));
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  test('in Arabic: its own texts, no translation, and the words from right to left', async () => {
    const arabic = contentSet('ar')
      .flatMap((group) => group.duas)
      .find((dua) => dua.id === '1')!;
    const words = arabic.ayat.split(/\s+/).filter(Boolean).length;
    // Practice is opened straight from its address, with the language already stored as a JSON
    // string, so no English label is needed on the way there.
    const { page, context, errors } = await openApp(served.app, {
      stored: { lang: '"ar"' },
      path: '/practice/1',
    });
    const practice = page.getByTestId('practice');
    await practice.waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    // Builds the expected line from the Arabic template and the language's own digits, in the same
    // form as the English "Step 1 of 4: …".
    const step = (index: number, name: string) =>
      `${fillIn(arLearning.stepOf, { step: index, total: 4 }, arabicNumbers)}: ${name}`;
    await practice.getByText(step(1, arLearning.stepWhole), { exact: true }).waitFor();
    // Counting doesn't wait, so this relies on the step line above having been drawn already.
    assert.equal(
      await practice.getByRole('switch', { name: arLearning.showTranslation }).count(),
      0,
    );

    // Two presses lead from step 1 to step 3, where each word is hidden and so is a button whose
    // place can be measured.
    await pressButton(page, arLearning.nextStep);
    await pressButton(page, arLearning.nextStep);
    await practice.getByText(step(3, arLearning.stepFirstLetters), { exact: true }).waitFor();
    const hidden = practice.getByRole('button', { name: /^الكلمة المخفية/ });
    assert.equal(await hidden.count(), words);
    // Name and position are read in one call in the page, so both words are measured in the same
    // layout.
    const [first, second] = await hidden.evaluateAll((nodes) =>
      nodes.slice(0, 2).map((node) => ({
        name: node.getAttribute('aria-label'),
        right: node.getBoundingClientRect().right,
        top: node.getBoundingClientRect().top,
      })),
    );
    assert.equal(
      first!.name,
      fillIn(arLearning.a11yHiddenWord, { index: 1, total: words }, arabicNumbers),
    );
    // The first word at the right, the second to its left on the same line.
    assert.equal(first!.top, second!.top);
    assert.ok(first!.right > second!.right, `${first!.right} should be right of ${second!.right}`);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a hidden word is revealed by press, Enter and Space, in place, and said politely', async () => {
    const { surah, entry } = entryOf('1');
    const words = wordCount('1');
    const { page, context } = await openApp(served.app);
    await openPracticeFromGroup(page, surah, entry.name);
    // On to step 3, where all the words start hidden and the counts below can be taken from the
    // full number.
    await pressButton(page, en.nextStep);
    await pressButton(page, en.nextStep);

    const second = page.getByRole('button', { name: `hidden word 2 of ${words}`, exact: true });
    // Measured before the press, because the button is no longer found by this name once its word
    // is revealed.
    const before = await second.boundingBox();
    await second.click();
    // Waits for the text to be in the page rather than visible, since an announcement for screen
    // readers may not be drawn on screen.
    await page.getByText('Word 2 revealed', { exact: true }).waitFor({ state: 'attached' });
    const live = await page
      .locator('[aria-live="polite"]')
      .filter({ hasText: 'Word 2 revealed' })
      .count();
    assert.equal(live, 1);
    assert.equal(await hiddenWords(page).count(), words - 1);
    // Revealed where it was, as wide as its slot: the line did not move.
    const revealed = page.getByTestId('practice').locator('[lang="ar"]').nth(1);
    const after = await revealed.boundingBox();
    assert.ok(before && after);
    // The right edges are compared because Arabic starts at the right: a narrower word may end
    // sooner but must begin where its slot did. Up to 9 pixels of difference are allowed here, and
    // one pixel of width below.
    assert.ok(Math.abs(before.x + before.width - (after.x + after.width)) < 9, 'same place');
    assert.ok(after.width <= before.width + 1, 'no wider than its slot');

    for (const key of ['Enter', ' ']) {
      const word = hiddenWords(page).first();
      // The name is kept before the key is pressed. `word` means the first hidden word at the time
      // of asking, so after the reveal it would point to the next one. Word 2 is already open, so
      // the loop takes word 1 and then word 3.
      const name = await word.getAttribute('aria-label');
      await word.focus();
      await page.keyboard.press(key);
      await page.getByRole('button', { name: name!, exact: true }).waitFor({ state: 'detached' });
    }
    // One word by the press and two by the keys make three.
    assert.equal(await hiddenWords(page).count(), words - 3);
    await pressButton(page, en.revealAll);
    assert.equal(await hiddenWords(page).count(), 0);
    await context.close();
  });
});

describe('the review schedule', () => {
  const zone = 'Europe/Berlin';
  // 23:30 in Berlin, the night before the clocks go forward.
  const graded = '2026-03-28T22:30:00Z';

  test('a grade moves the entry to its local day, and it comes due at that local midnight', async () => {
    const { surah, entry } = entryOf('2');
    const fatihah = entryOf('1');
    const { page, context } = await openAppAt(served.app, graded, { timezoneId: zone });

    await openPracticeFromGroup(page, surah, entry.name);
    // This entry gets the lowest grade so that it stays due today, while the other moves to a
    // later day. That gives the list both of its sections.
    assert.equal(await gradePractice(page, en.gradeAgain), 'Next review: today');
    // One press leaves practice for the group, the second leaves the group for the list, where the
    // next journey starts.
    await pressBack(page);
    await pressBack(page);

    await openPracticeFromGroup(page, fatihah.surah, fatihah.entry.name);
    // Good on a new card puts it some days on; the line says how many, and the list agrees.
    const line = await gradePractice(page, en.gradeGood);
    // If the line has another form, the match gives undefined and the number is NaN. NaN fails the
    // check below, which then prints the line.
    const days = Number(/^Next review: in (\d+) days$/.exec(line)?.[1]);
    assert.ok(days >= 2, `Good on a new card gave ${line}`);
    await pressBack(page);
    await pressBack(page);

    // Two entries are being learnt but the count is 1, as the one graded Good isn't due yet.
    assert.equal(await learningRowName(page), 'Learning 1 due today');
    await openLearning(page);
    assert.deepEqual(await learningList(page), [
      ['Due today', `${entry.name} today`],
      ['Later', `${fatihah.entry.name} in ${days} days`],
    ]);

    // A reload keeps all of it.
    await page.reload();
    await page.getByTestId('learning').waitFor();
    assert.deepEqual(await learningList(page), [
      ['Due today', `${entry.name} today`],
      ['Later', `${fatihah.entry.name} in ${days} days`],
    ]);

    // A minute before Berlin's midnight of the due day (the clock runs on through the reload),
    // then at it.
    const dueDay = new Date(Date.parse(localDay(new Date(graded), zone)) + days * 86_400_000);
    // The due date is counted from the local day of the grade, 28 March, in whole UTC days, so the
    // short night of the clock change doesn't shift it. With 2 days it is 30 March, whose midnight
    // in Berlin is 22:00 UTC on 29 March. The fixed +02:00 fits because summer time starts on 29
    // March and `days` is at least 2.
    const midnight = new Date(`${dueDay.toISOString().slice(0, 10)}T00:00:00+02:00`);
    for (const [time, dueNow] of [
      [new Date(midnight.getTime() - 60_000), false],
      [midnight, true],
    ] as const) {
      // The clock is set before the reload, so the list is built afresh at exactly the time under
      // test.
      await context.clock.setSystemTime(time);
      await page.reload();
      await page.getByTestId('learning').waitFor();
      const list = await learningList(page);
      // The first section must exist both times: a missing one gives undefined, which equals
      // neither true nor false. Before midnight it holds just the entry graded Again, and at
      // midnight the second entry has to join it.
      assert.equal(
        list[0]?.includes(`${fatihah.entry.name} today`),
        dueNow,
        `${time.toISOString()}: ${JSON.stringify(list)}`,
      );
    }

    // Taken out of learning, it leaves the list.
    await page
      .getByRole('button', { name: fillIn(en.a11yRemoveLearning, { title: entry.name }) })
      .click();
    await page.getByText(`${entry.name}`, { exact: true }).waitFor({ state: 'detached' });
    await context.close();
  });

  test('one practice gives one review: after a grade, its line and Practise again', async () => {
    const { surah, entry } = entryOf('2');
    const { page, context } = await openAppAt(served.app, graded, { timezoneId: zone });
    await openPracticeFromGroup(page, surah, entry.name);
    const practice = page.getByTestId('practice');
    const gradeButtons = practice.getByRole('button', { name: /^(Again|Hard|Good|Easy)$/ });
    await gradePractice(page, en.gradeGood);
    // The question has to go before the buttons are counted, since the count itself doesn't wait
    // for the screen to change.
    await practice.getByText(en.howDidItGo, { exact: true }).waitFor({ state: 'detached' });
    assert.equal(await gradeButtons.count(), 0, 'no second grade for the same practice');

    await pressButton(page, en.practiseAgain);
    // Practising again starts over at step 1, and the line about the next review from the round
    // before must be gone.
    await stepLine(page)
      .getByText(/^Step 1 of 4: /)
      .waitFor();
    assert.equal(await practice.getByText(/^Next review: /).count(), 0);
    await gradePractice(page, en.gradeEasy);
    await pressBack(page);
    await pressBack(page);
    await openSettings(page, en.setting, en.a11yMenu);
    // The stored reviews aren't shown on these screens, so they are read from the exported backup
    // file.
    const file = JSON.parse((await exportedFile(page)).contents) as {
      learning: { reviews: { grade: number }[] }[];
    };
    // One card with two reviews in order, 3 for Good and 4 for Easy. A repeated practice adds to
    // the same card instead of making a second one.
    assert.deepEqual(
      file.learning.map((card) => card.reviews.map((review) => review.grade)),
      [[3, 4]],
    );
    await context.close();
  });

  test('two tabs see the same schedule', async () => {
    const { surah, entry } = entryOf('2');
    const first = await openAppAt(served.app, graded, { timezoneId: zone });
    // The second page opens in the same context and so shares its storage. It is on the Learning
    // list before anything is graded.
    const second = await openPageIn(served.app, first.context);
    await openLearning(second.page);
    assert.deepEqual(await learningList(second.page), []);

    await openPracticeFromGroup(first.page, surah, entry.name);
    await gradePractice(first.page, en.gradeHard);
    // The second page isn't reloaded, so the entry can appear only if the open list picks up the
    // change made in the first.
    await second.page.getByText(entry.name, { exact: true }).waitFor();
    // In each section the heading comes first and the rows follow, so [0] and then [1] is the
    // first row of the first section.
    assert.equal((await learningList(second.page))[0]?.[1]?.startsWith(entry.name), true);
    // Closing the context closes both pages.
    await first.context.close();
  });
});

describe('accessibility of practice and learning', () => {
  for (const theme of ['lightStar', 'lightFlower', 'purple', 'dark']) {
    test(`${theme}: no blocking findings on Practice and Learning`, async () => {
      const { surah, entry } = entryOf('2');
      const { page, context } = await openAppAt(served.app, '2026-05-01T10:00:00Z', {
        timezoneId: 'UTC',
        stored: { themees: theme },
      });
      await openPracticeFromGroup(page, surah, entry.name);
      // Two presses bring up step 3, so the audit meets the hidden words as buttons and not just
      // plain text.
      await pressButton(page, en.nextStep);
      await pressButton(page, en.nextStep);
      const onPractice = blockingFindings(await auditPage(page));
      assert.deepEqual(onPractice, [], describeFindings(onPractice));
      // Grading puts the entry on the schedule, so the Learning screen is audited with a row on it
      // rather than empty.
      await gradePractice(page, en.gradeGood);
      await pressBack(page);
      await pressBack(page);
      await openLearning(page);
      const onLearning = blockingFindings(await auditPage(page));
      assert.deepEqual(onLearning, [], describeFindings(onLearning));
      await context.close();
    });
  }
});
