// Listening to an entry in the browser, against the tests' own stand-in for the recitation host:
// the verses in order with the text following, pause and resume, repeats and speed, one player
// for the app with its bar on every screen, the translation after each verse, what a broken or
// slow host does, the keyboard, and a security policy that lets the audio host through.
import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import { after, before, describe, test } from 'node:test';
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';
import sharp from 'sharp';

import { fillPlaces as fillIn } from '../src/language/places.ts';
import { languages as registry } from '../src/language/registry.ts';
import { enLearningStrings } from '../src/language/learningTexts.ts';
import { learningStrings as arLearning } from '../src/language/catalogs/ar/learning.ts';
import { strings as arStrings } from '../src/language/catalogs/ar/strings.ts';
import {
  downloadCacheName,
  streamCacheEntries,
  streamCacheName,
} from '../scripts/streamingRoute.mjs';
import {
  fixtureAudioBase,
  fixturePort,
  startAudioFixture,
  type AudioFixture,
} from './audioFixture.ts';
import { auditPage, blockingFindings, describeFindings, smallTargets } from './accessibility.ts';
import {
  distDir,
  nextFrames,
  openApp,
  poll,
  screenshot,
  serveAppForFile,
  waitForSplashGone,
  type OpenOptions,
} from './harness.ts';
import {
  contentSet,
  entryCard,
  openGroup,
  pressBack,
  pressTab,
  stringTables,
  type ContentLanguage,
} from './journeys.ts';
import { openSettings } from './menuJourneys.ts';

// The Arabic interface writes its numbers with its own digits.
const arabicNumbers = registry.find((entry) => entry.code === 'ar')!.numbers;

/**
 * One server for the whole file. Each test opens its own page on it, so what one test stores has
 * to be set up again by the next.
 */
const served = serveAppForFile();
const en = stringTables.en;

/**
 * `ayat` is a start and an end offset into the entry's Arabic, the end not included, as slice
 * takes them: [0, 38] is its first 38 code units.
 */
type Piece = { surah: number; verse: number; ayat: [number, number] };
/**
 * Maps an entry's id to its verses in reading order. The cast is not checked at run time, so an id
 * without verses gives undefined, which verseTexts turns into an empty list.
 */
const verses = JSON.parse(
  readFileSync(new URL('../src/content/verses.json', import.meta.url), 'utf8'),
) as Record<string, Piece[]>;

/**
 * Not a constant, since the test of a host that is down closes this one and puts a new one in its
 * place. Code that needs it has to read the variable when it runs, not keep a copy from load time.
 */
let audio: AudioFixture;
before(async () => {
  audio = await startAudioFixture();
});
after(async () => {
  // The optional call covers a start that failed and left nothing to close.
  await audio?.close();
});

/**
 * Adds the group's surah to the dua, as openEntry needs both the surah and the name. An unknown id
 * throws; for the three constants below that happens while the file loads.
 */
function entry(language: ContentLanguage, id: string) {
  for (const group of contentSet(language)) {
    const dua = group.duas.find((candidate) => candidate.id === id);
    if (dua) return { ...dua, surah: group.surah };
  }
  throw new Error(`no entry ${id}`);
}

/**
 * The entries most tests play: one of seven verses, and two of a single verse each, 2:201 and
 * 2:127. Those two are in the same group, so the cards of both are at hand once it is open; the
 * tests that go from one to the other rely on this.
 */
const fatihah = entry('en', '1');
const baqarah201 = entry('en', '4');
const baqarah127 = entry('en', '2');

/** The Arabic of each verse of an entry, cut where the content script says the verses are. */
function verseTexts(id: string): string[] {
  // Cuts the English set's Arabic, and the Arabic interface is held to the same texts further
  // down, so the verses must read alike in both sets.
  const ayat = entry('en', id).ayat;
  return (verses[id] ?? []).map((piece) => ayat.slice(...piece.ayat));
}

/**
 * Surah and verse are each filled up to three digits, so surah 2, verse 201 in Alafasy_64kbps
 * gives /Alafasy_64kbps/002201.mp3. The faults set on the host name such a path or a part of it,
 * for example 002201 or just the folder.
 */
const file = (folder: string, surah: number, verse: number) =>
  `/${folder}/${String(surah).padStart(3, '0')}${String(verse).padStart(3, '0')}.mp3`;

type AudioEvent = { type: string; src: string; rate: number };

/**
 * Opens the app with every media element's plays and events logged, the texts the marked verse
 * takes recorded as they change, and the page's security policy violations kept.
 */
async function openListening(options: OpenOptions = {}) {
  // Loads the app twice: the first load gives a context to hang the script on, and its splash is
  // not waited for because the page is thrown away at once. In this function `stored` is the
  // option, not the helper of that name further down.
  const { stored, ...rest } = options;
  const opened = await openApp(served.app, { ...rest, stored, waitForSplash: false });
  // Installed before the app's scripts on the next load, then the app is loaded afresh with them.
  await opened.context.addInitScript(() => {
    // The lists belong to the page, so every load starts them empty. Tests lean on that: after
    // toGroups the log holds only what was played since.
    const log: AudioEvent[] = [];
    const marks: string[] = [];
    const violations: string[] = [];
    Object.assign(window, { __audio: log, __marks: marks, __violations: violations });
    document.addEventListener('securitypolicyviolation', (event) =>
      violations.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
    // Remembers which elements already have listeners. Without it an element played a second time
    // would log each of its events twice.
    const seen = new WeakSet<HTMLMediaElement>();
    // The original is kept and called at the end, so the hook only watches. Patching the prototype
    // catches elements that are never put into the document too.
    const play = HTMLMediaElement.prototype.play;
    // A plain function, not an arrow, because `this` has to be the element that was played.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!seen.has(this)) {
        seen.add(this);
        for (const type of ['playing', 'pause', 'ended', 'error', 'ratechange']) {
          // currentSrc is empty until the browser has chosen a source; the src attribute stands in
          // for it until then.
          this.addEventListener(type, () =>
            log.push({ type, src: this.currentSrc || this.src, rate: this.playbackRate }),
          );
        }
      }
      // Logged at the call, before anything is heard: "play" means the app asked, while "playing"
      // means the browser started. Tests that say nothing was asked for count the first, and those
      // that say nothing was heard count the second.
      log.push({ type: 'play', src: this.src, rate: this.playbackRate });
      return play.call(this);
    };
    // Watches the whole document, since the script runs before the body exists. A text is added
    // only when it differs from the last, and moments without a marked verse go in as an empty
    // string.
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="verse-playing"]')?.textContent ?? '';
      if (marks.at(-1) !== text) marks.push(text);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  // Only this load runs the script above, so the wait for the splash comes after it.
  await opened.page.reload();
  await waitForSplashGone(opened.page);
  return opened;
}

/**
 * Gives a copy of the log as it is at the moment of the call; call it again to see later events.
 */
const audioLog = (page: Page) =>
  page.evaluate(() => (window as unknown as { __audio: AudioEvent[] }).__audio);

/** How many times the log has `type`: a play() call or a media event. */
const eventCount = async (page: Page, type: string) =>
  (await audioLog(page)).filter((event) => event.type === type).length;

/** The files that played to their end, as paths below the base, in order. */
async function endedFiles(page: Page): Promise<string[]> {
  // Cuts off the base and keeps the slash after it, so the result compares directly with what
  // `file` builds.
  return (await audioLog(page))
    .filter((event) => event.type === 'ended')
    .map((event) => event.src.slice(fixtureAudioBase.length));
}

/**
 * Plays `path` from the stand-in host to its end in a muted element of its own, which the log
 * leaves out: by the same media clock, through the same host and its faults, as long as a file
 * the app had started would have taken to end. Then the frames that draw what that end did.
 */
async function playedThrough(page: Page, path: string): Promise<void> {
  // Tests use this to show that something did not happen: a file the app had started at the same
  // time would have reached its end by now. Muted, the element may start without a press, and on
  // the window it can be asked later whether it has ended.
  await page.evaluate((url) => {
    const element = new Audio(url);
    element.muted = true;
    // Not through play(), which the log hooks.
    element.autoplay = true;
    Object.assign(window, { __reference: element });
  }, fixtureAudioBase + path);
  // A path the host refuses never ends, so this fails after 15 s. The undefined fills the place of
  // the argument, which the function does not take.
  await page.waitForFunction(
    () => (window as unknown as { __reference: HTMLMediaElement }).__reference.ended,
    undefined,
    { timeout: 15_000 },
  );
  await nextFrames(page);
}

/** The texts the marked verse took, in order, leaving out the moments with none marked. */
async function markedTexts(page: Page): Promise<string[]> {
  const marks = await page.evaluate(() => (window as unknown as { __marks: string[] }).__marks);
  // Compares neighbours in the raw list, empty strings included: A, empty, B gives A, B, while A,
  // empty, A stays as two entries, because the mark went away in between.
  return marks.filter((text, index) => text !== '' && text !== marks[index - 1]);
}

/**
 * Covers only the time since the last page load, as the list starts anew with each.
 */
async function assertNoViolations(page: Page) {
  const violations = await page.evaluate(
    () => (window as unknown as { __violations: string[] }).__violations,
  );
  assert.deepEqual(violations, []);
}

const playControl = (card: Locator) => card.getByTestId('play-control');
// A screen pushed over the tabs keeps them in the page, hidden, with their bar.
const nowPlaying = (page: Page) => page.getByTestId('now-playing').filter({ visible: true });
/**
 * The notice for an entry that failed as a whole, in English. The notice that names a single verse
 * has another text and is not found by this.
 */
const notice = (page: Page) => page.getByRole('status').filter({ hasText: en.recitationFailed });

/** Polls a condition of the test's own side, such as the stand-in host's requests. */
async function waitUntil(condition: () => boolean, what: string) {
  // For conditions in the test's own process, such as what the host has been asked, which a wait
  // inside the page cannot see.
  if (!(await poll(condition, Boolean))) assert.fail(`${what}: not within 5 s`);
}

/** Back to the group list by its address, as from a bookmark; the page loads afresh. */
async function toGroups(page: Page) {
  // The load ends the player and empties the audio log, while stored preferences and caches
  // remain. Several tests use it for just that.
  await page.goto(new URL('/', page.url()).href);
  await waitForSplashGone(page);
}

/**
 * Needs the group list on the screen, so a test that is elsewhere calls toGroups first.
 */
async function openEntry(page: Page, dua: { surah: string; name: string }) {
  await openGroup(page, dua.surah);
  return entryCard(page, dua.name);
}

/** Waits until the control's name says what a press would do. */
async function waitForControl(card: Locator, key: 'a11yPlayOf' | 'a11yPauseOf' | 'a11yCancelOf') {
  // The title is read from the control's present name, so the caller need not know which state it
  // is in. Works on English pages only, since the names come from the English table.
  await card
    .getByRole('button', { name: en[key].replace('{title}', await cardTitle(card)), exact: true })
    .waitFor();
}

async function cardTitle(card: Locator): Promise<string> {
  const label = (await playControl(card).getAttribute('aria-label')) ?? '';
  for (const key of ['a11yPlayOf', 'a11yPauseOf', 'a11yCancelOf'] as const) {
    // Splitting at the placeholder gives what stands before and after the title. With a text such
    // as "Play {title}", the name "Play X" starts with "Play " and ends with nothing, which leaves
    // "X". A name that fits none of the three texts throws.
    const [before, after] = en[key].split('{title}') as [string, string];
    if (label.startsWith(before) && label.endsWith(after)) {
      return label.slice(before.length, label.length - after.length);
    }
  }
  throw new Error(`unexpected play control name "${label}"`);
}

/** Presses Tab until the control named `name` has the focus, at most `presses` times. */
async function tabToControl(page: Page, name: string, presses: number) {
  // The focus is looked at before every press, so a control that already has it costs none, and
  // once more after the last press by the assertion.
  const focusedName = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
  for (let press = 0; press < presses && (await focusedName()) !== name; press += 1) {
    await page.keyboard.press('Tab');
  }
  assert.equal(await focusedName(), name, 'Tab reaches the play control');
}

/**
 * Gives the stored record in the shape openListening takes. A record may be partial: the tests
 * that store only `repeat` still expect the usual reciter and speed.
 */
const stored = (preferences: object) => ({ recitation: JSON.stringify(preferences) });

describe('the test build', () => {
  test('was made for the stand-in host', () => {
    // The bundles are read from disk, without a browser, so a build made for another host is
    // reported here with the command to use instead of as a series of failed plays.
    const dir = join(distDir(), '_expo/static/js/web');
    const bundles = readdirSync(dir).filter((name) => name.endsWith('.js'));
    assert.ok(
      bundles.some((name) => readFileSync(join(dir, name), 'utf8').includes(fixtureAudioBase)),
      'build with `npm run build:web:test`, which points the recitation at the stand-in host',
    );
  });
});

describe('playing an entry', () => {
  test('Al-Fatihah plays its seven verses in order, each marked while it plays', async () => {
    const { page, context } = await openListening();
    const card = await openEntry(page, fatihah);
    // Emptied only once the group is open, so that the check below sees just what the press led
    // to.
    audio.requests.length = 0;
    await playControl(card).click();
    await nowPlaying(page).getByText('Verse 1 of 7').waitFor();
    await waitForControl(card, 'a11yPauseOf');
    // The bar leaves the page when the entry has ended, so its removal is how these tests know
    // that the last verse is over.
    await nowPlaying(page).waitFor({ state: 'detached', timeout: 15_000 });

    const expected = [1, 2, 3, 4, 5, 6, 7].map((verse) => file('Alafasy_64kbps', 1, verse));
    assert.deepEqual(await endedFiles(page), expected);
    // One text for each verse and in order, so a verse skipped, marked twice or marked late fails
    // here even if the files were right.
    assert.deepEqual(await markedTexts(page), verseTexts('1'));
    // Checks which files were asked for, not how often, as a media element may ask for the same
    // file more than once.
    assert.equal(audio.requests.filter((path) => !expected.includes(path)).length, 0);
    await waitForControl(card, 'a11yPlayOf');
    // The bar is gone at this point; no mark may be left behind in the text either.
    assert.equal(await page.getByTestId('verse-playing').count(), 0);
    await assertNoViolations(page);
    await context.close();
  });

  test('a one-verse entry plays once and stops', async () => {
    const { page, context } = await openListening();
    const card = await openEntry(page, baqarah201);
    await playControl(card).click();
    await nowPlaying(page).getByText('Verse 1 of 1').waitFor();
    // With nothing stored an entry is played once, so the bar goes away without a press on stop.
    await nowPlaying(page).waitFor({ state: 'detached', timeout: 10_000 });
    assert.deepEqual(await endedFiles(page), [file('Alafasy_64kbps', 2, 201)]);
    assert.deepEqual(await markedTexts(page), [baqarah201.ayat]);
    await context.close();
  });

  test('pauses and resumes from the card and from the bar', async () => {
    // Ten repeats keep the entry going, so that the state under test cannot end by itself while
    // the test looks at it.
    const { page, context } = await openListening({ stored: stored({ repeat: 10 }) });
    const card = await openEntry(page, baqarah201);
    await playControl(card).click();
    await waitForControl(card, 'a11yPauseOf');
    await playControl(card).click();
    await waitForControl(card, 'a11yPlayOf');
    // Counted only once the control offers play again, when the pause has taken effect. Repeats
    // that ended before it are part of the number.
    const pausedAt = (await endedFiles(page)).length;
    // One full length of the same file goes by. Had the pause not held, the verse would have ended
    // in that time and raised the count.
    await playedThrough(page, file('Alafasy_64kbps', 2, 201));
    assert.equal((await endedFiles(page)).length, pausedAt, 'nothing ends while paused');
    assert.ok(await nowPlaying(page).getByRole('button', { name: en.resume }).isVisible());
    assert.equal(await page.getByTestId('verse-playing').count(), 1, 'the verse stays marked');

    await nowPlaying(page).getByRole('button', { name: en.resume }).click();
    await waitForControl(card, 'a11yPauseOf');
    // One more end than at the pause shows that the sound went on, and not only that the control
    // changed its name.
    await page.waitForFunction(
      (count) =>
        (window as unknown as { __audio: { type: string }[] }).__audio.filter(
          (event) => event.type === 'ended',
        ).length > count,
      pausedAt,
    );
    await nowPlaying(page).getByRole('button', { name: en.pause }).click();
    await waitForControl(card, 'a11yPlayOf');
    await nowPlaying(page).getByRole('button', { name: en.stop }).click();
    await nowPlaying(page).waitFor({ state: 'detached' });
    await context.close();
  });
});

describe('repeat, speed and the translation', () => {
  test('repeat 3 plays the verse three times, then stops', async () => {
    const { page, context } = await openListening({ stored: stored({ repeat: 3 }) });
    const card = await openEntry(page, baqarah201);
    await playControl(card).click();
    // The bar has to be seen first: a bar not yet shown would meet the wait for its removal at
    // once, and the test would look at an empty log.
    await nowPlaying(page).waitFor();
    await nowPlaying(page).waitFor({ state: 'detached', timeout: 10_000 });
    const one = file('Alafasy_64kbps', 2, 201);
    assert.deepEqual(await endedFiles(page), [one, one, one]);
    await context.close();
  });

  test('a stored speed is the playback rate of every file', async () => {
    const { page, context } = await openListening({ stored: stored({ speed: 1.5 }) });
    const card = await openEntry(page, fatihah);
    await playControl(card).click();
    await nowPlaying(page).waitFor();
    await nowPlaying(page).waitFor({ state: 'detached', timeout: 15_000 });
    const playing = (await audioLog(page)).filter((event) => event.type === 'playing');
    // One start for each of the seven files. The set below then reduces their rates to the
    // different values, of which there must be just one.
    assert.equal(playing.length, 7);
    assert.deepEqual(new Set(playing.map((event) => event.rate)), new Set([1.5]));
    await context.close();
  });

  test('in English, each verse is followed by its recited translation', async () => {
    const { page, context } = await openListening({
      stored: stored({ translationAfter: true }),
    });
    // Fourteen files are to come here, Arabic and translation in turn for each of the seven
    // verses.
    const card = await openEntry(page, fatihah);
    await playControl(card).click();
    await nowPlaying(page).getByText('Translation of verse 1').waitFor();
    // While the translation plays, the marked verse is in the translation.
    const marked = await card.getByTestId('verse-playing').textContent();
    // The marked text must be the beginning of the English text, as the first verse's translation
    // is. With no text the fallback is a dash, which the translation does not begin with.
    assert.ok(fatihah.text.startsWith(marked ?? '-'), `"${marked}" opens the translation`);
    await nowPlaying(page).waitFor({ state: 'detached', timeout: 20_000 });
    const expected = [1, 2, 3, 4, 5, 6, 7].flatMap((verse) => [
      file('Alafasy_64kbps', 1, verse),
      file('English/Sahih_Intnl_Ibrahim_Walk_192kbps', 1, verse),
    ]);
    assert.deepEqual(await endedFiles(page), expected);
    await context.close();
  });

  test('in German, which has no recited translation, only the Arabic plays', async () => {
    // The preference is stored as on although German has nothing to play for it. The player has to
    // pass over it without a pause, an error or an English file.
    const { page, context } = await openListening({
      locale: 'de-DE',
      stored: stored({ translationAfter: true }),
    });
    const de = entry('de', '4');
    const card = await openEntry(page, de);
    await playControl(card).click();
    await nowPlaying(page).waitFor();
    await nowPlaying(page).waitFor({ state: 'detached', timeout: 10_000 });
    assert.deepEqual(await endedFiles(page), [file('Alafasy_64kbps', 2, 201)]);
    await context.close();
  });
});

describe('in Arabic, right to left', () => {
  test('plays in order with the verse marked, the bar in Arabic, and no translation to offer', async () => {
    // Stores two keys, the language as JSON text and the recitation record. The translation is
    // asked for here too, so that its absence below is the app's doing and not the default.
    const { page, context } = await openListening({
      stored: { lang: '"ar"', ...stored({ translationAfter: true }) },
    });
    const ar = arStrings;
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    const fatihahAr = entry('ar', '1');
    const card = await openEntry(page, fatihahAr);
    await playControl(card).click();
    const bar = nowPlaying(page);
    // Filled with the Arabic number settings, so the text waited for has the same digits as the
    // bar. Built without them it would not be found.
    await bar.getByText(fillIn(ar.verseOf, { verse: 1, count: 7 }, arabicNumbers)).waitFor();
    assert.ok(await bar.getByRole('button', { name: ar.stop, exact: true }).isVisible());
    await page.getByTestId('verse-playing').waitFor();
    await screenshot(page, 'recitation-playing-ar');
    await bar.waitFor({ state: 'detached', timeout: 15_000 });
    // The Arabic interface has no recited translation: only the seven verses play.
    const expected = [1, 2, 3, 4, 5, 6, 7].map((verse) => file('Alafasy_64kbps', 1, verse));
    assert.deepEqual(await endedFiles(page), expected);
    // The marks are compared with the English set's Arabic, which also shows that the verse
    // offsets fit the Arabic interface's entries.
    assert.deepEqual(await markedTexts(page), verseTexts('1'));
    await assertNoViolations(page);

    // The log and the violations have been read by now; this load would have emptied them.
    await toGroups(page);
    await openSettings(page, ar.setting, ar.a11yMenu);
    // Waiting for the sentence makes sure the section is drawn, so the count of 0 switches after
    // it means something.
    await page.getByText(ar.noTranslationRecitation, { exact: true }).waitFor();
    assert.equal(
      await page.getByRole('switch', { name: new RegExp(`^${ar.translationAfter}`) }).count(),
      0,
    );
    await context.close();
  });
});

describe('one player for the app', () => {
  test('starting another entry stops the first', async () => {
    const { page, context } = await openListening({ stored: stored({ repeat: 10 }) });
    const first = await openEntry(page, baqarah127);
    const second = entryCard(page, baqarah201.name);
    await playControl(first).click();
    await waitForControl(first, 'a11yPauseOf');
    // Pressed without stopping the first: the app has a single player, so this start has to end
    // the other entry, take its mark away and put its control back to play.
    await playControl(second).click();
    await waitForControl(second, 'a11yPauseOf');
    await waitForControl(first, 'a11yPlayOf');
    assert.equal(await first.getByTestId('verse-playing').count(), 0);
    await second.getByTestId('verse-playing').waitFor();
    await nowPlaying(page).getByText(baqarah201.name).waitFor();
    // Taken after the change of entry, so that repeats of the first entry that ended before it are
    // left out.
    const endedBefore = (await endedFiles(page)).length;
    audio.requests.length = 0;
    // Two repetitions of the second entry's verse end; the first entry's files are not asked for.
    await page.waitForFunction(
      (count) =>
        (window as unknown as { __audio: { type: string }[] }).__audio.filter(
          (event) => event.type === 'ended',
        ).length >=
        count + 2,
      endedBefore,
    );
    // Each file that ended since then must be the second entry's. The expected list is built from
    // the same slice and so has its length, however many repeats have passed.
    assert.deepEqual(
      (await endedFiles(page)).slice(endedBefore),
      (await endedFiles(page)).slice(endedBefore).map(() => file('Alafasy_64kbps', 2, 201)),
    );
    // Files of the first entry asked for earlier do not count, as the list was emptied after the
    // change. Requests from here on may only be for 2:201.
    assert.deepEqual(
      audio.requests.filter((path) => !path.endsWith('002201.mp3')),
      [],
      'only the second entry is fetched',
    );
    await context.close();
  });

  test('the bar follows to the other tab and to the settings, and stops from there', async () => {
    const { page, context } = await openListening({ stored: stored({ repeat: 10 }) });
    const card = await openEntry(page, baqarah201);
    await playControl(card).click();
    await waitForControl(card, 'a11yPauseOf');
    await pressTab(page, en.tabtwo);
    await nowPlaying(page).getByText(baqarah201.name).waitFor();
    // Above the tab bar.
    const bar = await nowPlaying(page).boundingBox();
    const tabs = await page.getByRole('tablist').boundingBox();
    // One pixel of overlap is allowed for fractional positions.
    assert.ok(bar && tabs && bar.y + bar.height <= tabs.y + 1, 'the bar sits above the tabs');

    await openSettings(page, en.setting, en.a11yMenu);
    await nowPlaying(page).getByText(baqarah201.name).waitFor();
    // Stopped from the settings and not from where it was started, since the bar has to reach the
    // one player from any screen.
    await nowPlaying(page).getByRole('button', { name: en.stop }).click();
    await nowPlaying(page).waitFor({ state: 'detached' });
    // Marks the place in the log. The list is not emptied, as it belongs to the page.
    const atStop = (await audioLog(page)).length;
    // As long as the verse takes to end, and start again, had it gone on.
    await playedThrough(page, file('Alafasy_64kbps', 2, 201));
    const later = (await audioLog(page)).slice(atStop).map((event) => event.type);
    // The stop itself may still log a pause after the count was taken, so only the kinds that mean
    // sound are looked at.
    assert.deepEqual(
      later.filter((type) => type === 'play' || type === 'playing' || type === 'ended'),
      [],
      'nothing plays after stop',
    );
    await context.close();
  });
});

describe('a press held on a play control', () => {
  /** The mouse down on the control, and kept there. */
  async function holdOn(page: Page, control: Locator) {
    // Scrolling comes first because the mouse works with positions in the window. The button stays
    // down until the caller releases it.
    await control.scrollIntoViewIfNeeded();
    const box = (await control.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
  }

  // Counts calls of play(), not sound: a call made too early counts even if the browser had not
  // started the file yet.
  const plays = (page: Page) => eventCount(page, 'play');

  // The first file of a press comes about in two ways, depending on whether the player's code is
  // already loaded, so the same gesture is tried in both states.
  for (const when of ["before the player's code has come", 'once the player has played']) {
    test(`${when}: the first verse is fetched while held, and plays on the release`, async () => {
      const { page, context } = await openListening();
      const card = await openEntry(page, baqarah201);
      // Plays another entry and stops it again, which brings the player's code in and leaves
      // nothing playing. Its files and play calls are why the checks below work from a starting
      // count.
      if (when !== "before the player's code has come") {
        const other = entryCard(page, baqarah127.name);
        await playControl(other).click();
        await waitForControl(other, 'a11yPauseOf');
        await playControl(other).click();
        await waitForControl(other, 'a11yPlayOf');
        await nowPlaying(page).getByRole('button', { name: en.stop, exact: true }).click();
        await nowPlaying(page).waitFor({ state: 'detached' });
      }
      const playsBefore = await plays(page);
      audio.requests.length = 0;
      const verse = file('Alafasy_64kbps', 2, 201);
      await holdOn(page, playControl(card));
      // The wait for the request comes before the count of plays, so the moment checked is one at
      // which the fetch has begun and the mouse is still down.
      await waitUntil(() => audio.requests.includes(verse), 'the verse is asked for while held');
      assert.equal(await plays(page), playsBefore, 'nothing plays before the release');
      await page.mouse.up();
      await waitForControl(card, 'a11yPauseOf');
      await page.waitForFunction(() =>
        (window as unknown as { __audio: { type: string }[] }).__audio.some(
          (event) => event.type === 'ended',
        ),
      );
      // Only the last file is compared, since in the second case the other entry may have ended
      // once before it was paused.
      assert.deepEqual((await endedFiles(page)).slice(-1), [verse]);
      await context.close();
    });
  }

  test('a press moved off the control plays nothing, and one held while an entry plays changes nothing', async () => {
    const { page, context } = await openListening({ stored: stored({ repeat: 10 }) });
    const first = await openEntry(page, baqarah127);
    const second = entryCard(page, baqarah201.name);
    await holdOn(page, playControl(second));
    // Leaving the control with the button still down turns the release into one elsewhere, so no
    // press takes place.
    await page.mouse.move(5, 5);
    await page.mouse.up();
    // A press plays its first file at once, in the release; had it, the file would have ended.
    await playedThrough(page, file('Alafasy_64kbps', 2, 201));
    // The reference file played just before is started by autoplay and not through the hook, so it
    // does not count as a play here.
    assert.equal(await plays(page), 0, 'nothing plays');
    await waitForControl(second, 'a11yPlayOf');

    await playControl(first).click();
    await waitForControl(first, 'a11yPauseOf');
    // From here the first entry is playing. Fetching ahead for a held control would work against
    // it, so this time the hold must not ask for anything.
    audio.requests.length = 0;
    await holdOn(page, playControl(second));
    await page.waitForTimeout(300); // the press rests on the control a moment: the hold is the gesture
    await page.mouse.move(5, 5);
    await page.mouse.up();
    assert.deepEqual(
      audio.requests.filter((path) => path.endsWith('002201.mp3')),
      [],
      'the held entry is not fetched',
    );
    await waitForControl(first, 'a11yPauseOf');
    const log = await audioLog(page);
    // The last thing logged still belongs to the first entry, so neither the hold nor the move
    // away took over the player.
    assert.ok(log.at(-1)?.src.endsWith(file('Alafasy_64kbps', 2, 127)), 'the first entry plays on');
    assert.equal(await notice(page).count(), 0);
    await context.close();
  });
});

describe("before the player's code has arrived", () => {
  // A press starts the first file at once and the player's code takes it over when it comes;
  // here that code is held back, so that what a press does in between can be seen.
  const playerCode = /\/_expo\/static\/js\/web\/engine-[0-9a-f]+\.js$/;

  /** Holds back the player's code until the returned function is called. */
  async function holdPlayerCode(page: Page): Promise<() => void> {
    // The executor runs at once, so `release` is set before it is returned; the compiler cannot
    // see that, hence the exclamation mark.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    // Has to be in place before the press that asks for the code. Every request for it waits on
    // the same promise, so after the release later requests go straight through.
    await page.route(playerCode, async (route) => {
      await released;
      await route.continue();
    });
    return release;
  }

  // Counts the browser's own event instead of the calls, because a press that is cancelled has
  // called play() all the same.
  const playing = (page: Page) => eventCount(page, 'playing');

  test('the file that played in the meantime is taken over: every verse once, in order', async () => {
    const { page, context } = await openListening();
    const card = await openEntry(page, fatihah);
    const release = await holdPlayerCode(page);
    await playControl(card).click();
    // The first verse has played to its end with the code still held back.
    await page.waitForFunction(() =>
      (window as unknown as { __audio: { type: string }[] }).__audio.some(
        (event) => event.type === 'ended',
      ),
    );
    release();
    await nowPlaying(page).waitFor({ state: 'detached', timeout: 15_000 });
    const expected = [1, 2, 3, 4, 5, 6, 7].map((verse) => file('Alafasy_64kbps', 1, verse));
    // The first verse stands in the list once. Starting it again on taking over would put it there
    // twice, and dropping it would leave six.
    assert.deepEqual(await endedFiles(page), expected);
    await waitForControl(card, 'a11yPlayOf');
    await context.close();
  });

  test('a press on another entry plays only that one', async () => {
    const { page, context } = await openListening({ stored: stored({ repeat: 10 }) });
    const first = await openEntry(page, baqarah127);
    const second = entryCard(page, baqarah201.name);
    const release = await holdPlayerCode(page);
    await playControl(first).click();
    // Both presses fall in the time without the player, so the first file started has to be given
    // up for the second, and the player may learn only of the latter.
    await playControl(second).click();
    release();
    await waitForControl(second, 'a11yPauseOf');
    await waitForControl(first, 'a11yPlayOf');
    await nowPlaying(page).getByText(baqarah201.name).waitFor();
    await page.waitForFunction(
      () =>
        (window as unknown as { __audio: { type: string }[] }).__audio.filter(
          (event) => event.type === 'ended',
        ).length >= 2,
    );
    const ended = await endedFiles(page);
    // At least two ends are in the log by now, and all must be of the second entry: 2:127 was
    // started but may not have reached its end.
    assert.deepEqual(
      ended,
      ended.map(() => file('Alafasy_64kbps', 2, 201)),
    );
    await context.close();
  });

  test('a press that cancels the loading leaves nothing playing once the code comes', async () => {
    const { page, context } = await openListening({ stored: stored({ repeat: 10 }) });
    const card = await openEntry(page, fatihah);
    // Keeps the first byte back for 1.5 s, so that the control stays in its loading state long
    // enough to be pressed again.
    audio.fault('001001', { kind: 'slow', ms: 1500 });
    try {
      const release = await holdPlayerCode(page);
      await playControl(card).click();
      await waitForControl(card, 'a11yCancelOf');
      await playControl(card).click();
      await waitForControl(card, 'a11yPlayOf');
      release();
      // Past the slow first byte and a verse's length: had anything gone on, it would have played.
      await playedThrough(page, file('Alafasy_64kbps', 1, 1));
      assert.equal(await playing(page), 0, 'nothing played');
      await waitForControl(card, 'a11yPlayOf');
      await nowPlaying(page).waitFor({ state: 'detached' });
      assert.equal(await notice(page).count(), 0, 'a cancel is not a failure');
    } finally {
      // The fault is set on the shared host and would slow down the tests after this one.
      audio.clear();
    }
    await context.close();
  });

  test("the player's code that fails to load: a notice, nothing plays, and a second try plays", async () => {
    const { page, context } = await openListening({ stored: stored({ repeat: 10 }) });
    const card = await openEntry(page, baqarah201);
    // Refuses the code for good, unlike the tests above, which only delay it. The file the press
    // has started is then without a player and has to be silenced by what handles the failure.
    await page.route(playerCode, (route) => route.abort());
    await playControl(card).click();
    await notice(page).waitFor();
    await waitForControl(card, 'a11yPlayOf');
    // As long as the verse: a file left playing would have ended.
    await playedThrough(page, file('Alafasy_64kbps', 2, 201));
    assert.deepEqual(await endedFiles(page), [], 'the file the press started was silenced');
    // With the way open again the next press must ask for the code anew; a failure that was
    // remembered would leave the control without effect.
    await page.unroute(playerCode);
    await playControl(card).click();
    await waitForControl(card, 'a11yPauseOf');
    await context.close();
  });
});

describe('when the recitation cannot be had', () => {
  // `set` is given the host as an argument because this table is built while the file loads,
  // before the host has been started.
  for (const fault of [
    { what: 'a missing file', set: (a: AudioFixture) => a.fault('002201', { kind: 'missing' }) },
    {
      what: 'a file that does not decode',
      set: (a: AudioFixture) => a.fault('002201', { kind: 'broken' }),
    },
  ]) {
    test(`${fault.what}: a notice, and the control returns to play`, async () => {
      const { page, context, errors } = await openListening();
      const card = await openEntry(page, baqarah201);
      fault.set(audio);
      try {
        await playControl(card).click();
        await notice(page).waitFor();
        await waitForControl(card, 'a11yPlayOf');
        await nowPlaying(page).waitFor({ state: 'detached' });
      } finally {
        audio.clear();
      }
      // The app still works: the heart marks, and a second try plays.
      await card.locator('[aria-pressed="false"]').click();
      await card.locator('[aria-pressed="true"]').waitFor();
      // The fault has been cleared, so the same entry has to play now: a failed try may not leave
      // the player or the control stuck.
      await playControl(card).click();
      await nowPlaying(page).waitFor();
      await nowPlaying(page).waitFor({ state: 'detached', timeout: 10_000 });
      assert.deepEqual(await endedFiles(page), [file('Alafasy_64kbps', 2, 201)]);
      // The browser writes a line of its own for a file it could not load, which is expected here.
      // Any other error still fails the test.
      assert.deepEqual(
        errors.filter((line) => !/Failed to load resource/.test(line)),
        [],
      );
      await context.close();
    });
  }

  test('a missing verse: the entry plays on, and a notice names the verse', async () => {
    const { page, context } = await openListening();
    const card = await openEntry(page, fatihah);
    // Only the third of seven verses is refused. One verse that fails is passed over and named, in
    // contrast to the one-verse entries above, where the same fault fails the whole entry.
    audio.fault('001003', { kind: 'missing' });
    try {
      await playControl(card).click();
      await page
        .getByRole('status')
        .getByText(fillIn(en.recitationVerseFailed, { verse: 3, count: 7 }), { exact: true })
        .waitFor();
      await nowPlaying(page).waitFor({ state: 'detached', timeout: 15_000 });
    } finally {
      audio.clear();
    }
    // Six files, with the fourth following directly on the second.
    assert.deepEqual(
      await endedFiles(page),
      [1, 2, 4, 5, 6, 7].map((verse) => file('Alafasy_64kbps', 1, verse)),
    );
    // Looks for the notice about the whole entry, which has another text than the one waited for
    // above.
    assert.equal(await notice(page).count(), 0, 'the entry as a whole is not said to fail');
    await context.close();
  });

  test('a host that is down: a notice, and the control returns to play', async () => {
    const { page, context } = await openListening();
    const card = await openEntry(page, baqarah201);
    // Closes the host itself, so the connection is refused and no answer of any kind comes.
    await audio.close();
    try {
      await playControl(card).click();
      await notice(page).waitFor();
      await waitForControl(card, 'a11yPlayOf');
    } finally {
      // A new host goes into the shared variable whether the test passed or not; without it the
      // tests after this one would have none to ask.
      audio = await startAudioFixture();
    }
    await context.close();
  });

  test('a slow first byte shows loading on the control, and a press cancels it', async () => {
    const { page, context } = await openListening();
    const card = await openEntry(page, fatihah);
    // Four seconds without a first byte leave time to see the loading state, read its aria-busy
    // and press again.
    audio.fault('001001', { kind: 'slow', ms: 4000 });
    try {
      await playControl(card).click();
      await waitForControl(card, 'a11yCancelOf');
      assert.equal(await playControl(card).getAttribute('aria-busy'), 'true');
      await playControl(card).click();
      await waitForControl(card, 'a11yPlayOf');
      await nowPlaying(page).waitFor({ state: 'detached' });
      // Past the slow first byte and the verse's length, when the cancelled file would have ended.
      await playedThrough(page, file('Alafasy_64kbps', 1, 1));
      assert.deepEqual(await endedFiles(page), [], 'the cancelled file never plays');
      assert.equal(await notice(page).count(), 0, 'a cancel is not a failure');
    } finally {
      audio.clear();
    }
    await context.close();
  });
});

test('the player works from the keyboard alone', async () => {
  const { page, context } = await openListening({ stored: stored({ repeat: 10 }) });
  await openEntry(page, baqarah201);
  const card = entryCard(page, baqarah201.name);
  const name = en.a11yPlayOf.replace('{title}', baqarah201.name);
  await tabToControl(page, name, 60);
  // From here on Tab is not pressed again: the focus has to stay on the control while its name
  // changes between play and pause, or the next key would go nowhere.
  await page.keyboard.press('Enter');
  await waitForControl(card, 'a11yPauseOf');
  await page.keyboard.press(' ');
  await waitForControl(card, 'a11yPlayOf');
  await page.keyboard.press('Enter');
  await waitForControl(card, 'a11yPauseOf');
  await context.close();
});

describe('the text follows, and the player and the settings change what plays', () => {
  test('the list keeps the playing verse in view, until the reader scrolls away', async () => {
    // A short window, so that Al-Fatihah's later verses start below it.
    const { page, context } = await openListening({ viewport: { width: 360, height: 420 } });
    const card = await openEntry(page, fatihah);
    const list = page.getByTestId('entry-list');
    // Gives null when the verse or the list is not in the page, which equals neither true nor
    // false, so the strict comparisons below fail instead of taking it for "out of view". Inside,
    // `window` is the list's rectangle, not the browser's window.
    const verseInView = () =>
      page.evaluate(() => {
        const verse = document.querySelector('[data-testid="verse-playing"]');
        const list = document.querySelector('[data-testid="entry-list"]');
        if (!verse || !list) return null;
        const rect = verse.getBoundingClientRect();
        const window = list.getBoundingClientRect();
        return rect.top >= window.top && rect.bottom <= window.bottom;
      });
    await playControl(card).click();
    await nowPlaying(page).getByText('Verse 5 of 7').waitFor({ timeout: 10_000 });
    assert.equal(await verseInView(), true, 'verse 5 scrolled into view');
    // Shows that the list has moved. Without it, a window in which verse 5 was in view from the
    // start would pass as well.
    assert.ok((await list.evaluate((element) => element.scrollTop)) > 0);

    // The reader goes back to the top, away from the verse: the list stays there. Chromium may
    // carry a scroll over a few frames, so the top counts once it has held for two frames.
    await list.evaluate(async (element) => {
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      // Counts frames in a row at the top and starts over whenever the list has moved: positions
      // 0, 12, 0, 0 give 1, 0, 1, 2. A single look could come just before a scroll that is still
      // running.
      for (let held = 0; held < 2;) {
        if (element.scrollTop === 0) held += 1;
        else {
          held = 0;
          element.scrollTo({ top: 0, behavior: 'instant' });
        }
        await frame();
      }
    });
    await nowPlaying(page).getByText('Verse 7 of 7').waitFor({ timeout: 10_000 });
    // Verses have changed since the reader's scroll, and each change could have pulled the list
    // down again. It must still be at the top, with the playing verse out of view.
    assert.equal(await list.evaluate((element) => element.scrollTop), 0);
    assert.equal(await verseInView(), false);
    await context.close();
  });

  test("the bar's speed and repeat controls change the file playing and the next ones", async () => {
    const { page, context } = await openListening({ stored: stored({ repeat: 10 }) });
    const card = await openEntry(page, baqarah201);
    await playControl(card).click();
    await waitForControl(card, 'a11yPauseOf');
    // Found by the part of the name that stays, because the value after it changes with every
    // press.
    const speed = nowPlaying(page).getByRole('button', { name: /^Speed: / });
    assert.equal(await speed.getAttribute('aria-label'), en.speedButton.replace('{value}', '1×'));
    await speed.click();
    // The event comes from the element that is playing, which shows that the new speed reaches the
    // present file and does not wait for the next.
    await page.waitForFunction(() =>
      (window as unknown as { __audio: { type: string; rate: number }[] }).__audio.some(
        (event) => event.type === 'ratechange' && event.rate === 1.25,
      ),
    );
    assert.equal(
      await speed.getAttribute('aria-label'),
      en.speedButton.replace('{value}', '1.25×'),
    );
    // The next file plays at the new speed too.
    const playingBefore = (await audioLog(page)).filter((event) => event.type === 'playing').length;
    // Waits for one more start than before, which with ten repeats is the next round of the same
    // verse. Its rate is then the last in the list.
    await page.waitForFunction(
      (count) =>
        (window as unknown as { __audio: { type: string }[] }).__audio.filter(
          (event) => event.type === 'playing',
        ).length > count,
      playingBefore,
    );
    const played = (await audioLog(page)).filter((event) => event.type === 'playing');
    assert.equal(played.at(-1)?.rate, 1.25);

    const repeat = nowPlaying(page).getByRole('button', { name: /^Repeat: / });
    // 10 × is followed by the loop, then 1 ×: the verse ends once more, and so does the entry.
    await repeat.click();
    assert.equal(
      await repeat.getAttribute('aria-label'),
      en.repeatButton.replace('{value}', en.repeatEntry),
    );
    // The second press goes from the loop to once, the setting with which the entry can end by
    // itself.
    await repeat.click();
    await nowPlaying(page).waitFor({ state: 'detached', timeout: 5000 });
    // Stored like a choice in the settings.
    const storedNow = await page.evaluate(() => localStorage.getItem('recitation'));
    // Compares only the two values changed from the bar, so other fields in the stored record do
    // not matter.
    assert.deepEqual(
      { repeat: JSON.parse(storedNow ?? '{}').repeat, speed: JSON.parse(storedNow ?? '{}').speed },
      { repeat: 1, speed: 1.25 },
    );
    await context.close();
  });

  test('the Recitation section of the settings: the choices are stored and played', async () => {
    const { page, context } = await openListening();
    await openSettings(page, en.setting, en.a11yMenu);
    // Looks for the choice inside its own group, as radios of several groups share the screen, and
    // makes sure it is taken before going on.
    const choose = async (group: string, name: string) => {
      const radio = page
        .getByRole('radiogroup', { name: group })
        .getByRole('radio', { name, exact: true });
      await radio.click();
      assert.equal(await radio.getAttribute('aria-checked'), 'true');
    };
    await choose(en.reciter, 'Mahmoud Khalil Al-Husary');
    await choose(en.repeat, en.repeatTimes.replace('{count}', '3'));
    await choose(en.speed, '0.75×');
    const translation = page.getByRole('switch', { name: new RegExp(`^${en.translationAfter}`) });
    await translation.click();
    assert.equal(await translation.getAttribute('aria-checked'), 'true');
    // The page loads afresh, so the player can know the choices only from what was stored.
    await toGroups(page);
    const card = await openEntry(page, baqarah201);
    await playControl(card).click();
    await nowPlaying(page).waitFor();
    await nowPlaying(page).waitFor({ state: 'detached', timeout: 15_000 });
    const verse = file('Husary_64kbps', 2, 201);
    // The three repeats belong to the Arabic verse; the translation comes once after them and not
    // after each.
    assert.deepEqual(await endedFiles(page), [
      verse,
      verse,
      verse,
      file('English/Sahih_Intnl_Ibrahim_Walk_192kbps', 2, 201),
    ]);
    const rates = (await audioLog(page)).filter((event) => event.type === 'playing');
    // The rate holds for all four files, the translation included.
    assert.deepEqual(new Set(rates.map((event) => event.rate)), new Set([0.75]));
    await context.close();
  });

  test('in German the section says there is no recited translation', async () => {
    const { page, context } = await openListening({ locale: 'de-DE' });
    const de = stringTables.de;
    await openSettings(page, de.setting, de.a11yMenu);
    // The sentence takes the place of the switch. It is waited for before the count, so that a
    // section not drawn yet does not pass for one without a switch.
    await page.getByText(de.noTranslationRecitation, { exact: true }).waitFor();
    assert.equal(
      await page.getByRole('switch', { name: new RegExp(`^${de.translationAfter}`) }).count(),
      0,
    );
    await context.close();
  });

  for (const theme of ['lightStar', 'dark'] as const) {
    test(`axe finds nothing serious with a verse marked and the bar shown (${theme})`, async () => {
      // Ten repeats keep the verse marked and the bar on the screen while the audit runs, which is
      // the state to be examined.
      const { page, context } = await openListening({
        stored: { ...stored({ repeat: 10 }), themees: theme },
      });
      const card = await openEntry(page, fatihah);
      await playControl(card).click();
      await card.getByTestId('verse-playing').waitFor();
      await nowPlaying(page).waitFor();
      const findings = await auditPage(page);
      // The findings go into the message, so that a failure says what was found and not only that
      // the list was not empty.
      assert.deepEqual(blockingFindings(findings), [], describeFindings(findings));
      assert.deepEqual(await smallTargets(page), []);
      if (theme === 'lightStar') await screenshot(page, 'recitation-playing');
      await context.close();
    });
  }
});

describe('practising by heart, with the recitation', () => {
  const practice = (page: Page) => page.getByTestId('practice');
  /** The practice's play control, found by the name that says what a press does. */
  const practiceControl = (
    page: Page,
    title: string,
    key: 'a11yPlayOf' | 'a11yPauseOf' | 'a11yCancelOf',
    strings: Record<typeof key, string> = en,
  ) => practice(page).getByRole('button', { name: fillIn(strings[key], { title }), exact: true });

  test('plays the entry under practice from its first verse, at whatever step, repeated as set', async () => {
    // The practice is opened by its address, with the entry's id at the end, so no group or card
    // is involved and the control has to work without them.
    const { page, context } = await openListening({
      path: '/practice/1',
      stored: stored({ repeat: 3 }),
    });
    await practice(page).waitFor();
    // At the last step, with every word hidden: what plays is the whole entry still.
    for (let step = 1; step < 4; step += 1) {
      // Three presses lead from the first step to the fourth. The question waited for next belongs
      // to that last step.
      await page.getByRole('button', { name: enLearningStrings.nextStep, exact: true }).click();
    }
    await page.getByText(enLearningStrings.howDidItGo, { exact: true }).waitFor();
    audio.requests.length = 0;
    await practiceControl(page, fatihah.name, 'a11yPlayOf').click();
    await nowPlaying(page).getByText('Verse 1 of 7').waitFor();
    await practiceControl(page, fatihah.name, 'a11yPauseOf').waitFor();
    await nowPlaying(page).waitFor({ state: 'detached', timeout: 30_000 });
    const verses = [1, 2, 3, 4, 5, 6, 7].map((verse) => file('Alafasy_64kbps', 1, verse));
    // Each verse is repeated before the next begins: 1, 1, 1, 2, 2, 2 and so on, 21 files in all,
    // and not the whole entry three times over.
    assert.deepEqual(
      await endedFiles(page),
      verses.flatMap((verse) => [verse, verse, verse]),
    );
    assert.deepEqual(
      audio.requests.filter((path) => !verses.includes(path)),
      [],
      'only the entry under practice is fetched',
    );
    // Compared as sets: every verse was asked for and nothing else, however many times.
    assert.deepEqual(new Set(audio.requests), new Set(verses));
    await practiceControl(page, fatihah.name, 'a11yPlayOf').waitFor();
    await assertNoViolations(page);
    await context.close();
  });

  test('from the keyboard: plays, pauses and resumes, and plays on after the practice is left', async () => {
    const { page, context } = await openListening({
      path: '/practice/4',
      stored: stored({ repeat: 10, speed: 1.25 }),
    });
    await practice(page).waitFor();
    const name = fillIn(en.a11yPlayOf, { title: baqarah201.name });
    await tabToControl(page, name, 40);
    // Measured while the control still offers play, since the locator finds it by that name and
    // would no longer match after the press.
    const box = await practiceControl(page, baqarah201.name, 'a11yPlayOf').boundingBox();
    assert.ok(
      box && box.width >= 44 && box.height >= 44,
      `a 44-point target: ${JSON.stringify(box)}`,
    );
    await page.keyboard.press('Enter');
    await practiceControl(page, baqarah201.name, 'a11yPauseOf').waitFor();
    // One repeat has to end before the pause, so that there is a file in the log for the checks of
    // rate and path below.
    await page.waitForFunction(() =>
      (window as unknown as { __audio: { type: string }[] }).__audio.some(
        (event) => event.type === 'ended',
      ),
    );
    await page.keyboard.press(' ');
    await practiceControl(page, baqarah201.name, 'a11yPlayOf').waitFor();
    const pausedAt = (await endedFiles(page)).length;
    await playedThrough(page, file('Alafasy_64kbps', 2, 201));
    assert.equal((await endedFiles(page)).length, pausedAt, 'nothing ends while paused');
    await page.keyboard.press('Enter');
    await practiceControl(page, baqarah201.name, 'a11yPauseOf').waitFor();
    const played = (await audioLog(page)).filter((event) => event.type === 'playing');
    // How many repeats have played depends on the moment of the pauses, so the different values
    // are compared and not their number.
    assert.deepEqual(new Set(played.map((event) => event.rate)), new Set([1.25]));
    assert.deepEqual(new Set(await endedFiles(page)), new Set([file('Alafasy_64kbps', 2, 201)]));
    await screenshot(page, 'practice-playing');

    // As from a reading card, the recitation goes on with the bar, which stops it.
    await pressBack(page);
    await practice(page).waitFor({ state: 'detached' });
    await nowPlaying(page).getByText(baqarah201.name).waitFor();
    await nowPlaying(page).getByRole('button', { name: en.stop }).click();
    await nowPlaying(page).waitFor({ state: 'detached' });
    await context.close();
  });

  test('in Arabic, right to left: named in Arabic, and axe finds nothing serious while it plays', async () => {
    const { page, context } = await openListening({
      path: '/practice/4',
      stored: { lang: '"ar"', ...stored({ repeat: 10 }) },
    });
    const title = entry('ar', '4').name;
    // The step's numbers are written with the Arabic digits too. The match is not exact, so the
    // text may be part of a longer line.
    await practice(page)
      .getByText(fillIn(arLearning.stepOf, { step: 1, total: 4 }, arabicNumbers), { exact: false })
      .waitFor();
    await practiceControl(page, title, 'a11yPlayOf', arStrings).click();
    await practiceControl(page, title, 'a11yPauseOf', arStrings).waitFor();
    await nowPlaying(page).waitFor();
    // Runs after the control has turned to pause and the bar is shown, so that both are part of
    // what is examined.
    const findings = await auditPage(page);
    assert.deepEqual(blockingFindings(findings), [], describeFindings(findings));
    assert.deepEqual(await smallTargets(page), []);
    await screenshot(page, 'practice-playing-ar');
    await context.close();
  });
});

/** The app with its service worker in control. */
async function openWithWorker() {
  // The context has to allow service workers, without which there would be none to wait for.
  const opened = await openListening({ serviceWorkers: 'allow' });
  await opened.page.evaluate(async () => {
    // Resolves once a worker is active, but a page that was loaded before then may still be
    // without its control.
    await navigator.serviceWorker.ready;
  });
  // This load is the one the worker takes over, and the wait for a controller makes sure of it.
  // Without it the first files could go past the worker and not be kept. The load also starts the
  // audio log anew.
  await opened.page.reload();
  await waitForSplashGone(opened.page);
  await opened.page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  return opened;
}

/** The same, on the settings. */
async function openWithOfflineCopy() {
  const opened = await openWithWorker();
  await openSettings(opened.page, en.setting, en.a11yMenu);
  return opened;
}

/** The files a cache of the page holds, as paths below the base, in order. */
const cachedFiles = (page: Page, cacheName: string) =>
  page.evaluate(
    async ([name, base]) => {
      // Asked first because opening a cache that does not exist would create it, and a look from
      // the test should leave nothing behind.
      if (!(await caches.has(name))) return [];
      const keys = await (await caches.open(name)).keys();
      // Sorted as text. As the numbers are filled up to three digits, that is also the order of
      // the verses within a folder.
      return keys.map((request) => request.url.slice(base.length)).sort();
    },
    [cacheName, fixtureAudioBase] as const,
  );

/** The entry's card in its group, played to its end. */
async function playThrough(page: Page, dua: { surah: string; name: string }) {
  // Starts with a fresh load, so the audio log afterwards holds this one play, and the file cannot
  // come from the memory of an element used before.
  await toGroups(page);
  const card = await openEntry(page, dua);
  await playControl(card).click();
  await nowPlaying(page).waitFor();
  await nowPlaying(page).waitFor({ state: 'detached', timeout: 10_000 });
}

describe('offline', () => {
  // 85 is the number of files in the whole download; the tests in this group count on it, so
  // content with more or fewer verses changes them too. The pattern starts at the beginning of the
  // text, so that 5 does not match 85.
  const progress = (page: Page, done: number) =>
    page
      .getByTestId('recitation-download')
      .getByText(new RegExp(`^${done} of 85 files, \\d+\\.\\d MB`))
      .waitFor({ timeout: 20_000 });
  const downloadButton = (page: Page, name: string) =>
    page.getByTestId('recitation-download').getByRole('button', { name, exact: true });

  test('download with progress, cancel, resume after a reload and a failure, play offline, delete', async () => {
    // The page must be able to read the answers to store them. Off is the usual state in this
    // file, so it is turned back in the finally block.
    audio.setCors(true);
    // Slow enough to cancel part of the way.
    audio.fault('Alafasy_64kbps', { kind: 'slow', ms: 150 });
    const { page, context } = await openWithWorker();
    try {
      // Streamed before the download, so kept apart from it.
      await playThrough(page, baqarah127);
      const streamed = file('Alafasy_64kbps', 2, 127);
      // The worker has put the streamed verse into its own cache, and the counter two steps on
      // still has to stand at 0: streaming does not count as downloading.
      assert.deepEqual(await cachedFiles(page, streamCacheName), [streamed]);
      await toGroups(page);
      await openSettings(page, en.setting, en.a11yMenu);
      await progress(page, 0);
      audio.calls.length = 0;
      // The button's name tells the state of the download: Start with nothing kept, Cancel while
      // it runs, Resume with a part kept, Delete when complete. The test follows it through all
      // four.
      await downloadButton(page, en.downloadStart).click();
      await downloadButton(page, en.downloadCancel).waitFor();
      await page
        .getByRole('progressbar', { name: en.downloadRecitation })
        .and(page.locator('[aria-valuenow]:not([aria-valuenow="0"])'))
        .waitFor();
      await downloadButton(page, en.downloadCancel).click();
      await downloadButton(page, en.downloadResume).waitFor();
      const kept = Number(
        await page
          .getByRole('progressbar', { name: en.downloadRecitation })
          .getAttribute('aria-valuenow'),
      );
      // Both ends are left out: 0 would mean the cancel kept nothing, and 85 that it came too late
      // to test anything.
      assert.ok(kept > 0 && kept < 85, `${kept} kept at the cancel`);

      // After a reload the section counts what is kept, and a failure part of the way stops it.
      await page.reload();
      await waitForSplashGone(page);
      // A file being stored at the cancel may still have been kept.
      const valueNow = page.getByRole('progressbar', { name: en.downloadRecitation });
      await valueNow.waitFor();
      const afterReload = Number(await valueNow.getAttribute('aria-valuenow'));
      // Up to three more than at the cancel are allowed, one for each download that was under way.
      assert.ok(afterReload >= kept && afterReload <= kept + 3, `${afterReload} after ${kept}`);
      audio.clear();
      // The last file of the last entry: not yet kept at the cancel.
      audio.fault('114006', { kind: 'missing' });
      // Resumed with the last file refused, so the run gets through the rest, fails near its end,
      // and the next Resume has only a little left to fetch.
      await downloadButton(page, en.downloadResume).click();
      await page.getByText(en.downloadFailed, { exact: false }).waitFor({ timeout: 20_000 });
      audio.clear();
      await downloadButton(page, en.downloadResume).click();
      await progress(page, 85);
      const gets = audio.calls.filter((call) => call.startsWith('GET '));
      // The calls hold method and path, so the set counts different files. The files kept before
      // the cancel and before the failure must not be fetched again, which the next check limits.
      assert.equal(new Set(gets).size, 85, 'every file fetched');
      // Again: the one that failed, and those the cancel cut off (one a worker).
      const twice = gets.filter((call) => !call.endsWith('114006.mp3')).length - 84;
      // Example: 84 files fetched once and 3 of them again after the cancel make 87 calls, less 84
      // is 3. The file that failed is taken out first, as it is asked for again in any case.
      assert.ok(twice >= 0 && twice <= 3, `${twice} fetched twice besides the one that failed`);
      await downloadButton(page, en.downloadDelete).waitFor();
      assert.equal((await cachedFiles(page, downloadCacheName)).length, 85);
      assert.deepEqual(
        await cachedFiles(page, streamCacheName),
        [streamed],
        'the download filled only its own cache',
      );

      // With no network, Al-Fatihah plays from the download.
      await context.setOffline(true);
      // Counted from here, so that a single request reaching the host while offline would show.
      audio.calls.length = 0;
      // A full page load with no network, so the app itself has to come from the worker as well.
      await toGroups(page);
      const card = await openEntry(page, fatihah);
      await playControl(card).click();
      await nowPlaying(page).getByText('Verse 1 of 7').waitFor();
      await nowPlaying(page).waitFor({ state: 'detached', timeout: 15_000 });
      assert.deepEqual(
        await endedFiles(page),
        [1, 2, 3, 4, 5, 6, 7].map((verse) => file('Alafasy_64kbps', 1, verse)),
      );
      assert.deepEqual(audio.calls, [], 'nothing fetched while offline');
      assert.equal(await notice(page).count(), 0);

      // Deleted, nothing plays offline: the notice, and the control returns to play.
      await toGroups(page);
      await openSettings(page, en.setting, en.a11yMenu);
      // Must empty only the download's cache. The verse streamed at the start is in the other one
      // and is played next to prove it.
      await downloadButton(page, en.downloadDelete).click();
      await progress(page, 0);
      // The verse streamed earlier still plays: the delete took only the download's files.
      await playThrough(page, baqarah127);
      assert.deepEqual(await endedFiles(page), [streamed]);
      assert.equal(await notice(page).count(), 0);
      await toGroups(page);
      const again = await openEntry(page, baqarah201);
      // This verse was only ever in the download, so with that deleted and no network there is
      // nowhere left to get it from.
      await playControl(again).click();
      await notice(page).waitFor();
      await waitForControl(again, 'a11yPlayOf');
    } finally {
      audio.clear();
      // Puts the host back as the other tests expect it. The offline state needs no such step, as
      // it ends with the context.
      audio.setCors(false);
    }
    await context.close();
  });

  test('a web page, an empty answer or half a file is no verse: the run fails, Resume fetches them again', async () => {
    audio.setCors(true);
    // Each key is a kind of fault the host knows, and each value the surah and verse it is put on:
    // the first three verses of Al-Fatihah, which is also played at the end.
    const faulty = { html: [1, 1], empty: [1, 2], half: [1, 3] } as const;
    for (const [kind, [surah, verse]] of Object.entries(faulty)) {
      audio.fault(file('Alafasy_64kbps', surah, verse), { kind: kind as keyof typeof faulty });
    }
    const { page, context } = await openWithOfflineCopy();
    try {
      await downloadButton(page, en.downloadStart).click();
      await page.getByText(en.downloadFailed, { exact: false }).waitFor({ timeout: 20_000 });
      const kept = await cachedFiles(page, downloadCacheName);
      for (const [surah, verse] of Object.values(faulty)) {
        // An answer that arrives is not enough to be kept; each of these three came through and
        // still may not be in the cache.
        assert.ok(!kept.includes(file('Alafasy_64kbps', surah, verse)), `${surah}:${verse} kept`);
      }
      audio.clear();
      audio.calls.length = 0;
      // Each of the three first files failed: none is counted.
      await downloadButton(page, en.downloadStart).click();
      await progress(page, 85);
      for (const [surah, verse] of Object.values(faulty)) {
        // Asked for again, which shows that the faulty answers were not remembered in place of the
        // files.
        assert.ok(audio.calls.includes(`GET ${file('Alafasy_64kbps', surah, verse)}`));
      }
      // Offline, Al-Fatihah plays whole from the download.
      await context.setOffline(true);
      await toGroups(page);
      await playControl(await openEntry(page, fatihah)).click();
      await nowPlaying(page).getByText('Verse 1 of 7').waitFor();
      await nowPlaying(page).waitFor({ state: 'detached', timeout: 15_000 });
      // All seven verses end, the three that had been faulty among them, so what replaced them is
      // whole.
      assert.equal((await endedFiles(page)).length, 7);
      assert.equal(await notice(page).count(), 0);
    } finally {
      audio.clear();
      audio.setCors(false);
    }
    await context.close();
  });

  test('cancelled during a slow check, a run changes nothing when the check answers; Cancel stops the next', async () => {
    audio.setCors(true);
    // The file the download checks with a HEAD request before it fetches anything.
    const probe = file('Alafasy_64kbps', 1, 1);
    // Slows the files but not the check, as the fault is limited to GET. It keeps the run going
    // long enough to be cancelled.
    const slowGets = () => audio.fault('Alafasy_64kbps', { kind: 'slow', ms: 150 }, 'GET');
    // The first check takes 1.5 s and then answers with a refusal, so its answer arrives when the
    // run it belongs to has already been cancelled.
    audio.fault(probe, { kind: 'slow', ms: 1500, status: 503 }, 'HEAD');
    slowGets();
    const { page, context } = await openWithOfflineCopy();
    // `calls` is filled when a request comes in and `answered` when its answer has gone out. The
    // difference tells the test what is still under way.
    audio.calls.length = 0;
    audio.answered.length = 0;
    const count = (list: string[], method: string) =>
      list.filter((call) => call.startsWith(`${method} `)).length;
    try {
      await downloadButton(page, en.downloadStart).click();
      // The cancel has to fall between the check's request and its answer, so the request is
      // waited for first.
      await waitUntil(() => audio.calls.includes(`HEAD ${probe}`), 'the first check');
      await downloadButton(page, en.downloadCancel).click();
      await downloadButton(page, en.downloadStart).waitFor();
      // The next check answers at once; the first one's 503 is still to come.
      audio.clear();
      // clear() takes every fault away, the one for the files too, so that one is set again.
      slowGets();
      await downloadButton(page, en.downloadStart).click();
      // Two answers mean that the late refusal has now gone out as well, while the second run is
      // at work.
      await waitUntil(() => count(audio.answered, 'HEAD') === 2, 'both checks answered');
      await page
        .getByRole('progressbar', { name: en.downloadRecitation })
        .and(page.locator('[aria-valuenow]:not([aria-valuenow="0"])'))
        .waitFor();
      // The refusal belongs to the cancelled run; taken for the present one, it would declare the
      // download unavailable.
      assert.equal(await page.getByText(en.downloadUnavailable).count(), 0);

      await downloadButton(page, en.downloadCancel).click();
      await downloadButton(page, en.downloadResume).waitFor();
      const asked = count(audio.calls, 'GET');
      // Once what was under way at the cancel has ended, nothing more is asked for.
      await waitUntil(() => count(audio.answered, 'GET') === asked, 'the last answers');
      // The number of requests is the same once all of them are answered, so no download went on
      // to a next file after the cancel.
      assert.equal(count(audio.calls, 'GET'), asked);
      // Makes sure the cancel fell within the run; with all 85 asked for, the check above would
      // prove nothing.
      assert.ok(asked < 85, `${asked} files asked for`);
    } finally {
      audio.clear();
      audio.setCors(false);
    }
    await context.close();
  });

  test('a file that never answers fails the run after a while, and Resume goes on from it', async () => {
    audio.setCors(true);
    const silent = file('Alafasy_64kbps', 1, 2);
    // Only GET is left without an answer, so the check before the download still passes and the
    // run begins.
    audio.fault(silent, { kind: 'silent' }, 'GET');
    const { page, context } = await openWithOfflineCopy();
    audio.calls.length = 0;
    try {
      await downloadButton(page, en.downloadStart).click();
      await waitUntil(() => audio.calls.includes(`GET ${silent}`), 'the silent file asked for');
      // The others are kept meanwhile; the run fails once the silent one has sent nothing for
      // the download's limit.
      await page.getByText(en.downloadFailed, { exact: false }).waitFor({ timeout: 45_000 });
      // The other 84 are kept although the run as a whole failed, which leaves Resume just the
      // silent one to fetch.
      await progress(page, 84);
      audio.clear();
      await downloadButton(page, en.downloadResume).click();
      await progress(page, 85);
      // Once in the failed run and once after Resume: the download does not try the file again by
      // itself.
      assert.equal(audio.calls.filter((call) => call === `GET ${silent}`).length, 2);
    } finally {
      audio.clear();
      audio.setCors(false);
    }
    await context.close();
  });

  test('offline, Download says so and is offered again; back online, it downloads', async () => {
    audio.setCors(true);
    const { page, context } = await openWithOfflineCopy();
    try {
      await context.setOffline(true);
      await downloadButton(page, en.downloadStart).click();
      await page.getByText(en.downloadOffline, { exact: true }).waitFor();
      // Start is offered again, so the failed attempt has not left the section in its running
      // state.
      await downloadButton(page, en.downloadStart).waitFor();
      await context.setOffline(false);
      // The message has to go when the network is back, without a press; only then is Start tried
      // again.
      await page.getByText(en.downloadOffline, { exact: true }).waitFor({ state: 'detached' });
      await downloadButton(page, en.downloadStart).click();
      await progress(page, 85);
    } finally {
      audio.setCors(false);
    }
    await context.close();
  });

  test('a host without CORS headers: the section says so, and the recitation still streams', async () => {
    // CORS stays off here, which is the host's usual state in this file. The page may then play
    // the files but not read them, so they can be streamed and not stored.
    const { page, context } = await openWithOfflineCopy();
    await downloadButton(page, en.downloadStart).click();
    await page.getByText(en.downloadUnavailable, { exact: true }).waitFor();
    // The whole section is taken away and only the sentence is left, since no press could succeed.
    assert.equal(await page.getByTestId('recitation-download').count(), 0);
    await toGroups(page);
    const card = await openEntry(page, baqarah201);
    audio.calls.length = 0;
    await playControl(card).click();
    await nowPlaying(page).waitFor();
    await nowPlaying(page).waitFor({ state: 'detached', timeout: 10_000 });
    const verse = file('Alafasy_64kbps', 2, 201);
    assert.deepEqual(await endedFiles(page), [verse]);
    await assertNoViolations(page);
    // The worker's own request is refused, then the player's is passed on as it came.
    assert.deepEqual(audio.calls, [`GET ${verse}`, `GET ${verse}`]);
    // Its answers cannot be read, so none is kept: a later visit fetches the verse again, once,
    // with no second try.
    assert.deepEqual(await cachedFiles(page, streamCacheName), []);
    audio.calls.length = 0;
    await playThrough(page, baqarah201);
    assert.deepEqual(await endedFiles(page), [verse]);
    assert.deepEqual(audio.calls, [`GET ${verse}`]);
    await context.close();
  });
});

describe('a downloaded verse that will not play', () => {
  test('is dropped from the download, and the notice says so', async () => {
    const { page, context } = await openWithWorker();
    const broken = file('Alafasy_64kbps', 1, 2);
    await page.evaluate(
      async ([name, url]) => {
        // Put into the cache as if downloaded, with the type of a sound file, so that only the
        // attempt to play it shows that it is none.
        const junk = new Response('this is not an mp3 file at all '.repeat(40), {
          headers: { 'Content-Type': 'audio/mpeg' },
        });
        // Written into the download's own cache under the full address of the second verse, which
        // is where the app looks for a kept copy.
        await (await caches.open(name)).put(url, junk);
      },
      [downloadCacheName, fixtureAudioBase + broken] as const,
    );
    await toGroups(page);
    await playControl(await openEntry(page, fatihah)).click();
    await page
      .getByRole('status')
      .getByText(fillIn(en.recitationKeptFailed, { verse: 2, count: 7 }), { exact: true })
      .waitFor();
    // The cache is empty again: the copy was its only content, and leaving it there would fail the
    // verse on every later play.
    assert.deepEqual(await cachedFiles(page, downloadCacheName), []);
    // The entry still comes to its end after the verse that could not be played.
    await nowPlaying(page).waitFor({ state: 'detached', timeout: 15_000 });
    await context.close();
  });
});

describe('streamed verses are kept for a while', () => {
  test('a verse played again on a later visit, and with no network, is not fetched again', async () => {
    audio.setCors(true);
    const { page, context } = await openWithWorker();
    try {
      const verse = file('Alafasy_64kbps', 2, 201);
      audio.calls.length = 0;
      await playThrough(page, baqarah201);
      // One request although both the player and the worker are involved: with CORS on, the
      // worker's answer can be read, kept and passed on.
      assert.deepEqual(audio.calls, [`GET ${verse}`]);
      assert.deepEqual(await cachedFiles(page, streamCacheName), [verse]);
      // Streaming may not fill the download's cache, or the settings would count files that nobody
      // chose to keep.
      assert.deepEqual(await cachedFiles(page, downloadCacheName), [], 'the download is its own');

      // The page loads afresh, so nothing is left in the media element's own memory.
      await playThrough(page, baqarah201);
      assert.deepEqual(await endedFiles(page), [verse]);
      await context.setOffline(true);
      await playThrough(page, baqarah201);
      assert.deepEqual(await endedFiles(page), [verse]);
      assert.equal(await notice(page).count(), 0);
      // The list was emptied before the first play and not since, so the one entry covers all
      // three.
      assert.deepEqual(audio.calls, [`GET ${verse}`], 'fetched once in all');
      await assertNoViolations(page);
    } finally {
      audio.setCors(false);
    }
    await context.close();
  });

  test(`the copies stop at ${streamCacheEntries} files, the first streamed going first`, async () => {
    audio.setCors(true);
    const { page, context } = await openWithWorker();
    try {
      // More files than it keeps, loaded one after the other as a player would: each is in the
      // cache before the next is asked for, so the order in which they were kept is known.
      const files = Array.from({ length: streamCacheEntries + 5 }, (_, index) =>
        file('Alafasy_64kbps', 3, index + 1),
      );
      audio.calls.length = 0;
      await page.evaluate(
        async ([base, paths, name]) => {
          // Strictly one after the other. Loaded at the same time, the files would be kept in an
          // unknown order, and which ones are to go could not be said.
          for (const path of paths) {
            const element = new Audio(base + path);
            element.preload = 'auto';
            // Settles on whichever comes first, enough sound or an error; an error rejects and so
            // ends the test at once.
            await new Promise((loaded, failed) => {
              element.addEventListener('canplaythrough', loaded, { once: true });
              element.addEventListener('error', failed, { once: true });
            });
            const deadline = Date.now() + 5000;
            // Asks the stream cache by name, so a copy in another cache does not count. The
            // element can be ready before the worker has finished storing, hence the wait of up to
            // 5 s.
            while (!(await caches.match(base + path, { cacheName: name }))) {
              if (Date.now() > deadline) throw new Error(`${path} was never kept`);
              await new Promise((later) => requestAnimationFrame(later));
            }
          }
        },
        [fixtureAudioBase, files, streamCacheName] as const,
      );
      assert.equal(audio.calls.length, files.length, 'each file fetched once');
      // The worker takes the oldest out after each new copy, in a task of its own: the cache
      // comes to the last files a moment after the last is kept.
      const kept = files.slice(5).sort();
      // Polled because the last removals come a moment after the last copy. The names are compared
      // as JSON text, which works because both lists are sorted the same way.
      const cached = await poll(
        () => cachedFiles(page, streamCacheName),
        (names) => JSON.stringify(names) === JSON.stringify(kept),
      );
      // With five files more than the limit, the first five must be gone and all the others still
      // there.
      assert.deepEqual(cached, kept);
    } finally {
      audio.setCors(false);
    }
    await context.close();
  });

  test("the worker's requests are held to the audio host as the page's are", async () => {
    // A worker's own requests fall under the policy sent with its script, not under the page's, so
    // the header of this one answer is what counts.
    const response = await fetch(new URL('/sw.js', served.app.baseUrl));
    // The body is read to its end so that the connection is not left open; its content does not
    // matter.
    await response.arrayBuffer();
    const directives = new Map(
      (response.headers.get('content-security-policy') ?? '')
        .split(';')
        .map((directive) => directive.trim().split(/\s+/))
        .map(([name, ...sources]) => [name, sources.join(' ')]),
    );
    const host = `http://127.0.0.1:${fixturePort}`;
    // The whole list is compared, so a further source added to the policy fails as well as one
    // left out.
    assert.equal(directives.get('connect-src'), `'self' ${host}`);
    assert.equal(directives.get('media-src'), `'self' ${host}`);
  });
});

describe('the marked verse at the largest sizes', () => {
  // The largest sizes, at which lines are tallest and a mark drawn behind the first line is most
  // likely to reach up into the title. With the transliteration off only the texts needed are
  // drawn.
  const largest = { version: 1, arabicSize: 64, translationSize: 40, transliteration: false };
  for (const id of ['1', '14']) {
    // Looked up while the file loads, as the entry's name is part of the test's title.
    const group = contentSet('en').find((candidate) => candidate.duas.some((d) => d.id === id))!;
    const dua = group.duas.find((candidate) => candidate.id === id)!;
    test(`${dua.name}: the mark stays off the title above the Arabic`, async () => {
      // Opened without the audio hooks, since only the picture matters here.
      const { context, page } = await openApp(served.app, {
        viewport: { width: 320, height: 568 },
        stored: { reading: JSON.stringify(largest) },
      });
      try {
        await openGroup(page, group.surah);
        const card = entryCard(page, dua.name);
        await card.getByTestId('play-control').click();
        await card.getByTestId('verse-playing').waitFor();
        // The mark takes the header's colour, as the tab bar does.
        const [r, g, b] = (
          await page
            .getByRole('tablist')
            .evaluate((bar) => getComputedStyle(bar).backgroundColor.match(/\d+/g)!.map(Number))
        ).slice(0, 3);
        const title = card.getByText(dua.name, { exact: true });
        await title.scrollIntoViewIfNeeded();
        // Less its last row of pixels, which the title shares with the Arabic's first line.
        const box = (await title.boundingBox())!;
        // Takes a picture of the title's box alone, so that any pixel of the mark's colour in it
        // is one too many.
        const shot = await page.screenshot({ clip: { ...box, height: box.height - 1 } });
        // Decodes the picture to plain bytes, one for each colour channel of each pixel, row after
        // row. `info` tells how many channels a pixel has.
        const { data, info } = await sharp(shot).raw().toBuffer({ resolveWithObject: true });
        let markPixels = 0;
        // Goes on by whole pixels: with 4 channels the pixels start at 0, 4, 8 and so on. A fixed
        // step would read the colours shifted in a picture with another number of channels.
        for (let at = 0; at < data.length; at += info.channels) {
          // All three colours have to be within 11 of the mark's, which leaves room for slight
          // differences in how it is drawn. With 100 in the header, 111 still counts and 112 does
          // not.
          const near = [r, g, b].every((value, c) => Math.abs(data[at + c]! - value!) < 12);
          if (near) markPixels += 1;
        }
        await screenshot(page, `recitation-mark-${id}-largest`);
        assert.equal(markPixels, 0, `${markPixels} pixels of the mark's colour on the title`);
        await page
          .getByTestId('now-playing')
          .filter({ visible: true })
          .getByRole('button', {
            name: en.stop,
            exact: true,
          })
          .click();
      } finally {
        await context.close();
      }
    });
  }
});

describe('the bar right to left', () => {
  test('previous, play or pause and next stay left to right, each glyph as in a left-to-right page', async () => {
    const { context, page } = await openApp(served.app, { stored: { lang: '"ar"' } });
    try {
      // The first group and its first entry, which is taken to be the one with seven verses: the
      // text waited for below says 1 of 7.
      const fatihah = contentSet('ar')[0]!;
      await openGroup(page, fatihah.surah);
      const card = entryCard(page, fatihah.duas[0]!.name);
      await card.getByTestId('play-control').click();
      const bar = page.getByTestId('now-playing').filter({ visible: true });
      await bar
        .getByText(fillIn(arStrings.verseOf, { verse: 1, count: 7 }, arabicNumbers))
        .waitFor();
      // The loop below finds the middle button by its pause name, so it must have left its loading
      // state first.
      await bar.getByRole('button', { name: arStrings.pause, exact: true }).waitFor();
      const lefts = [];
      // Collected in the order previous, pause, next, which is the order their left edges are
      // expected to have.
      for (const name of [arStrings.previousVerse, arStrings.pause, arStrings.nextVerse]) {
        const box = await bar.getByRole('button', { name, exact: true }).boundingBox();
        lefts.push(box!.x);
      }
      // If the edges already rise, sorting changes nothing. The copy is needed because sort works
      // in place and would otherwise compare the list with itself.
      assert.deepEqual(
        [...lefts].sort((a, b) => a - b),
        lefts,
        `left edges ${lefts.join(', ')}`,
      );
      // The glyphs read as they would on a left-to-right page: nothing mirrors them.
      const direction = await bar
        .getByRole('button', { name: arStrings.previousVerse, exact: true })
        .evaluate((button) => getComputedStyle(button).direction);
      // The page's direction would normally be passed down to the button, so this value shows that
      // the bar sets its own for these controls.
      assert.equal(direction, 'ltr');
      await screenshot(page, 'recitation-bar-transport-ar');
      await bar.getByRole('button', { name: arStrings.stop, exact: true }).click();
    } finally {
      await context.close();
    }
  });
});
