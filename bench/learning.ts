// Learning benchmark, in the browser: Practice opened for the longest entry and stepped through
// (from the press on "Learn" to its first step's text, then from each press on "Next step" to the
// next step's line and hidden words), and the Learning list with all 53 entries being learnt
// (from the press on its drawer row to the last row drawn). The 53 cards come in through the
// app's own backup import, as a reader's file would bring them.
//
// It builds nothing: it needs a web export (`npm run build:web`). Run alone: `node bench/learning.ts`.
import type { Page } from 'playwright-core';

import { importFile, waitForNotice } from '../e2e/backupJourneys.ts';
import { startApp } from '../e2e/harness.ts';
import { contentSet, entryCard, openGroup, pressBack, stringTables } from '../e2e/journeys.ts';
import { openAppAt } from '../e2e/learningJourneys.ts';
import { openDrawerMenu, openSettings } from '../e2e/menuJourneys.ts';
import { enLearningStrings } from '../src/language/learningTexts.ts';
import { fillPlaces as fillIn } from '../src/language/places.ts';
import { armPressTimer, median, pressTimer } from './favorites.ts';

const en = { ...stringTables.en, ...enLearningStrings };
const groups = contentSet('en');
const RUNS = Number(process.env.BENCH_LEARNING_RUNS ?? 5);

export type LearningFigures = {
  entry: string;
  words: number;
  /** Median over the runs: press to the first step, then to each following step. */
  stepsMs: number[];
  /** Median over the runs: the drawer row's press to the list of 53 drawn. */
  listOf53Ms: number;
};

const longest = groups
  .flatMap((group) => group.duas.map((dua) => ({ surah: group.surah, dua })))
  .reduce((a, b) => (b.dua.ayat.length > a.dua.ayat.length ? b : a));

const stepShows = (step: number) =>
  `[...document.querySelectorAll('[data-testid="practice"] div')].some((n) => n.textContent.startsWith(${JSON.stringify(`Step ${step} of 4: `)}))`;

async function timePractice(page: Page): Promise<number[]> {
  await openGroup(page, longest.surah);
  const times: number[] = [];
  await armPressTimer(page, stepShows(1));
  await entryCard(page, longest.dua.name)
    .getByRole('button', { name: fillIn(en.a11yLearnOf, { title: longest.dua.name }) })
    .click();
  times.push(await pressTimer(page));
  for (const step of [2, 3, 4]) {
    await armPressTimer(page, stepShows(step));
    await page.getByRole('button', { name: en.nextStep, exact: true }).click();
    times.push(await pressTimer(page));
  }
  await pressBack(page);
  await pressBack(page);
  return times;
}

async function timeListOf53(page: Page): Promise<number> {
  const menu = await openDrawerMenu(page);
  const last = groups.at(-1)!.duas.at(-1)!.name;
  await armPressTimer(
    page,
    `document.querySelector('[data-testid="learning"]')?.textContent.includes(${JSON.stringify(last)}) ?? false`,
  );
  await menu.getByRole('button', { name: /^Learning/ }).click();
  const ms = await pressTimer(page);
  await pressBack(page);
  return ms;
}

function cardsOfAll(now: Date) {
  const day = now.toISOString().slice(0, 10);
  return groups.flatMap((group) =>
    group.duas.map((dua) => ({
      entry_id: dua.id,
      card: { state: 2 },
      due_day: day,
      reviewed_at: now.toISOString(),
      reviews: [{ reviewed_at: now.toISOString(), grade: 3 }],
    })),
  );
}

export async function measureLearning(app: Awaited<ReturnType<typeof startApp>>) {
  const now = '2026-05-01T10:00:00.000Z';
  const steps: number[][] = [];
  const lists: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const { page, context } = await openAppAt(app, now, { timezoneId: 'UTC' });
    page.setDefaultTimeout(60_000);
    steps.push(await timePractice(page));
    // Each run is a fresh browser profile: the 53 cards come in again.
    const file = { format: 'vetharin-favourites', version: 2, favorites: [] as unknown[] };
    await openSettings(page, en.setting, en.a11yMenu);
    await importFile(page, JSON.stringify({ ...file, learning: cardsOfAll(new Date(now)) }));
    await waitForNotice(page, '0 added, 0 already there');
    await pressBack(page);
    lists.push(await timeListOf53(page));
    await context.close();
  }
  return {
    entry: longest.dua.name,
    words: longest.dua.ayat.split(/\s+/).filter(Boolean).length,
    stepsMs: [0, 1, 2, 3].map((index) => median(steps.map((run) => run[index]!))),
    listOf53Ms: median(lists),
  } satisfies LearningFigures;
}

if (import.meta.main) {
  const app = await startApp();
  try {
    console.log(JSON.stringify(await measureLearning(app), null, 2));
  } finally {
    await app.close();
  }
}
