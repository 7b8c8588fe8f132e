// A low-end phone: Chromium's CPU slowed sixfold. Opening Al-Baqarah until its last card is in the
// page, against the blank app's whole start (navigation to its one text) at the same slowdown.
//
// Nothing of the harness runs in the page inside the timed window: the press is raw input at
// coordinates read before the slowdown (a locator's click runs its own checks in the page), sent
// as one burst of down and up; the page resolves a promise of its own instead of being polled;
// and the text is looked for with textContent, which unlike innerText forces no layout on every
// change. Each figure is taken twice: when the text is in the page, and when the frame that shows
// it has been painted.
import type { AddressInfo } from 'node:net';

import { chromium, type Browser, type Page } from 'playwright-core';

import { findChromium, waitForSplashGone } from '../e2e/harness.ts';
import { startServer } from '../scripts/serve-web.mjs';

export const cpuSlowdown = 6;

export type Moments = { inPage: number; painted: number };

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

export async function served(dist: string) {
  const server = await startServer({ root: dist, port: 0 });
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}

type Watched = { __seen: Promise<Moments> };

/**
 * In the page: when `wanted` is first in the document (or its text in the element of its
 * `within`, a selector), and when the next frame is painted.
 */
export function watchFor(wanted: string | { text: string; within: string }) {
  const [text, within] =
    typeof wanted === 'string' ? [wanted, undefined] : [wanted.text, wanted.within];
  (window as unknown as Watched).__seen = new Promise((resolve) => {
    let inPage: number | undefined;
    const check = () => {
      const place = within ? document.querySelector(within) : document.body;
      if (inPage !== undefined || !place?.textContent?.includes(text)) return;
      inPage = performance.now();
      const seen = inPage;
      // A message posted from an animation frame is handled after that frame is painted.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve({ inPage: seen, painted: performance.now() });
        channel.port2.postMessage(null);
      });
    };
    new MutationObserver(check).observe(document, {
      childList: true,
      subtree: true,
      characterData: true,
    });
  });
}

export const seen = (page: Page) => page.evaluate(() => (window as unknown as Watched).__seen);

/** From the press on the group's row until the last entry's title is in the page and painted. */
async function openGroupMs(browser: Browser, url: string, group: string, lastEntry: string) {
  const context = await browser.newContext({ locale: 'en-US', serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.goto(url);
  await waitForSplashGone(page);
  const row = page.getByRole('button').filter({ has: page.getByText(group, { exact: true }) });
  const box = (await row.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.evaluate(watchFor, lastEntry);
  await page.evaluate(() => {
    const state = window as unknown as { __pressedAt?: number };
    document.addEventListener('pointerdown', () => (state.__pressedAt ??= performance.now()), {
      capture: true,
    });
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  // Down and up sent together: the page handles the down before the up as always, but the window
  // no longer holds the round trip of the harness waiting for the down's acknowledgement.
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

/** From navigation start until `text` is in the page and painted, slowed from the first byte. */
export async function startMs(
  browser: Browser,
  url: string,
  text: string,
  rate = cpuSlowdown,
): Promise<Moments> {
  const context = await browser.newContext({ locale: 'en-US', serviceWorkers: 'block' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.addInitScript(watchFor, text);
  await page.goto(url);
  const moments = await seen(page);
  await context.close();
  return moments;
}

export async function measureLowEndPhone(
  appDist: string,
  blankDist: string,
  texts: { group: string; lastEntry: string; blank: string },
  runs = 7,
) {
  const app = await served(appDist);
  const blank = await served(blankDist);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu'],
  });
  const opens: Moments[] = [];
  const starts: Moments[] = [];
  try {
    for (let run = 0; run < runs; run += 1) {
      opens.push(await openGroupMs(browser, app.url, texts.group, texts.lastEntry));
      starts.push(await startMs(browser, blank.url, texts.blank));
    }
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
  }
  const pick = (moments: Moments[], key: keyof Moments) => median(moments.map((m) => m[key]));
  return {
    openGroup: { inPage: pick(opens, 'inPage'), painted: pick(opens, 'painted') },
    blankStart: { inPage: pick(starts, 'inPage'), painted: pick(starts, 'painted') },
    runs,
  };
}

// Run alone against existing exports: node bench/lowEndPhone.ts <app dist> <blank dist>
if (import.meta.main) {
  const english = (await import('../src/content/en.json', { with: { type: 'json' } })).default;
  const baqarah = english[1]!;
  const [appDist = 'dist', blankDist = 'bench/.tmp/blank-web'] = process.argv.slice(2);
  const result = await measureLowEndPhone(appDist, blankDist, {
    group: baqarah.surah,
    lastEntry: baqarah.duas.at(-1)!.name,
    blank: (await import('./startup.mjs')).blankText,
  });
  console.log(JSON.stringify(result, null, 2));
}
