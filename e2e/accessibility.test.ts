// The app with a keyboard and a screen reader: what the alert does with focus, the focus ring in
// every theme, and the splash for people who asked for less motion.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  auditPage,
  blockingFindings,
  contrastRatio,
  describeFindings,
  focusedElement,
  focusRing,
  pressAndCheckFocus,
} from './accessibility.ts';
import { openApp, serveAppForFile } from './harness.ts';
import { openSettings } from './menuJourneys.ts';

const served = serveAppForFile();
const themes = ['lightStar', 'lightFlower', 'purple', 'dark'];

describe('the alert', () => {
  test('takes focus, keeps it on OK through Tab and Escape, and hands it back to its opener', async () => {
    const { context, page } = await openApp(served.app, { stored: { lang: '"en"' } });
    try {
      await openSettings(page);
      const row = page.getByRole('radio', { name: 'Dark', exact: true });
      await row.focus();
      await row.click();
      const dialog = page.getByRole('alertdialog');
      await dialog.waitFor();

      assert.equal(await dialog.getAttribute('aria-modal'), 'true');
      const named = await dialog.evaluate((element) => {
        const text = (attribute: string) =>
          document.getElementById(element.getAttribute(attribute) ?? '')?.textContent ?? null;
        return { name: text('aria-labelledby'), description: text('aria-describedby') };
      });
      assert.deepEqual(named, { name: 'Thanks!', description: 'Thema has been changed!' });
      assert.equal(describeFindings(blockingFindings(await auditPage(page))), '');

      assert.equal((await focusedElement(page)).name, 'OK');
      for (const key of ['Tab', 'Shift+Tab', 'Tab', 'Escape']) {
        assert.equal((await pressAndCheckFocus(page, key)).name, 'OK', `after ${key}`);
      }
      assert.equal(await dialog.count(), 1, 'Escape leaves the alert up');

      await page.keyboard.press('Enter');
      await dialog.waitFor({ state: 'detached' });
      const back = await focusedElement(page);
      assert.deepEqual([back.role, back.name], ['radio', 'Dark']);
    } finally {
      await context.close();
    }
  });
});

describe('focus ring', () => {
  test('every Tab stop of the group list shows a ring of at least 3:1 in every theme', async () => {
    const ringsOf = async (theme: string) => {
      const { context, page } = await openApp(served.app, { stored: { themees: theme } });
      try {
        // Enough stops to pass the header's control, the first rows and a tab button.
        for (let stop = 0; stop < 36; stop += 1) {
          await page.keyboard.press('Tab');
          const focused = await focusedElement(page);
          if (!focused.onControl || focused.hiddenBy || !focused.insideWindow) continue;
          const ring = await focusRing(page);
          const best = Math.max(0, ...ring.colours.map((c) => contrastRatio(c, ring.background)));
          assert.ok(
            best >= 3,
            `${theme}: ${focused.role} "${focused.name}" ring ${ring.colours.join(' + ')} ` +
              `on ${ring.background} is ${best.toFixed(2)}:1`,
          );
        }
      } finally {
        await context.close();
      }
    };
    await Promise.all(themes.map(ringsOf));
  });
});

describe('reduced motion', () => {
  const cases = [
    { motion: 'reduce', fades: false },
    { motion: 'no-preference', fades: true },
  ] as const;
  for (const { motion, fades } of cases) {
    test(`prefers-reduced-motion: ${motion} — the splash lasts 3 s and ${fades ? 'fades' : 'goes at once'}`, async () => {
      const { context, page } = await openApp(served.app, { waitForSplash: false });
      try {
        await page.emulateMedia({ reducedMotion: motion });
        const seen = await page.evaluate(
          () =>
            new Promise<{ goneAt: number; partlyFaded: boolean }>((resolve) => {
              let partlyFaded = false;
              const look = () => {
                const splash = document.querySelector<HTMLElement>('[data-testid="splash"]');
                if (!splash) {
                  resolve({ goneAt: performance.now(), partlyFaded });
                  return;
                }
                const opacity = Number(getComputedStyle(splash).opacity);
                if (opacity > 0.05 && opacity < 0.95) partlyFaded = true;
                requestAnimationFrame(look);
              };
              look();
            }),
        );
        assert.equal(seen.partlyFaded, fades);
        assert.ok(seen.goneAt > 3000, `gone at ${Math.round(seen.goneAt)} ms`);
      } finally {
        await context.close();
      }
    });
  }
});
