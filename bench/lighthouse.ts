// Lighthouse's mobile audit (a mid-range phone on a slow 4G link, simulated) of an export served
// by the app's own server, and the bytes a first and a repeat visit take from that server.
import { readdirSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/harness.ts';
import { startServer } from '../scripts/serve-web.mjs';

export type LighthouseFigures = {
  performance: number;
  bestPractices: number;
  seo: number;
  lcpMs: number;
  tbtMs: number;
  transferredBytes: number;
  /** How many runs the bytes are the median of: those that saw every file the page loaded. */
  completeRuns: number;
};

export type VisitBytes = { firstScreen: number; firstVisit: number; repeatVisit: number };

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

/** Every byte the server wrote, counted on its sockets. */
function countBytes(server: Server): () => number {
  const sockets = new Set<Socket>();
  server.on('connection', (socket) => sockets.add(socket));
  return () => [...sockets].reduce((sum, socket) => sum + socket.bytesWritten, 0);
}

async function serve(dist: string) {
  const server = await startServer({ root: dist, port: 0 });
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  return { server, url, close: () => new Promise<void>((done) => server.close(() => done())) };
}

/** Medians of `runs` audits, each in a new Chromium with an empty profile. */
export async function auditWithLighthouse(dist: string, runs = 3): Promise<LighthouseFigures> {
  const served = await serve(dist);
  const results: (Omit<LighthouseFigures, 'completeRuns'> & { complete: boolean })[] = [];
  // The SQLite worker fetches the WebAssembly itself, and Lighthouse misses a worker's requests
  // when the worker starts before Lighthouse attaches to it; such a run leaves 270 KB uncounted.
  const needsWasm = readdirSync(dist, { recursive: true, encoding: 'utf8' }).some((name) =>
    name.endsWith('.wasm'),
  );
  try {
    for (let run = 0; run < runs; run += 1) {
      const chrome = await chromeLauncher.launch({
        chromePath: process.env.CHROME_PATH ?? findChromium(),
        chromeFlags: ['--headless=new', '--disable-gpu', '--no-sandbox'],
      });
      try {
        const result = await lighthouse(served.url, {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance', 'best-practices', 'seo'],
        });
        if (!result) throw new Error('Lighthouse returned no result');
        const { categories, audits } = result.lhr;
        results.push({
          performance: (categories.performance?.score ?? 0) * 100,
          bestPractices: (categories['best-practices']?.score ?? 0) * 100,
          seo: (categories.seo?.score ?? 0) * 100,
          lcpMs: audits['largest-contentful-paint']?.numericValue ?? NaN,
          tbtMs: audits['total-blocking-time']?.numericValue ?? NaN,
          transferredBytes: audits['total-byte-weight']?.numericValue ?? NaN,
          complete:
            !needsWasm ||
            (
              (audits['network-requests']?.details as { items?: { url?: string }[] } | undefined)
                ?.items ?? []
            ).some((item) => item.url?.endsWith('.wasm')),
        });
      } finally {
        await chrome.kill();
      }
    }
  } finally {
    await served.close();
  }
  const pick = (key: Exclude<keyof LighthouseFigures, 'completeRuns'>) =>
    median(results.map((result) => result[key]));
  const complete = results.filter((result) => result.complete);
  return {
    performance: pick('performance'),
    bestPractices: pick('bestPractices'),
    seo: pick('seo'),
    lcpMs: pick('lcpMs'),
    tbtMs: pick('tbtMs'),
    transferredBytes: median(complete.map((result) => result.transferredBytes)),
    completeRuns: complete.length,
  };
}

/**
 * Bytes from the server for a first visit (until `firstText` shows and the network is quiet, the
 * offline copy included), for a second visit in the same profile, and for a first visit that
 * makes no offline copy.
 */
export async function visitBytes(dist: string, firstText: string): Promise<VisitBytes> {
  const served = await serve(dist);
  const written = countBytes(served.server);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu'],
  });
  try {
    const context = await browser.newContext({ locale: 'en-US' });
    const page = await context.newPage();
    const visit = async () => {
      const before = written();
      await page.goto(served.url);
      await page.getByText(firstText).first().waitFor({ timeout: 30_000 });
      // The app registers its offline copy after the load event; the blank app has none.
      await page.waitForLoadState('load');
      await page.evaluate(async () => {
        for (let tries = 0; tries < 20; tries += 1) {
          if (await navigator.serviceWorker.getRegistration()) {
            await navigator.serviceWorker.ready;
            return;
          }
          await new Promise((done) => setTimeout(done, 100));
        }
      });
      await page.waitForLoadState('networkidle');
      return written() - before;
    };
    const firstVisit = await visit();
    const repeatVisit = await visit();
    await context.close();

    // What the first screen itself takes, with no offline copy being made beside it. The
    // browser's own figures can't be used: Chromium reports the SQLite worker's script as 875
    // bytes and leaves out pictures it decodes twice.
    const plain = await browser.newContext({ locale: 'en-US', serviceWorkers: 'block' });
    const plainPage = await plain.newPage();
    const before = written();
    await plainPage.goto(served.url);
    await plainPage.getByText(firstText).first().waitFor({ timeout: 30_000 });
    await plainPage.waitForLoadState('networkidle');
    const firstScreen = written() - before;
    return { firstScreen, firstVisit, repeatVisit };
  } finally {
    await browser.close();
    await served.close();
  }
}
