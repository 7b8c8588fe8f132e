// A low-end phone: Chromium's CPU slowed sixfold. Opening Al-Baqarah until its last card is in the
// page, against the blank app's whole start (navigation to its one text) at the same slowdown.
import type { AddressInfo } from 'node:net';

import { chromium, type Browser } from 'playwright-core';

import { findChromium } from '../e2e/harness.ts';
import { startServer } from '../scripts/serve-web.mjs';

export const cpuSlowdown = 6;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

async function served(dist: string) {
  const server = await startServer({ root: dist, port: 0 });
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}

/** Milliseconds from a press on the group's row until the last entry's title is in the page. */
async function openGroupMs(browser: Browser, url: string, group: string, lastEntry: string) {
  const context = await browser.newContext({ locale: 'en-US', serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.goto(url);
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 30_000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.evaluate((wanted) => {
    const state = window as unknown as { __pressedAt?: number; __lastCardAt?: number };
    document.addEventListener('pointerdown', () => (state.__pressedAt ??= performance.now()), {
      capture: true,
    });
    new MutationObserver(() => {
      if (state.__lastCardAt === undefined && document.body.innerText.includes(wanted)) {
        state.__lastCardAt = performance.now();
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  }, lastEntry);
  await page
    .getByRole('button')
    .filter({ has: page.getByText(group, { exact: true }) })
    .click();
  await page.waitForFunction(() => '__lastCardAt' in window, null, { timeout: 60_000 });
  const ms = await page.evaluate(() => {
    const state = window as unknown as { __pressedAt: number; __lastCardAt: number };
    return state.__lastCardAt - state.__pressedAt;
  });
  await context.close();
  return ms;
}

/** Milliseconds from navigation start until `text` is in the page, slowed from the first byte. */
async function startMs(browser: Browser, url: string, text: string) {
  const context = await browser.newContext({ locale: 'en-US', serviceWorkers: 'block' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.addInitScript((wanted) => {
    new MutationObserver(() => {
      const state = window as unknown as { __textAt?: number };
      if (state.__textAt === undefined && document.body?.innerText.includes(wanted)) {
        state.__textAt = performance.now();
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, text);
  await page.goto(url);
  await page.waitForFunction(() => '__textAt' in window, null, { timeout: 60_000 });
  const ms = await page.evaluate(() => (window as unknown as { __textAt: number }).__textAt);
  await context.close();
  return ms;
}

export async function measureLowEndPhone(
  appDist: string,
  blankDist: string,
  texts: { group: string; lastEntry: string; blank: string },
  runs = 5,
) {
  const app = await served(appDist);
  const blank = await served(blankDist);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu'],
  });
  const openTimes: number[] = [];
  const blankTimes: number[] = [];
  try {
    for (let run = 0; run < runs; run += 1) {
      openTimes.push(await openGroupMs(browser, app.url, texts.group, texts.lastEntry));
      blankTimes.push(await startMs(browser, blank.url, texts.blank));
    }
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
  }
  return { openGroupMs: median(openTimes), blankStartMs: median(blankTimes), runs };
}
