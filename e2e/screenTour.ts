// Every screen of the app once, in the order a user reaches them, for checks that look at each
// screen as it stands (the accessibility audit).
import type { Page } from 'playwright-core';

import {
  choiceRow,
  dismissAlert,
  openDrawerMenu,
  openSettings,
  waitForDrawerClosed,
} from './menuJourneys.ts';
import {
  contentSet,
  headerTitled,
  openGroup,
  pressBack,
  pressTab,
  rowTitled,
  stringTables,
} from './journeys.ts';
import { markFavorite } from './navigationJourneys.ts';
import { openMoreMenu } from './surahJourneys.ts';

export type TourStop =
  | 'group list'
  | 'entry list'
  | 'more menu'
  | 'surah'
  | 'favourites'
  | 'favourite details'
  | 'drawer open'
  | 'settings'
  | 'about'
  | 'search'
  | 'occasions'
  | 'occasion'
  | 'alert';

/**
 * Walks through every screen from the group list, in the language whose strings and content
 * are given (English unless told), marking one favourite on the way, and hands each stop to
 * `look` once it is drawn.
 */
export async function tourScreens(
  page: Page,
  look: (stop: TourStop) => Promise<void>,
  language: {
    strings: typeof stringTables.en;
    content: ReturnType<typeof contentSet>;
    /** The label of its own row on the settings screen. */
    row: string;
  } = { strings: stringTables.en, content: contentSet('en'), row: stringTables.en.english },
): Promise<void> {
  const { strings } = language;
  const group = language.content[1]!;
  const entry = group.duas[0]!;
  await look('group list');

  await openGroup(page, group.surah);
  await markFavorite(page, entry.name);
  await look('entry list');

  await openMoreMenu(page, entry.name, strings);
  await look('more menu');
  await page.getByRole('menuitem', { name: strings.readInSurah, exact: true }).click();
  await page.getByTestId('surah-verses').waitFor();
  await look('surah');
  await pressBack(page, strings.a11yBack);
  await headerTitled(page, group.surah).waitFor();

  await pressTab(page, strings.tabtwo);
  await headerTitled(page, strings.favoritetitle).waitFor();
  await rowTitled(page, entry.name).waitFor();
  await look('favourites');

  await rowTitled(page, entry.name).click();
  await headerTitled(page, entry.name).waitFor();
  await look('favourite details');
  await pressBack(page, strings.a11yBack);
  await headerTitled(page, strings.favoritetitle).waitFor();

  const menu = await openDrawerMenu(page, strings.a11yMenu);
  await look('drawer open');
  await menu.getByRole('button', { name: strings.aboute, exact: true }).click();
  await waitForDrawerClosed(page);
  await headerTitled(page, strings.aboute).waitFor();
  await look('about');

  // Back from About shows the entry list left open on the first tab.
  await pressBack(page, strings.a11yBack);
  await headerTitled(page, group.surah).waitFor();
  await pressBack(page, strings.a11yBack);
  await headerTitled(page, strings.topbar).waitFor();

  await page.getByRole('button', { name: strings.a11ySearch, exact: true }).click();
  await headerTitled(page, strings.search).waitFor();
  await page.getByRole('textbox', { name: strings.searchField, exact: true }).fill('rabbana');
  await page.getByTestId('search-results').getByRole('button').first().waitFor();
  await look('search');
  await pressBack(page, strings.a11yBack);
  await headerTitled(page, strings.topbar).waitFor();

  await page.getByRole('button', { name: strings.a11yOccasions, exact: true }).click();
  await headerTitled(page, strings.occasions).waitFor();
  const occasion = page.getByTestId('occasion-list').getByRole('button').first();
  await occasion.waitFor();
  await look('occasions');
  await occasion.click();
  await page.getByTestId('occasion-entries').getByRole('button').first().waitFor();
  await look('occasion');
  await pressBack(page, strings.a11yBack);
  await headerTitled(page, strings.occasions).waitFor();
  await pressBack(page, strings.a11yBack);
  await headerTitled(page, strings.topbar).waitFor();

  await openSettings(page, strings.setting, strings.a11yMenu);
  await look('settings');
  // The language the app already shows: the confirmation comes, nothing else changes.
  await choiceRow(page, language.row).click();
  await page.getByRole('alertdialog').waitFor();
  await look('alert');
  await dismissAlert(page);
}
