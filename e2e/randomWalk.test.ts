// A long seeded random walk through the app: hearts on several entry lists, favourites opened and
// removed, tabs, language and theme changes, and a reload every hundred steps. The walk keeps its
// own account of the stored favourites and checks the app against it; any page or console error
// fails it. A failure names the seed, so `SEED=<n>` replays the same walk.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, readStored, serveAppForFile, startAgain } from './harness.ts';
import {
  contentSet,
  entryCard,
  headerTitled,
  heartOf,
  markedHeartOf,
  pressBack,
  pressTab,
  rowTitled,
  stringTables,
  waitForFavoriteTitles,
  waitForHeart,
  type LanguageCode,
} from './journeys.ts';
import { choiceRows, choose, openSettings } from './menuJourneys.ts';
import { mulberry32, pick, pickWeighted } from './seededRandom.ts';

const steps = Number(process.env.WALK_STEPS ?? 1000);
const reloadEvery = 100;
const seed = Number(process.env.SEED ?? Date.now() % 2 ** 32);

// The first rows of the group list (all drawn at once), with one, seven and six entries.
const groupIndexes = [0, 1, 2, 3, 4];
const languages: LanguageCode[] = ['en', 'de', 'bs'];
const languageRowKey = { en: 'english', de: 'german', bs: 'bosnian' } as const;
const themeRows = [
  { name: 'lightStar', label: 'Star' },
  { name: 'lightFlower', label: 'Flowers' },
  { name: 'purple', label: 'Purple' },
  { name: 'dark', label: 'Dark' },
];

// A favourite is one dua in every language: the walk keeps entry ids, and the app shows each
// in the language in force.
type ShownRow = { id: string; suraname: string; transbody: string };
type EntriesOpen = { kind: 'entries'; group: number; language: LanguageCode };
type DuasTop = { kind: 'groups' } | EntriesOpen;
type FavoriteTop = { kind: 'list' } | { kind: 'details'; row: ShownRow };

/** What the walk believes about the app, updated by each step as the user would expect. */
type Model = {
  /** The ids of the entries marked, oldest first. */
  favorites: string[];
  /** The language in force: the one chosen, or the device's (English here). */
  language: LanguageCode;
  /** Whether a language was ever chosen: until then no language row is marked. */
  languageChosen: boolean;
  theme: string;
  themeChosen: boolean;
  duasTop: DuasTop;
  favoriteTop: FavoriteTop;
  shown: 'duas' | 'favorite' | 'settings';
};

function freshModel(): Model {
  return {
    favorites: [],
    language: 'en',
    languageChosen: false,
    theme: 'lightStar',
    themeChosen: false,
    duasTop: { kind: 'groups' },
    favoriteTop: { kind: 'list' },
    shown: 'duas',
  };
}

type Step = { name: string; weight: number; run: () => Promise<void> };

const served = serveAppForFile();

/** Waits until the header bar in view carries `title`. */
async function waitForHeader(page: Page, title: string): Promise<void> {
  await headerTitled(page, title).waitFor({ timeout: 5000 });
}

function headerOfDuasTop(model: Model): string {
  if (model.duasTop.kind === 'groups') return stringTables[model.language].topbar;
  const { group, language } = model.duasTop;
  return contentSet(language)[group]!.surah;
}

function headerOfFavoriteTop(model: Model): string {
  if (model.favoriteTop.kind === 'list') return stringTables[model.language].favoritetitle;
  return model.favoriteTop.row.suraname;
}

/** The favourite `id` as the list shows it in the language in force. */
function shownRow(model: Model, id: string): ShownRow {
  const entry = contentSet(model.language)
    .flatMap((group) => group.duas)
    .find((dua) => dua.id === id)!;
  return { id, suraname: entry.name, transbody: entry.text };
}

async function checkFavoriteList(page: Page, model: Model): Promise<void> {
  const expected = model.favorites.map((id) => shownRow(model, id).suraname);
  assert.deepEqual(await waitForFavoriteTitles(page, expected), expected, 'favourites list');
}

test(`random walk of ${steps} steps (seed ${seed})`, async () => {
  console.log(`SEED=${seed}`);
  const random = mulberry32(seed);
  const { page, errors } = await openApp(served.app);
  // A step that can't find its control fails soon, not after the default half minute.
  page.setDefaultTimeout(10_000);
  const model = freshModel();
  const trail: string[] = [];

  const strings = () => stringTables[model.language];

  const toFavoriteTab = async () => {
    await pressTab(page, strings().tabtwo);
    model.shown = 'favorite';
    // The details of a favourite removed meanwhile (its heart on an entry list) give way to the
    // list as they come into view.
    const top = model.favoriteTop;
    if (top.kind === 'details' && !model.favorites.includes(top.row.id)) {
      model.favoriteTop = { kind: 'list' };
    }
    await waitForHeader(page, headerOfFavoriteTop(model));
    if (model.favoriteTop.kind === 'list') await checkFavoriteList(page, model);
  };
  const toDuasTab = async () => {
    await pressTab(page, strings().tabone);
    model.shown = 'duas';
    await waitForHeader(page, headerOfDuasTop(model));
  };
  const toSettings = async () => {
    await openSettings(page, strings().setting, strings().a11yMenu);
    model.shown = 'settings';
    await waitForHeader(page, strings().setting);
  };

  const stepsHere = (): Step[] => {
    if (model.shown === 'settings') {
      return [
        {
          name: 'language',
          weight: 2,
          run: async () => {
            const code = pick(random, languages);
            await choose(page, strings()[languageRowKey[code]]);
            model.language = code;
            model.languageChosen = true;
            await waitForHeader(page, strings().setting);
            const selected = (await choiceRows(page)).filter((row) => row.selected);
            assert.deepEqual(
              selected.map((row) => row.label),
              [strings()[languageRowKey[code]], themeLabel(model.theme)],
              'selected rows after a language change',
            );
          },
        },
        {
          name: 'theme',
          weight: 2,
          run: async () => {
            const theme = pick(random, themeRows);
            await choose(page, theme.label);
            model.theme = theme.name;
            model.themeChosen = true;
            const selected = (await choiceRows(page)).filter((row) => row.selected);
            assert.deepEqual(
              selected.map((row) => row.label),
              [languageInForceLabel(model), theme.label],
              'selected rows after a theme change',
            );
          },
        },
        {
          name: 'back to the tabs',
          weight: 2,
          run: async () => {
            await pressBack(page, strings().a11yBack);
            // Settings return to the first tab, as it was left.
            model.shown = 'duas';
            await waitForHeader(page, headerOfDuasTop(model));
          },
        },
      ];
    }
    if (model.shown === 'duas' && model.duasTop.kind === 'groups') {
      return [
        {
          name: 'open a group',
          weight: 5,
          run: async () => {
            const group = pick(random, groupIndexes);
            const title = contentSet(model.language)[group]!.surah;
            await rowTitled(page, title).click();
            model.duasTop = { kind: 'entries', group, language: model.language };
            await waitForHeader(page, title);
          },
        },
        { name: 'favourites tab', weight: 2, run: toFavoriteTab },
        { name: 'settings', weight: 1, run: toSettings },
      ];
    }
    if (model.shown === 'duas' && model.duasTop.kind === 'entries') {
      const open = model.duasTop;
      return [
        {
          name: 'heart',
          weight: 8,
          run: async () => {
            const entry = pick(random, contentSet(open.language)[open.group]!.duas);
            const heart = heartOf(entryCard(page, entry.name));
            const before = model.favorites.includes(entry.id);
            await waitForHeart(heart, before).catch(() => {
              throw new Error(`the heart of "${entry.name}" doesn't show marked=${before}`);
            });
            await heart.click();
            if (before) {
              model.favorites = model.favorites.filter((id) => id !== entry.id);
            } else {
              model.favorites.push(entry.id);
            }
            await waitForHeart(heart, !before);
          },
        },
        {
          name: 'back to the groups',
          weight: 2,
          run: async () => {
            await pressBack(page, strings().a11yBack);
            model.duasTop = { kind: 'groups' };
            await waitForHeader(page, headerOfDuasTop(model));
          },
        },
        { name: 'favourites tab', weight: 2, run: toFavoriteTab },
      ];
    }
    if (model.shown === 'favorite' && model.favoriteTop.kind === 'list') {
      return [
        {
          name: 'open a favourite',
          weight: model.favorites.length > 0 ? 4 : 0,
          run: async () => {
            const row = shownRow(model, pick(random, model.favorites));
            await page
              .getByTestId('favorite-list')
              .getByText(row.suraname, { exact: true })
              .click();
            model.favoriteTop = { kind: 'details', row };
            await waitForHeader(page, row.suraname);
            // The texts of the language in force, whichever list it was marked on.
            const details = page.getByTestId('favorite-details');
            await details.getByText(row.transbody, { exact: true }).waitFor({ timeout: 5000 });
          },
        },
        { name: 'duas tab', weight: 3, run: toDuasTab },
        { name: 'settings', weight: 1, run: toSettings },
      ];
    }
    // A favourite's details.
    const detailsRow = (model.favoriteTop as { row: ShownRow }).row;
    return [
      {
        name: 'remove on the details',
        weight: 3,
        run: async () => {
          await markedHeartOf(page.getByTestId('favorite-details')).click();
          model.favorites = model.favorites.filter((id) => id !== detailsRow.id);
          model.favoriteTop = { kind: 'list' };
          await waitForHeader(page, headerOfFavoriteTop(model));
          await checkFavoriteList(page, model);
        },
      },
      {
        name: 'back to the list',
        weight: 2,
        run: async () => {
          await pressBack(page, strings().a11yBack);
          model.favoriteTop = { kind: 'list' };
          await waitForHeader(page, headerOfFavoriteTop(model));
          await checkFavoriteList(page, model);
        },
      },
      { name: 'duas tab', weight: 1, run: toDuasTab },
    ];
  };

  const reloadAndCheck = async () => {
    await startAgain(page);
    model.duasTop = { kind: 'groups' };
    model.favoriteTop = { kind: 'list' };
    model.shown = 'duas';
    // The stored language comes back (the tab label tells), then the list as the walk left it.
    await page.getByRole('tab', { name: strings().tabtwo, exact: true }).waitFor();
    // A first start stores nothing until the user chooses.
    const storedTheme = model.themeChosen ? model.theme : null;
    assert.equal(await readStored(page, 'themees'), storedTheme, 'stored theme');
    const storedLanguage = model.languageChosen ? JSON.stringify(model.language) : null;
    assert.equal(await readStored(page, 'lang'), storedLanguage, 'stored language');
    await toFavoriteTab();
  };

  const counts = new Map<string, number>();
  const started = Date.now();
  for (let step = 1; step <= steps; step += 1) {
    const reload = step % reloadEvery === 0;
    const chosen = reload
      ? { name: 'reload', run: reloadAndCheck }
      : pickWeighted(random, stepsHere());
    const label = `${chosen.name} [${model.language}, ${model.favorites.length} favourites]`;
    trail.push(`${step}: ${label}`);
    counts.set(chosen.name, (counts.get(chosen.name) ?? 0) + 1);
    try {
      await chosen.run();
      assert.deepEqual(errors, [], 'page or console errors');
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      throw new Error(
        `SEED=${seed} failed at step ${step} (${label}): ${message}\n` +
          `last steps:\n  ${trail.slice(-12).join('\n  ')}`,
        { cause: error },
      );
    }
  }
  // A last look after the final step.
  if (steps % reloadEvery !== 0) await reloadAndCheck();
  const seconds = (Date.now() - started) / 1000;
  console.log(`walk of ${steps} steps took ${seconds.toFixed(1)} s`);
  console.log([...counts].map(([name, count]) => `${name}: ${count}`).join(', '));
  assert.deepEqual(errors, []);
});

/** The row of the language in force is marked, chosen or the device's. */
function languageInForceLabel(model: Model): string {
  return stringTables[model.language][languageRowKey[model.language]];
}

function themeLabel(name: string): string {
  return themeRows.find((row) => row.name === name)?.label ?? '';
}
