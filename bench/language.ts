// The switch to a language not loaded yet, in the browser: from the press on its row in Settings
// to its texts on screen, which wait for its catalog (its chunk) to come. Each run is a fresh
// browser profile on a fresh page, so the catalog is never there before the press.
//
// It builds nothing: it needs a web export (`npm run build:web`). Run alone: `node bench/language.ts`.
import { openApp, startApp } from '../e2e/harness.ts';
import { stringTables } from '../e2e/journeys.ts';
import { choiceRow, openSettings } from '../e2e/menuJourneys.ts';
import { armPressTimer, median, pressTimer } from './favorites.ts';

const RUNS = Number(process.env.BENCH_LANGUAGE_RUNS ?? 7);

export type LanguageFigures = { language: string; runs: number; switchMs: number };

export async function measureLanguageSwitch(
  app: Awaited<ReturnType<typeof startApp>>,
): Promise<LanguageFigures> {
  const { en, de } = stringTables;
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const { page, context } = await openApp(app, { stored: { lang: '"en"' } });
    try {
      page.setDefaultTimeout(60_000);
      await openSettings(page);
      // The settings' first heading in German, drawn once the catalog has come.
      await armPressTimer(
        page,
        `document.querySelector('[data-testid="settings"]')?.textContent.includes(${JSON.stringify(de.changelang)}) ?? false`,
      );
      await choiceRow(page, en.german).click();
      times.push(await pressTimer(page));
    } finally {
      await context.close();
    }
  }
  return { language: en.german, runs: RUNS, switchMs: median(times) };
}

if (import.meta.main) {
  const app = await startApp();
  try {
    console.log(JSON.stringify(await measureLanguageSwitch(app), null, 2));
  } finally {
    await app.close();
  }
}
