// Read in its surah: the press on the menu item of Ayat al-Kursi's card until that verse's text is
// in the Surah screen and painted, at full speed and with the CPU slowed sixfold, against the
// blank app's whole start at the same speed; and the JS heap after scrolling Al-Baqarah from its
// first verse to its last. The press is raw input, as in lowEndPhone.ts.
import { chromium, type Browser } from 'playwright-core';

import { findChromium, openApp, startApp, waitForSplashGone } from '../e2e/harness.ts';
import { openGroup } from '../e2e/journeys.ts';
import { openMoreMenu } from '../e2e/surahJourneys.ts';
import { enStrings } from '../src/language/strings.ts';
import { heapMb } from './favorites.ts';
import {
  cpuSlowdown,
  median,
  seen,
  served,
  startMs,
  watchFor,
  type Moments,
} from './lowEndPhone.ts';

const english = (await import('../src/content/en.json', { with: { type: 'json' } })).default;
const baqarah = english[1]!;
const ayatAlKursi = baqarah.duas.find((dua) => dua.id === '6')!;

async function pressReadInSurah(browser: Browser, url: string, rate: number): Promise<Moments> {
  const context = await browser.newContext({ locale: 'en-US', serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.goto(url);
  await waitForSplashGone(page);
  await openGroup(page, baqarah.surah);
  await openMoreMenu(page, ayatAlKursi.name);
  const item = page.getByRole('menuitem', { name: enStrings.readInSurah, exact: true });
  const box = (await item.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.evaluate(watchFor, { text: ayatAlKursi.text, within: '[data-testid="passage-6"]' });
  await page.evaluate(() => {
    const state = window as unknown as { __pressedAt?: number };
    document.addEventListener('pointerdown', () => (state.__pressedAt ??= performance.now()), {
      capture: true,
    });
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const button = (type: 'mousePressed' | 'mouseReleased', buttons: number) =>
    cdp.send('Input.dispatchMouseEvent', { type, x, y, button: 'left', buttons, clickCount: 1 });
  await Promise.all([button('mousePressed', 1), button('mouseReleased', 0)]);
  const moments = await seen(page);
  const pressedAt = await page.evaluate(
    () => (window as unknown as { __pressedAt: number }).__pressedAt,
  );
  await context.close();
  return { inPage: moments.inPage - pressedAt, painted: moments.painted - pressedAt };
}

/** The press and the blank start at full speed and slowed; medians of `runs` alternating runs. */
export async function measureReadInSurah(
  appDist: string,
  blankDist: string,
  blankText: string,
  runs = 7,
) {
  const app = await served(appDist);
  const blank = await served(blankDist);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu'],
  });
  const result: Record<string, { press: Moments; blankStart: Moments }> = {};
  try {
    for (const rate of [1, cpuSlowdown]) {
      const presses: Moments[] = [];
      const starts: Moments[] = [];
      for (let run = 0; run < runs; run += 1) {
        presses.push(await pressReadInSurah(browser, app.url, rate));
        starts.push(await startMs(browser, blank.url, blankText, rate));
      }
      const pick = (moments: Moments[], key: keyof Moments) => median(moments.map((m) => m[key]));
      result[rate] = {
        press: { inPage: pick(presses, 'inPage'), painted: pick(presses, 'painted') },
        blankStart: { inPage: pick(starts, 'inPage'), painted: pick(starts, 'painted') },
      };
    }
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
  }
  return { rates: result, runs };
}

/** The JS heap, after garbage collection, once Al-Baqarah has been scrolled to its last verse. */
export async function heapAfterBaqarah(app: Awaited<ReturnType<typeof startApp>>) {
  const { page, context } = await openApp(app, { path: '/surah/2/1' });
  const cdp = await context.newCDPSession(page);
  const list = page.getByTestId('surah-verses');
  await list.getByRole('group', { name: 'Verse 1', exact: true }).waitFor();
  // Down a screen at a time, as a reader scrolls, until the last verse is in view.
  const last = list.getByRole('group', { name: 'Verse 286', exact: true });
  for (
    let step = 0;
    step < 2000 && !((await last.isVisible()) && (await last.boundingBox())!.y < 860);
    step += 1
  ) {
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 800);
  }
  const afterMb = await heapMb(cdp);
  await context.close();
  return { afterMb };
}

if (import.meta.main) {
  const [appDist = 'dist', blankDist = 'bench/.tmp/blank-web'] = process.argv.slice(2);
  const { blankText } = await import('./startup.mjs');
  console.log(JSON.stringify(await measureReadInSurah(appDist, blankDist, blankText), null, 2));
}
