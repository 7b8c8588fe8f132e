// Each screen's address in the browser: opening one, the tab's title, the browser's Back and
// Forward buttons, and a reload that stays where it was.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, serveAppForFile, waitForSplashGone } from './harness.ts';
import { contentSet, headerTitled, openGroup, pressTab, stringTables } from './journeys.ts';
import { openSettings } from './menuJourneys.ts';

const served = serveAppForFile();

const en = stringTables.en;
const de = stringTables.de;
const baqarah = contentSet('en')[1]!;
const deBaqarah = contentSet('de')[1]!;
const entry = baqarah.duas[2]!;

/** The address bar's path and the tab's title once `heading` is on screen. */
async function shown(page: Page, heading: string) {
  await headerTitled(page, heading).waitFor();
  const url = new URL(page.url());
  return { path: url.pathname + url.search, title: await page.title() };
}

const addressCases: {
  path: string;
  locale?: string;
  heading: string;
  title: string;
  becomes?: string;
}[] = [
  { path: '/', heading: en.topbar, title: 'Vetharin' },
  { path: '/group/2', heading: baqarah.surah, title: `${baqarah.surah} – Vetharin` },
  {
    path: '/group/2',
    locale: 'de-DE',
    heading: deBaqarah.surah,
    title: `${deBaqarah.surah} – Vetharin`,
  },
  { path: '/favorites', heading: en.favoritetitle, title: `${en.favoritetitle} – Vetharin` },
  // The details of an entry that is no favourite give way to the list (a favourite's own
  // details address is opened in history.test.ts).
  {
    path: `/favorites/${encodeURIComponent(entry.name)}`,
    heading: en.favoritetitle,
    title: `${en.favoritetitle} – Vetharin`,
    becomes: '/favorites',
  },
  { path: '/settings', locale: 'de-DE', heading: de.setting, title: `${de.setting} – Vetharin` },
  { path: '/about', heading: en.aboute, title: `${en.aboute} – Vetharin` },
  { path: '/occasions', heading: en.occasions, title: `${en.occasions} – Vetharin` },
  {
    path: '/occasion/family',
    locale: 'bs-BA',
    heading: 'Roditelji i porodica',
    title: 'Roditelji i porodica – Vetharin',
  },
  { path: '/occasion/none', heading: en.topbar, title: 'Vetharin', becomes: '/' },
  { path: '/nowhere', heading: en.topbar, title: 'Vetharin', becomes: '/' },
  { path: '/group/200', heading: en.topbar, title: 'Vetharin', becomes: '/' },
  { path: '/favorites/no%20such%20entry', heading: en.topbar, title: 'Vetharin', becomes: '/' },
  { path: '/surah/2/255', heading: '2. Al-Baqarah', title: '2. Al-Baqarah – Vetharin' },
  // A surah no group comes from, a verse its surah lacks, and no verse.
  { path: '/surah/5/1', heading: en.topbar, title: 'Vetharin', becomes: '/' },
  { path: '/surah/2/287', heading: en.topbar, title: 'Vetharin', becomes: '/' },
  { path: '/surah/2/0', heading: en.topbar, title: 'Vetharin', becomes: '/' },
];

describe('opening an address', { concurrency: 4 }, () => {
  for (const { path, locale, heading, title, becomes } of addressCases) {
    test(`${path}${locale ? ` on a ${locale} device` : ''} shows ${heading}`, async () => {
      const { context, page, errors } = await openApp(served.app, { locale, path });
      try {
        assert.deepEqual(await shown(page, heading), { path: becomes ?? path, title });
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }
});

describe('history', () => {
  test('Back and Forward move between the screens, and a reload stays on the screen', async () => {
    const { context, page, errors } = await openApp(served.app);
    try {
      await openGroup(page, baqarah.surah);
      assert.equal((await shown(page, baqarah.surah)).path, '/group/2');
      await pressTab(page, en.tabtwo);
      assert.equal((await shown(page, en.favoritetitle)).path, '/favorites');
      await openSettings(page);
      assert.equal((await shown(page, en.setting)).path, '/settings');

      // Back from Settings leads where its back control does: the first tab, as it was left.
      await page.goBack();
      assert.equal((await shown(page, baqarah.surah)).path, '/group/2');
      await page.goBack();
      assert.equal((await shown(page, en.topbar)).path, '/');
      await page.goForward();
      assert.equal((await shown(page, baqarah.surah)).path, '/group/2');

      await page.reload();
      await waitForSplashGone(page);
      assert.deepEqual(await shown(page, baqarah.surah), {
        path: '/group/2',
        title: `${baqarah.surah} – Vetharin`,
      });
      // The group list is still under the reloaded entry list.
      await page.getByRole('button', { name: en.a11yBack, exact: true }).click();
      assert.equal((await shown(page, en.topbar)).path, '/');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
