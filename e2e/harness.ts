// Shared mechanics of the browser journeys: the served web build, Chromium, pages opened with a
// chosen device language and stored values, console capture and screenshots.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { join } from 'node:path';
import { setTimeout } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';

import { after, before } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startServer } from '../scripts/serve-web.mjs';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));
export const screenshotDir = join(projectRoot, 'e2e', 'screenshots');

/** Chromium from a setting, or the one on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

export type App = {
  baseUrl: string;
  browser: Browser;
  close: () => Promise<void>;
};

/**
 * The web build under test: dist/, or the folder VETHARIN_DIST names. Read when asked, since the
 * bench sets it after this module is loaded.
 */
export const distDir = (): string => process.env.VETHARIN_DIST ?? join(projectRoot, 'dist');

/** Serves the web build on a free port and starts Chromium. */
export async function startApp(): Promise<App> {
  const dist = distDir();
  if (!existsSync(join(dist, 'index.html'))) {
    throw new Error('dist/ has no web build: run `npm run build:web` first');
  }
  // The test build plays its recitation from the tests' own stand-in host, and the server lets
  // it in by the address the build recorded, as `npm run serve:web` does.
  const server: Server = await startServer({ root: dist, port: 0 });
  const { port } = server.address() as AddressInfo;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    browser,
    close: async () => {
      await browser.close();
      await new Promise<void>((done) => server.close(() => done()));
    },
  };
}

/** One served app and browser for the calling test file: started before its tests, closed after. */
export function serveAppForFile(): { readonly app: App } {
  const served = {} as { app: App };
  before(async () => {
    served.app = await startApp();
  });
  after(async () => {
    await served.app?.close();
  });
  return served;
}

export type OpenOptions = {
  /** The device language, as the browser reports it. */
  locale?: string;
  /** Values in the key-value store before the app loads; a null removes the key. */
  stored?: Record<string, string | null>;
  /** Wait until the splash has gone. */
  waitForSplash?: boolean;
  viewport?: { width: number; height: number };
  /** The address opened, `/` by default. */
  path?: string;
  /**
   * The offline copy is off unless asked for: once a service worker controls the page, a reload
   * no longer passes the routes that journeys use to break the app's services.
   */
  serviceWorkers?: 'allow' | 'block';
  /** Device pixels per CSS pixel: 2 on a 206-wide window is a 412-wide phone at 200% zoom. */
  deviceScaleFactor?: number;
  /** The page's clock starts at this moment and runs on from there. */
  clock?: Date;
};

export type OpenPage = {
  context: BrowserContext;
  page: Page;
  /** Every console line the page wrote, in order. */
  consoleLines: string[];
  /** Uncaught page errors and console errors. */
  errors: string[];
};

export async function openApp(app: App, options: OpenOptions = {}): Promise<OpenPage> {
  const context = await app.browser.newContext({
    locale: options.locale ?? 'en-US',
    viewport: options.viewport ?? { width: 412, height: 860 },
    serviceWorkers: options.serviceWorkers ?? 'block',
    deviceScaleFactor: options.deviceScaleFactor,
  });
  if (options.stored) {
    await context.addInitScript((stored: Record<string, string | null>) => {
      // Only on the first load of this context, so that a reload keeps what the app stored.
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of Object.entries(stored)) {
        if (value === null) localStorage.removeItem(key);
        else localStorage.setItem(key, value);
      }
    }, options.stored);
  }
  return openPageIn(app, context, options);
}

/**
 * Another page of the app in `context`: a second browser tab, sharing the first one's storage.
 */
export async function openPageIn(
  app: App,
  context: BrowserContext,
  options: Pick<OpenOptions, 'waitForSplash' | 'path' | 'clock'> = {},
): Promise<OpenPage> {
  const page = await context.newPage();
  if (options.clock) await page.clock.install({ time: options.clock });
  const consoleLines: string[] = [];
  const errors: string[] = [];
  page.on('console', (message) => {
    consoleLines.push(message.text());
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(app.baseUrl + (options.path ?? '/'));
  if (options.waitForSplash ?? true) await waitForSplashGone(page);
  return { context, page, consoleLines, errors };
}

/**
 * The app opened again at its start address, as the next visit opens it. (A reload stays on the
 * screen it shows, since each screen has its own address.)
 */
export async function startAgain(page: Page): Promise<void> {
  await page.goto(new URL('/', page.url()).href);
  await waitForSplashGone(page);
}

export async function waitForSplashGone(page: Page): Promise<void> {
  // The page's own splash stays until the app's first drawing, which may come after the load
  // event: the script's modules are evaluated in stages.
  await page.locator('#page-splash').waitFor({ state: 'detached', timeout: 15_000 });
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 15_000 });
}

/**
 * Waits until the offline copy is installed and active (the app registers it after loading),
 * and answers the page: a load the moment it has been activated may still go past it to the
 * network, so the page is loaded again until one is answered by it.
 */
export async function waitForOfflineCopy(page: Page): Promise<void> {
  await page.waitForFunction(
    async () => (await navigator.serviceWorker.getRegistration())?.active?.state === 'activated',
    undefined,
    { timeout: 20_000, polling: 100 },
  );
  const controlled = () => page.evaluate(() => navigator.serviceWorker.controller !== null);
  for (let loads = 0; loads < 10 && !(await controlled()); loads++) {
    await page.reload();
    await waitForSplashGone(page);
  }
  if (!(await controlled())) throw new Error('the offline copy answers no load of the page');
}

export async function readStored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((storageKey) => localStorage.getItem(storageKey), key);
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(screenshotDir, { recursive: true });
  const path = join(screenshotDir, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

/**
 * Reads `read` until `done` accepts what it answered or `timeoutMs` has passed, and answers the
 * last read either way, so that the caller's own assertion says what was seen.
 */
export async function poll<T>(
  read: () => T | Promise<T>,
  done: (value: T) => boolean,
  timeoutMs = 5000,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  let value = await read();
  while (!done(value) && Date.now() < deadline) {
    await setTimeout(20); // the pace between reads; the deadline bounds the wait
    value = await read();
  }
  return value;
}

/**
 * Waits until the page has drawn two more frames: whatever an event just handled set going has
 * been rendered by then. A check that something does not happen waits for its cause, then this.
 */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((drawn) =>
        requestAnimationFrame(() => requestAnimationFrame(() => drawn())),
      ),
  );
}

/**
 * Counts, from the next load of the pages of `context` on, the calls the app posts to its SQLite
 * worker and the answers that came back, for `waitForDatabaseIdle`.
 */
export async function watchDatabaseWorker(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const calls = { asked: 0, answered: 0 };
    Object.assign(window, { __databaseCalls: calls });
    const isCall = (data: unknown): data is { id: number; isSync?: boolean } =>
      typeof (data as { id?: unknown } | null)?.id === 'number';
    const watched = new WeakSet<Worker>();
    const post = Worker.prototype.postMessage as (this: Worker, ...args: unknown[]) => void;
    Worker.prototype.postMessage = function (this: Worker, ...args: unknown[]) {
      // Answers only follow calls, so listening from the first call on hears every one.
      if (!watched.has(this)) {
        watched.add(this);
        this.addEventListener('message', (event) => {
          if (isCall(event.data)) calls.answered += 1;
        });
      }
      const [message] = args;
      if (isCall(message) && !message.isSync) calls.asked += 1;
      post.apply(this, args);
    };
  });
}

/** Database calls the page has asked its worker for (counted by `watchDatabaseWorker`). */
export function databaseCalls(page: Page) {
  return page.evaluate(
    () =>
      (window as unknown as { __databaseCalls: { asked: number; answered: number } })
        .__databaseCalls,
  );
}

/**
 * Waits until the SQLite worker has answered every call the page asked of it, at least `asked`
 * in all, then for the frames that draw what they answered.
 */
export async function waitForDatabaseIdle(page: Page, asked = 1): Promise<void> {
  await page.waitForFunction((least) => {
    const calls = (window as unknown as { __databaseCalls: { asked: number; answered: number } })
      .__databaseCalls;
    return calls.asked >= least && calls.answered >= calls.asked;
  }, asked);
  await nextFrames(page);
}
