// The README's pictures of listening: Al-Fatihah's card with its second verse marked and the
// now-playing bar, in the light (Star) and dark themes. The audio comes from the browser tests'
// stand-in host, so take them from the tests' build:
// `npm run build:web:test && VETHARIN_DIST=dist-test node scripts/recitation-screenshots.ts`.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { startAudioFixture } from '../e2e/audioFixture.ts';
import { openApp, startApp } from '../e2e/harness.ts';
import { contentSet, entryCard, openGroup, stringTables } from '../e2e/journeys.ts';

const outputDir = fileURLToPath(new URL('../docs/screenshots', import.meta.url));
const en = stringTables.en;
const fatihah = contentSet('en')[0]!;

mkdirSync(outputDir, { recursive: true });
const audio = await startAudioFixture();
const app = await startApp();
try {
  for (const theme of ['lightStar', 'dark']) {
    // Each verse ten times, so the bar still shows verse 2 when the picture is taken.
    const { page, context } = await openApp(app, {
      stored: { themees: theme, recitation: JSON.stringify({ repeat: 10 }) },
    });
    await openGroup(page, fatihah.surah);
    await entryCard(page, fatihah.duas[0]!.name).getByTestId('play-control').click();
    const bar = page.getByTestId('now-playing').filter({ visible: true });
    await bar.getByText('Verse 1 of 7').waitFor();
    await bar.getByRole('button', { name: en.nextVerse, exact: true }).click();
    await bar.getByText('Verse 2 of 7').waitFor();
    await bar.getByRole('button', { name: en.pause, exact: true }).click();
    await bar.getByRole('button', { name: en.resume, exact: true }).waitFor();
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: join(outputDir, `listening-${theme}.png`) });
    await context.close();
  }
} finally {
  await app.close();
  await audio.close();
}
