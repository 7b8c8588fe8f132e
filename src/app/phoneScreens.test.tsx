/*
 * Every screen as a phone shows it, in every language: the app's own navigator and providers on
 * the phones' JavaScript surface, each screen reached as a person reaches it. Runs once as iOS and
 * once as Android (jest.config.js).
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { Platform } from 'react-native';

import { loadOccasions } from '../content/loadOccasions';
import { verseRangesById } from '../content/sets';
import type { Dua, DuaGroup } from '../content/types';
import { recitations, translationRecitations } from '../config/recitation';
import { fillIn } from '../language/fillIn';
import { writeNumber } from '../language/numbers';
import { languageCodes, languageEntry, type LanguageCode } from '../language/languages';
import { loadLearningTable, type LearningTable } from '../language/learningStrings';
import { loadCatalog } from '../language/loadCatalog';
import type { PluralForms } from '../language/strings';
import type { Catalog } from '../language/translate';
import { AlertHost } from '../platform/alert';
import { aboutSources } from '../screens/aboutSources';
import { languageRows } from '../screens/SettingScreen';
import { NoticeHost } from '../platform/notice';
import { renderWithProviders } from '../testing/render';
import { ErrorBoundary } from '../widgets/ErrorBoundary';
import { AppNavigator } from './AppNavigator';

// Animations end at once, as Reanimated's own stand-in for tests has them: Jest draws no frames,
// and the drawer's slide would otherwise never end.
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

// The phone's notification service, with no reminder asked for yet.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  getPermissionsAsync: jest.fn(async () => ({ granted: false, canAskAgain: true })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: false, canAskAgain: false })),
  cancelAllScheduledNotificationsAsync: jest.fn(async () => {}),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  clearLastNotificationResponseAsync: jest.fn(async () => {}),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: () => {} })),
}));

// The surah files the app carries: each asset's module is its path (jest/surahFile.js), read as
// the package's file.
jest.mock('expo-asset', () => ({
  Asset: {
    // Both URIs are the asset's own path, and the download does nothing, so a reader of the asset
    // gets that path and can open the file through the `File` class mocked below.
    fromModule: (path: string) => ({ localUri: path, uri: path, downloadAsync: async () => {} }),
  },
}));
// Jest lifts this factory above the imports, so it may not use the `readFileSync` imported at the
// top and requires its own. Everything but `File` stays as the actual module has it.
jest.mock('expo-file-system', () => {
  const actual = jest.requireActual('expo-file-system');
  const { readFileSync } = jest.requireActual('node:fs');
  class File extends actual.File {
    constructor(...uris: unknown[]) {
      super(...uris);
      // The parts are joined with slashes, so a path given whole and one given as folder and name
      // both end in the file's name, which `text` tests.
      this.path = uris.join('/');
    }
    path: string;
    /**
     * An own property of each instance, so it hides the inherited `text`. Paths ending in `.surah`
     * are read from disk through Node; any other file still goes to the actual class's method.
     */
    text = async () =>
      this.path.endsWith('.surah') ? readFileSync(this.path, 'utf8') : super.text();
  }
  return { ...actual, File };
});

// The phone's audio player: it starts whatever it is given.
type MockStatusListener = (update: object) => void;
// One player object is shared by every `createAudioPlayer` call within this test file, and it
// keeps just the listener added last.
jest.mock('expo-audio', () => {
  const player = {
    listener: undefined as undefined | MockStatusListener,
    addListener(_event: string, listener: MockStatusListener) {
      player.listener = listener;
    },
    replace: () => {},
    // The report comes in a later task, after `play` has returned, as a status event would from a
    // real player. With no listener added, nothing is reported.
    play: () =>
      setTimeout(() =>
        player.listener?.({ playing: true, didJustFinish: false, isBuffering: false, error: null }),
      ),
    pause: () => {},
    setPlaybackRate: () => {},
    setActiveForLockScreen: () => {},
    updateLockScreenMetadata: () => {},
    clearLockScreenControls: () => {},
  };
  return { createAudioPlayer: () => player, setAudioModeAsync: async () => {} };
});

// Logs and warnings are silenced for the whole file. Errors are not treated so: each test spies on
// `console.error` itself, because a journey must end without one.
jest.spyOn(console, 'log').mockImplementation(() => {});
// Screens opened from the drawer load their code and texts first; on a busy machine that can
// take longer than a query's usual second.
configure({ asyncUtilTimeout: 5000 });
// A journey awaits many queries in turn, and each may take up to the five seconds set above, so
// the test's own limit has to be well beyond a single query's.
jest.setTimeout(30_000);
jest.spyOn(console, 'warn').mockImplementation(() => {});

/**
 * What one language's screens are checked against: it is loaded once per language and then only
 * read by the journeys, whose expected names and titles are all taken from here.
 */
type Texts = {
  catalog: Catalog;
  learning: LearningTable;
  occasionNames: string[];
  surahVerses: string[];
  language: LanguageCode;
};
type Form = keyof PluralForms;

/** CLDR's cardinal category of the counts the group list shows, written out per language. */
const countForms: Record<LanguageCode, Record<1 | 2 | 3 | 6 | 7, Form>> = {
  en: { 1: 'one', 2: 'other', 3: 'other', 6: 'other', 7: 'other' },
  de: { 1: 'one', 2: 'other', 3: 'other', 6: 'other', 7: 'other' },
  bs: { 1: 'one', 2: 'few', 3: 'few', 6: 'other', 7: 'other' },
  id: { 1: 'other', 2: 'other', 3: 'other', 6: 'other', 7: 'other' },
  tr: { 1: 'one', 2: 'other', 3: 'other', 6: 'other', 7: 'other' },
  ur: { 1: 'one', 2: 'other', 3: 'other', 6: 'other', 7: 'other' },
  bn: { 1: 'one', 2: 'other', 3: 'other', 6: 'other', 7: 'other' },
  fr: { 1: 'one', 2: 'other', 3: 'other', 6: 'other', 7: 'other' },
  ru: { 1: 'one', 2: 'few', 3: 'few', 6: 'many', 7: 'many' },
  ar: { 1: 'one', 2: 'two', 3: 'few', 6: 'few', 7: 'few' },
};

/**
 * The form is given by the caller from `countForms`, not worked out by the app's own plural rule,
 * so a wrong rule shows as a missing text. A form the catalog leaves out falls back to `other`.
 * For Russian, 3 asks for `few` and 7 for `many`.
 */
const counted = (forms: PluralForms, form: Form, count: number, language: LanguageCode) =>
  fillIn(forms[form] ?? forms.other, { count }, language);

/**
 * A string has to match the whole accessible name; a regular expression may match a part, which
 * the rows with a badge need.
 */
const label = (name: string | RegExp) => ({ name });
const button = (name: string | RegExp) => screen.findByRole('button', label(name));
const press = async (name: string | RegExp) => {
  await fireEvent.press(await button(name));
};
const heading = (name: string) => screen.findByRole('heading', label(name));

/**
 * Takes the first group of exactly that size, and throws when the catalog has none, so that
 * changed content fails here with a clear message and not later in some query.
 */
function groupOf(catalog: Catalog, count: number): DuaGroup {
  const group = catalog.data.find(({ duas }) => duas.length === count);
  if (!group) throw new Error(`No group of ${count}`);
  return group;
}

// The first group of seven: its first entry is the one the journeys press.
const bigGroup = (texts: Texts) => groupOf(texts.catalog, 7);
/**
 * The assertion holds because the group was chosen for having seven entries.
 */
const firstEntry = (texts: Texts): Dua => bigGroup(texts).duas[0]!;
const entryTitle = (texts: Texts) => firstEntry(texts).name;
/**
 * The content's entries are tied to their place in the Quran by id, so the entry's id must have a
 * range in `verseRangesById`.
 */
const surahOf = (texts: Texts) => verseRangesById[firstEntry(texts).id]!.surah;
// Every verse of the first entry's surah in the language, as the Surah screen shows them.
function surahVerses(texts: Texts, language: LanguageCode): string[] {
  // The path is relative to the directory Jest runs in. The Arabic package is an object with its
  // verses under `ayat`, a translation's is a bare list of strings, and for Arabic itself there is
  // no second file to read.
  const read = (file: string): unknown =>
    JSON.parse(readFileSync(`public/surahs/${file}/${surahOf(texts)}.surah`, 'utf8'));
  const arabic = read('ar') as { ayat: string[]; transliteration: string[] };
  return [...arabic.ayat, ...(language === 'ar' ? [] : (read(language) as string[]))];
}

/**
 * The cast is sound for keys whose value is plain text. Plural entries such as `duaCount` are
 * objects and go through `counted` instead.
 */
const t = (texts: Texts, key: Exclude<keyof Catalog, 'data'>) => texts.catalog[key] as string;

/**
 * Returns once the group's heading is found, so a journey's next query starts from the opened
 * list.
 */
async function openGroup(texts: Texts) {
  await fireEvent.press(await screen.findByText(bigGroup(texts).surah));
  await heading(bigGroup(texts).surah);
}

/**
 * Opens the drawer from the header's menu button, so it has to be called on a screen that has that
 * button.
 */
async function openDrawerRow(texts: Texts, key: 'setting' | 'aboute' | 'learning') {
  await press(t(texts, 'a11yMenu'));
  // A row may carry a badge after its name (the Learning row's count due).
  await fireEvent.press(await button(new RegExp(`^${escaped(t(texts, key))}`)));
}

/**
 * The test calls `reach` from the group list, then looks for `title` and `control`, then runs
 * `also`, and last sweeps all the texts on screen. Whatever `also` waits for is therefore part of
 * the sweep.
 */
type Journey = {
  screen: string;
  reach: (texts: Texts) => Promise<void>;
  /** The header's title; the drawer has none of its own. */
  title?: (texts: Texts) => string;
  /** One control of the screen, by its role and its name in the language. */
  control: (texts: Texts) => { role: 'button' | 'togglebutton' | 'tab' | 'region'; name: string };
  also?: (texts: Texts, language: LanguageCode) => Promise<void>;
};

/**
 * The order matters in one place: the favourite's details begin with `journeys[2]`, the favourites
 * list. A journey added before that one means changing the index.
 */
const journeys: Journey[] = [
  {
    screen: 'the group list and the day’s card',
    reach: async () => {},
    title: (texts) => t(texts, 'topbar'),
    control: (texts) => ({ role: 'button', name: t(texts, 'a11yMenu') }),
    also: async (texts, language) => {
      await screen.findByText(t(texts, 'dailyDua'));
      // Each count needs at least one group of that size in the catalog and a column in
      // `countForms`; several groups may share a size, hence the query for all matches.
      for (const count of [1, 2, 3, 6, 7] as const) {
        const shown = counted(texts.catalog.duaCount, countForms[language][count], count, language);
        expect(await screen.findAllByText(shown)).not.toHaveLength(0);
      }
    },
  },
  {
    screen: 'an entry list',
    reach: openGroup,
    title: (texts) => bigGroup(texts).surah,
    control: (texts) => ({
      role: 'button',
      name: fillIn(t(texts, 'a11yPlayOf'), { title: entryTitle(texts) }),
    }),
    also: async (texts) => {
      const title = entryTitle(texts);
      await button(fillIn(t(texts, 'a11yLearnOf'), { title }));
      await button(fillIn(t(texts, 'a11yShareOf'), { title }));
      await screen.findByRole('togglebutton', label(fillIn(t(texts, 'a11yFavoriteOf'), { title })));
    },
  },
  {
    screen: 'the favourites list',
    reach: async (texts) => {
      await openGroup(texts);
      const heart = fillIn(t(texts, 'a11yFavoriteOf'), { title: entryTitle(texts) });
      await fireEvent.press(await screen.findByRole('togglebutton', label(heart)));
      // The tab is changed only after the heart reads as checked, so the favourites list is not
      // opened before the press has taken effect.
      await waitFor(() =>
        expect(screen.getByRole('togglebutton', label(heart)).props.accessibilityState).toEqual(
          expect.objectContaining({ checked: true }),
        ),
      );
      await fireEvent.press(await screen.findByRole('tab', label(t(texts, 'tabtwo'))));
    },
    title: (texts) => t(texts, 'favoritetitle'),
    control: (texts) => ({ role: 'tab', name: t(texts, 'tabtwo') }),
    also: async (texts) => {
      await screen.findByText(entryTitle(texts));
    },
  },
  {
    screen: 'a favourite’s details',
    reach: async (texts) => {
      // Repeats the favourites journey up to its tab press; the heading awaited next shows that
      // the list has come before the entry is pressed.
      await journeys[2]!.reach(texts);
      await heading(t(texts, 'favoritetitle'));
      await fireEvent.press(await screen.findByText(entryTitle(texts)));
    },
    title: entryTitle,
    control: (texts) => ({ role: 'button', name: t(texts, 'a11yBack') }),
  },
  {
    screen: 'Settings',
    reach: (texts) => openDrawerRow(texts, 'setting'),
    title: (texts) => t(texts, 'setting'),
    control: (texts) => ({ role: 'button', name: t(texts, 'a11yBack') }),
    also: async (texts) => {
      // Matched by their beginning and as many as there are, since a section's name may be
      // followed by more text or appear more than once.
      for (const key of ['changelang', 'tema', 'reading', 'recitation', 'backup'] as const) {
        await screen.findAllByText(new RegExp(`^${escaped(t(texts, key))}`));
      }
      // The phones' own section: the daily reminder.
      await screen.findByText(texts.learning.reminder);
    },
  },
  {
    screen: 'About',
    reach: (texts) => openDrawerRow(texts, 'aboute'),
    title: (texts) => t(texts, 'aboute'),
    control: (texts) => ({ role: 'button', name: t(texts, 'a11yBack') }),
    also: async (texts) => {
      await screen.findByText(t(texts, 'sources'));
    },
  },
  {
    screen: 'the drawer',
    reach: (texts) => press(t(texts, 'a11yMenu')),
    control: (texts) => ({
      role: 'button',
      name: t(texts, 'a11yClose'),
    }),
    also: async (texts) => {
      // The platform in brackets is the same in every language, which is why both endings also
      // stand in `everyLanguage`.
      const iosShare = `${t(texts, 'share')} (iOS app)`;
      const androidShare = `${t(texts, 'share')} (android)`;
      for (const key of ['aboute', 'setting', 'contact', 'learning'] as const) {
        await button(new RegExp(`^${escaped(t(texts, key))}`));
      }
      await button(iosShare);
      // Android's menu also shares the Android app; the iPhone's only its own.
      if (Platform.OS === 'android') await button(androidShare);
      else expect(screen.queryByRole('button', label(androidShare))).toBeNull();
    },
  },
  {
    screen: 'search with results',
    reach: async (texts) => {
      await press(t(texts, 'a11ySearch'));
      // The reference is typed in the digits 0–9 in every language. It is the field's value and
      // not a `Text` node, so `shownTexts` does not pick it up for the digit check.
      await fireEvent.changeText(await screen.findByLabelText(t(texts, 'searchField')), '2:201');
    },
    title: (texts) => t(texts, 'search'),
    control: (texts) => ({ role: 'button', name: t(texts, 'a11yBack') }),
    also: async (texts, language) => {
      // Al-Baqarah 201 is one entry.
      const one = countForms[language][1];
      // The count is written with the form for 1, which is `other` in Indonesian and `one` in the
      // rest.
      await screen.findByText(counted(texts.catalog.searchFound, one, 1, language));
    },
  },
  {
    screen: 'the occasions',
    reach: (texts) => press(t(texts, 'a11yOccasions')),
    title: (texts) => t(texts, 'occasions'),
    control: (texts) => ({ role: 'button', name: t(texts, 'a11yBack') }),
    also: async (texts) => {
      await screen.findByText(texts.occasionNames[0]!);
    },
  },
  {
    screen: 'an occasion',
    reach: async (texts) => {
      await press(t(texts, 'a11yOccasions'));
      await fireEvent.press(await screen.findByText(texts.occasionNames[0]!));
    },
    title: (texts) => texts.occasionNames[0]!,
    control: (texts) => ({ role: 'button', name: t(texts, 'a11yBack') }),
  },
  {
    screen: 'a surah, from a card’s More menu',
    reach: async (texts) => {
      await openGroup(texts);
      await press(fillIn(t(texts, 'a11yMoreOf'), { title: entryTitle(texts) }));
      await fireEvent.press(await screen.findByRole('menuitem', label(t(texts, 'readInSurah'))));
    },
    // The surah's number is in the language's own digits, followed by a full stop and the group's
    // name: surah 3 in English begins with "3. ".
    title: (texts) => `${writeNumber(surahOf(texts), texts.language)}. ${bigGroup(texts).surah}`,
    control: (texts) => ({ role: 'region', name: entryTitle(texts) }),
    also: async (texts) => {
      // Asks for the verse after the passage's first, so that more than the opening verse must be
      // there: with `first` at 201 it looks for verse 202. The entry's passage must not begin at
      // its surah's last verse.
      const { first } = verseRangesById[firstEntry(texts).id]!;
      await screen.findByLabelText(
        fillIn(t(texts, 'a11yVerse'), { number: first + 1 }, texts.language),
      );
    },
  },
  {
    screen: 'Practice through its four steps to its grades',
    reach: async (texts) => {
      await openGroup(texts);
      await press(fillIn(t(texts, 'a11yLearnOf'), { title: entryTitle(texts) }));
      // Three presses lead from step 1 to step 4. Each waits for its own step's text first, so no
      // press lands on a step that has not yet changed.
      for (let step = 1; step < 4; step++) {
        await screen.findByText(
          new RegExp(escaped(fillIn(texts.learning.stepOf, { step, total: 4 }, texts.language))),
        );
        await press(texts.learning.nextStep);
      }
    },
    title: entryTitle,
    control: (texts) => ({ role: 'button', name: texts.learning.gradeGood }),
    also: async (texts) => {
      await screen.findByText(texts.learning.howDidItGo);
      for (const grade of ['gradeAgain', 'gradeHard', 'gradeEasy'] as const) {
        await button(texts.learning[grade]);
      }
    },
  },
  {
    screen: 'the Learning list',
    reach: (texts) => openDrawerRow(texts, 'learning'),
    title: (texts) => t(texts, 'learning'),
    control: (texts) => ({ role: 'button', name: t(texts, 'a11yBack') }),
    also: async (texts) => {
      await screen.findByText(texts.learning.learningNone);
    },
  },
  {
    screen: 'the now-playing bar',
    reach: async (texts) => {
      await openGroup(texts);
      await press(fillIn(t(texts, 'a11yPlayOf'), { title: entryTitle(texts) }));
    },
    title: (texts) => bigGroup(texts).surah,
    control: (texts) => ({ role: 'region', name: t(texts, 'nowPlaying') }),
  },
];

/**
 * Makes a text match literally inside a regular expression: "Share (iOS)" becomes "Share \(iOS\)",
 * whose brackets no longer form a group.
 */
function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/*
 * Every text a screen shows must come from its language: its catalog and learning table (with
 * their places filled), its content, the texts that are the same in every language, and names.
 * What is left once those are taken out holds no letter.
 */
const everyLanguage = ['Star', 'Flowers', 'Purple', 'Dark', 'OK', '(android)', '(iOS app)'];
const names = [
  ...languageRows.map(({ ownName }) => ownName),
  ...[...recitations, ...translationRecitations].map(({ reciter }) => reciter),
  ...aboutSources.flatMap(({ name, link }) => (link ? [name, link.text] : [name])),
];

/**
 * Texts with places are cut at them, so "{count} found" leaves "found", and pieces without a
 * letter are dropped. The longest come first, because `foreignTexts` removes them in this order
 * and a short piece taken out early would break up a longer one that contains it.
 */
function allowedPieces(texts: Texts): string[] {
  // Walks nested tables and lists down to their strings, so plural forms are included; numbers and
  // other plain values are passed over.
  const values = (table: object): string[] =>
    Object.values(table).flatMap((value): string[] =>
      typeof value === 'string' ? [value] : typeof value === 'object' ? values(value) : [],
    );
  const content = texts.catalog.data
    .flatMap((group) => [
      group.surah,
      ...group.duas.flatMap((dua) => [dua.name, dua.ayat, dua.text]),
    ])
    .concat(texts.surahVerses);
  // The content is set apart because its groups are added field by field above; walking it whole
  // would also allow its ids as shown text.
  const { data: _data, ...catalog } = texts.catalog;
  return [...values(catalog), ...values(texts.learning), ...content, ...texts.occasionNames]
    .concat(everyLanguage, names)
    .flatMap((text) => text.split(/\{\w+\}/))
    .map((piece) => piece.trim())
    .filter((piece) => /\p{L}/u.test(piece))
    .sort((a, b) => b.length - a.length);
}

/**
 * Joins just a node's direct strings. A `Text` nested in another is a node of its own and is
 * checked separately, and a node holding nothing but other elements comes out empty and is
 * dropped.
 */
function shownTexts(): string[] {
  return (screen.root?.queryAll((node) => node.type === 'Text') ?? [])
    .map((node) =>
      node.children.filter((child): child is string => typeof child === 'string').join(''),
    )
    .filter((text) => text.trim() !== '');
}

/**
 * A text passes in one of two ways: it is part of a single allowed piece, or no letter is left
 * once all the pieces are taken out of it. Returning the failing texts themselves lets a failed
 * test name them.
 */
function foreignTexts(texts: Texts): string[] {
  const pieces = allowedPieces(texts);
  return shownTexts().filter((shown) => {
    // A part of one, as Practice shows the words one by one and search an excerpt.
    const part = shown.replace(/\s*…$/, '').trim();
    // A text that is just "…" leaves an empty part, which every piece contains, so it passes.
    if (pieces.some((piece) => piece.includes(part))) return false;
    let rest = shown;
    // A null character takes each piece's place, so that what stood on either side cannot join
    // into another piece. With the pieces "bc" and "ad", "abcd" becomes "a", the null, "d", and is
    // still reported; removed without a trace, "bc" would leave "ad" to be allowed.
    for (const piece of pieces) rest = rest.split(piece).join('\u0000');
    return /\p{L}/u.test(rest);
  });
}

/**
 * The digits shown that are not the language's own (its registry entry's, else 0–9), in the
 * texts on screen and the names read out; the verses and their translations (as their packages
 * write them, end-of-verse signs and all) and the sources' names aside.
 */
function foreignDigits(language: LanguageCode, texts: Texts): string[] {
  // Compared with the whole shown text, so a verse is excused only when shown exactly as its
  // content has it, while a number set beside it in a text of its own is still checked.
  const quoted = new Set([
    ...texts.catalog.data.flatMap((group) => group.duas.flatMap((dua) => [dua.ayat, dua.text])),
    ...names,
  ]);
  const own = languageEntry(language).numbers.digits ?? '0123456789';
  const named = (
    screen.root?.queryAll((node) => typeof node.props['aria-label'] === 'string') ?? []
  ).map((node) => node.props['aria-label'] as string);
  // `\p{Nd}` finds the decimal digits of every script, so both mistakes are caught: 0–9 in a
  // language with its own digits, and another script's digits in one without. An end-of-verse sign
  // is cut out with the digits after it, and the rest of that text is still checked.
  return [...shownTexts(), ...named].filter(
    (text) =>
      !quoted.has(text) &&
      [...text.replace(/\u06DD\p{Nd}+/gu, '').matchAll(/\p{Nd}/gu)].some(
        ([digit]) => !own.includes(digit!),
      ),
  );
}

/**
 * Done in two steps, because the surah to read is known only once the catalog is there to give the
 * first entry. Until then `surahVerses` is an empty list.
 */
async function loadTexts(language: LanguageCode): Promise<Texts> {
  const [catalog, learning, occasions] = await Promise.all([
    loadCatalog(language),
    loadLearningTable(language),
    loadOccasions(),
  ]);
  const occasionNames = occasions.occasions.map((occasion) => occasion.name[language]);
  const texts = { catalog, learning, occasionNames, surahVerses: [], language };
  return { ...texts, surahVerses: surahVerses(texts, language) };
}

/**
 * Fails while rendering, which is where an error boundary catches; an error thrown in an event
 * handler would not reach it.
 */
function Thrower(): never {
  throw new Error('A screen failed');
}

describe.each(languageCodes)('on %s', (language) => {
  let texts: Texts;
  let errors: jest.SpyInstance;

  beforeAll(async () => {
    texts = await loadTexts(language);
  });
  beforeEach(() => {
    // Made anew for each test and restored after it, so one journey's errors are not counted
    // against the next.
    errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => errors.mockRestore());

  // Each journey is paired with its name, because `%s` fills the test's title from the first item
  // of the row.
  it.each(journeys.map((journey) => [journey.screen, journey] as const))(
    '%s',
    async (_name, journey) => {
      // The language is set as a returning reader has it, from storage, where the code is kept as
      // JSON: German is stored as "de" with its quotes.
      await renderWithProviders(
        <>
          <ErrorBoundary>
            <AppNavigator />
          </ErrorBoundary>
          <NoticeHost />
          <AlertHost />
        </>,
        { stored: { lang: JSON.stringify(language) } },
      );
      // Waits until the stored language has been read and the group list is up; the journeys look
      // for names in that language and would fail on an earlier drawing.
      await heading(t(texts, 'topbar'));
      await journey.reach(texts);

      if (journey.title) await heading(journey.title(texts));
      const { role, name } = journey.control(texts);
      // A region is not a control a screen reader stops on: found by its name alone.
      if (role === 'region') await screen.findByLabelText(name);
      else await screen.findByRole(role, label(name));
      await journey.also?.(texts, language);
      // The crash text is in the catalog, so the sweep for foreign texts would let it through; a
      // screen that fell to the error boundary has to be caught here.
      expect(screen.queryByText(t(texts, 'crashed'))).toBeNull();
      expect(foreignTexts(texts)).toEqual([]);
      expect(foreignDigits(language, texts)).toEqual([]);
      // What the screens still do once they are left counts too.
      await act(async () => screen.unmount());

      expect(errors).not.toHaveBeenCalled();
    },
  );

  // `console.error` is not checked here, since React reports an error caught by a boundary there.
  // The spy keeps that report out of the output.
  it('the error screen', async () => {
    await renderWithProviders(
      <ErrorBoundary>
        <Thrower />
      </ErrorBoundary>,
      { stored: { lang: JSON.stringify(language) } },
    );
    await screen.findByText(t(texts, 'crashed'));
    await button(t(texts, 'reload'));
    expect(foreignTexts(texts)).toEqual([]);
  });
});
