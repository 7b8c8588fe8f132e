// The README's pictures: the main screens in each of the four themes, taken from a web build
// (default dist/; VETHARIN_DIST names another). Run with `npm run screenshots` after a build.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { openApp, startApp } from '../e2e/harness.ts';
import {
  contentSet,
  entryCard,
  heartOf,
  openGroup,
  pressTab,
  rowTitled,
  stringTables,
  waitForHeart,
} from '../e2e/journeys.ts';
import { openDrawerMenu, waitForDrawerClosed } from '../e2e/menuJourneys.ts';
import { strings as arStrings } from '../src/language/catalogs/ar/strings.ts';
import { strings as urStrings } from '../src/language/catalogs/ur/strings.ts';

const outputDir = fileURLToPath(new URL('../docs/screenshots', import.meta.url));
const themes = ['lightStar', 'lightFlower', 'purple', 'dark'];
const en = stringTables.en;
const group = contentSet('en')[1]!;
const entry = group.duas[2]!;
// The day's card shows the entry of the page's date: one fixed date (noon UTC, the same date in
// nearly every time zone) keeps the pictures the same from run to run.
const clock = new Date('2027-03-10T12:00:00Z');

mkdirSync(outputDir, { recursive: true });
const app = await startApp();
try {
  for (const theme of themes) {
    const { page, context } = await openApp(app, { stored: { themees: theme }, clock });
    const shoot = (screen: string) =>
      page.screenshot({ path: join(outputDir, `${screen}-${theme}.png`) });

    // The day's card shows its Arabic once the Quran font is in.
    await page.getByTestId('daily-dua').locator('[lang="ar"]').waitFor();
    await page.evaluate(() => document.fonts.ready);
    await shoot('groups');
    await openGroup(page, group.surah);
    const heart = heartOf(entryCard(page, entry.name));
    await heart.click();
    await waitForHeart(heart, true);
    await page.evaluate(() => document.fonts.ready);
    await shoot('entries');

    await pressTab(page, en.tabtwo);
    await rowTitled(page, entry.name).click();
    await page.getByTestId('favorite-details').waitFor();
    await shoot('details');

    await pressTab(page, en.tabone);
    await page.getByRole('button', { name: en.a11yBack, exact: true }).click();
    await openDrawerMenu(page);
    await shoot('drawer');
    await page.getByRole('button', { name: en.setting, exact: true }).click();
    await page.getByRole('radio').first().waitFor();
    await waitForDrawerClosed(page);
    await shoot('settings');
    await context.close();
    console.log(`screenshots of ${theme} in docs/screenshots/`);
  }

  // The occasions and one occasion's entries, in a light and a dark theme.
  for (const theme of ['lightStar', 'dark']) {
    for (const [screen, path] of [
      ['occasions', '/occasions'],
      ['occasion', '/occasion/family'],
    ] as const) {
      const { page, context } = await openApp(app, { stored: { themees: theme }, path });
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: join(outputDir, `${screen}-${theme}.png`) });
      await context.close();
    }
  }

  // Right to left: the group list with the day's card, the first entries of a group, and the
  // drawer, which comes in from the right.
  for (const [language, strings] of [
    ['ar', arStrings],
    ['ur', urStrings],
  ] as const) {
    const { page, context } = await openApp(app, { stored: { lang: `"${language}"` }, clock });
    const shoot = (screen: string) =>
      page.screenshot({ path: join(outputDir, `${screen}-${language}-lightStar.png`) });
    await page.getByTestId('daily-dua').locator('[lang="ar"]').waitFor();
    await page.evaluate(() => document.fonts.ready);
    await shoot('groups');
    await openGroup(page, contentSet(language)[1]!.surah);
    await page.getByTestId('entry-list').locator('[lang="ar"]').first().waitFor();
    await page.evaluate(() => document.fonts.ready);
    await shoot('entries');
    await page.getByRole('button', { name: strings.a11yBack, exact: true }).click();
    await openDrawerMenu(page, strings.a11yMenu);
    await shoot('drawer');
    await context.close();
    console.log(`right-to-left screenshots in ${language} in docs/screenshots/`);
  }

  // The reading preferences: the largest sizes with the transliteration in two themes, and
  // the settings section and About's sources at the default sizes.
  const largest = { version: 1, arabicSize: 64, translationSize: 40, transliteration: true };
  for (const theme of ['lightStar', 'dark']) {
    const reading = JSON.stringify(largest);
    const { page, context } = await openApp(app, { stored: { themees: theme, reading } });
    await openGroup(page, group.surah);
    await page.evaluate(() => document.fonts.ready);
    // The first card's transliteration in the middle, the Arabic above it and the translation
    // below; only the list scrolls, the header and tab bar stay where they are.
    await page.getByTestId('entry-list').evaluate((list) => {
      const text = list.querySelector('[lang="ar-Latn"]');
      if (!text) throw new Error('no transliteration on the list');
      const middle = list.getBoundingClientRect().top + list.clientHeight / 2;
      const textMiddle =
        (text.getBoundingClientRect().top + text.getBoundingClientRect().bottom) / 2;
      list.scrollTop += textMiddle - middle;
    });
    await page.screenshot({ path: join(outputDir, `entries-largest-${theme}.png`) });
    await context.close();
  }
  const reading = JSON.stringify({ ...largest, arabicSize: 26, translationSize: 18 });
  const { page, context } = await openApp(app, { stored: { reading } });
  await openDrawerMenu(page);
  await page.getByRole('button', { name: en.setting, exact: true }).click();
  await waitForDrawerClosed(page);
  await page.getByText(`${en.reading}:`, { exact: true }).evaluate((heading) => {
    heading.scrollIntoView({ block: 'start' });
  });
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: join(outputDir, 'reading-settings-lightStar.png') });
  await page.getByRole('button', { name: en.a11yBack, exact: true }).click();
  await openDrawerMenu(page);
  await page.getByRole('button', { name: en.aboute, exact: true }).click();
  await page.getByText(en.sources, { exact: true }).waitFor();
  await waitForDrawerClosed(page);
  await page.screenshot({ path: join(outputDir, 'about-lightStar.png') });
  await context.close();
  console.log('screenshots of the reading preferences in docs/screenshots/');
} finally {
  await app.close();
}
