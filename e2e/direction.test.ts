// Right to left in the browser: Arabic and Urdu mirror the interface (the page's direction, the
// drawer's side, the header's controls, the tab bar's order and its arrow keys); English does not.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { enStrings } from '../src/language/strings.ts';
import { strings as arStrings } from '../src/language/catalogs/ar/strings.ts';
import { strings as urStrings } from '../src/language/catalogs/ur/strings.ts';
import { openApp, screenshot, serveAppForFile } from './harness.ts';
import { contentSet, openGroup } from './journeys.ts';
import { openDrawerMenu, waitForDrawerClosed } from './menuJourneys.ts';

const served = serveAppForFile();
const width = 412;

const cases = [
  { code: 'en', strings: enStrings, rightToLeft: false },
  { code: 'ar', strings: arStrings, rightToLeft: true },
  { code: 'ur', strings: urStrings, rightToLeft: true },
] as const;

describe('reading direction', () => {
  for (const { code, strings, rightToLeft } of cases) {
    test(`${code}: ${rightToLeft ? 'mirrored' : 'left to right'}`, async () => {
      const { context, page, errors } = await openApp(served.app, {
        stored: { lang: `"${code}"` },
        viewport: { width, height: 860 },
      });
      try {
        const page_ = await page.evaluate(() => [
          document.documentElement.dir,
          document.documentElement.lang,
        ]);
        assert.deepEqual(page_, [rightToLeft ? 'rtl' : 'ltr', code]);
        // Which half of the window a control's centre is in.
        const onRight = async (name: string, role: 'button' | 'tab' = 'button') => {
          const box = (await page.getByRole(role, { name, exact: true }).boundingBox())!;
          return box.x + box.width / 2 > width / 2;
        };

        assert.equal(await onRight(strings.a11yMenu), rightToLeft, 'the menu control');
        assert.equal(await onRight(strings.a11ySearch), !rightToLeft, 'the search control');
        // The first tab on the start side; the arrow key towards the end reaches the second.
        assert.equal(await onRight(strings.tabone, 'tab'), rightToLeft, 'the first tab');
        assert.equal(await onRight(strings.tabtwo, 'tab'), !rightToLeft, 'the second tab');
        await page.getByRole('tab', { name: strings.tabone, exact: true }).focus();
        await page.keyboard.press(rightToLeft ? 'ArrowLeft' : 'ArrowRight');
        const focused = await page.evaluate(
          () =>
            document.activeElement?.getAttribute('aria-label') ??
            document.activeElement?.textContent,
        );
        assert.ok(focused?.includes(strings.tabtwo), `focus after the arrow key: ${focused}`);
        await page.getByRole('tab', { name: strings.tabone, exact: true }).click();

        const menu = await openDrawerMenu(page, strings.a11yMenu);
        const drawn = (await menu.boundingBox())!;
        assert.equal(
          // Plus 0: a drawer a fraction left of the edge rounds to -0.
          Math.round(rightToLeft ? drawn.x + drawn.width : drawn.x) + 0,
          rightToLeft ? width : 0,
          'the drawer’s edge',
        );
        await screenshot(page, `direction-${code}-drawer`);
        await menu.getByRole('button', { name: strings.a11yClose, exact: true }).click();
        assert.ok(await waitForDrawerClosed(page), 'the drawer closes');

        const group = contentSet(code)[1]!;
        await openGroup(page, group.surah);
        assert.equal(await onRight(strings.a11yBack), rightToLeft, 'the back control');
        await screenshot(page, `direction-${code}-entries`);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }
});
