// The README's pictures of learning by heart: Practice at its first-letters step and the
// Learning list, in the light (Star) and dark themes, taken from a web build (default dist/;
// VETHARIN_DIST names another). Run with `node scripts/learning-screenshots.ts` after a build.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { startApp } from '../e2e/harness.ts';
import { contentSet, pressBack, stringTables } from '../e2e/journeys.ts';
import {
  gradePractice,
  openAppAt,
  openLearning,
  openPracticeFromGroup,
} from '../e2e/learningJourneys.ts';
import { enLearningStrings } from '../src/language/learningTexts.ts';

const outputDir = fileURLToPath(new URL('../docs/screenshots', import.meta.url));
const en = { ...stringTables.en, ...enLearningStrings };
const groups = contentSet('en');

mkdirSync(outputDir, { recursive: true });
const app = await startApp();
try {
  for (const theme of ['lightStar', 'dark']) {
    const { page, context } = await openAppAt(app, '2026-05-01T10:00:00Z', {
      timezoneId: 'UTC',
      stored: { themees: theme },
    });
    const shoot = (screen: string) =>
      page.screenshot({ path: join(outputDir, `${screen}-${theme}.png`) });
    // Two entries learnt, one due today and one later, so the list shows both sections.
    for (const [group, grade] of [
      [groups[1]!, en.gradeAgain],
      [groups[0]!, en.gradeGood],
    ] as const) {
      await openPracticeFromGroup(page, group.surah, group.duas[0]!.name);
      if (group === groups[0]) {
        await page.getByRole('button', { name: en.nextStep, exact: true }).click();
        await page.getByRole('button', { name: en.nextStep, exact: true }).click();
        await page.evaluate(() => document.fonts.ready);
        await shoot('practice');
      }
      await gradePractice(page, grade);
      await pressBack(page);
      await pressBack(page);
    }
    await openLearning(page);
    await page.evaluate(() => document.fonts.ready);
    await shoot('learning');
    await context.close();
  }
} finally {
  await app.close();
}
