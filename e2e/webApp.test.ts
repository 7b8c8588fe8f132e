// The web build as a web app: how it is served, what the browser may load, and that after one
// visit it installs and works with no network.
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { chromium, type Page } from 'playwright-core';

import { compressExport, writeServiceWorker } from '../scripts/finish-web-export.mjs';
import { startServer } from '../scripts/serve-web.mjs';
import { openAppWith } from './faultJourneys.ts';
import {
  findChromium,
  screenshot,
  serveAppForFile,
  waitForOfflineCopy,
  waitForSplashGone,
} from './harness.ts';
import {
  contentSet,
  entryCard,
  favoriteTitles,
  heartOf,
  openGroup,
  pressTab,
  rowTitled,
  stringTables,
  waitForHeart,
} from './journeys.ts';
import { openSettings } from './menuJourneys.ts';

const en = stringTables.en;
const baqarah = contentSet('en')[1]!;
/**
 * The export is read while this file loads, so it must have been built before; a missing directory
 * throws here, before a test runs.
 */
const dist = process.env.VETHARIN_DIST ?? join(import.meta.dirname, '..', 'dist');
/**
 * The part of the name after `index-` is not fixed, so the bundle is looked up in the export.
 */
const mainBundle = readdirSync(join(dist, '_expo/static/js/web')).find((name) =>
  /^index-.*\.js$/.test(name),
)!;
/**
 * A recursive listing gives paths relative to `assets`, subfolders included, so the result can be
 * put straight after `/assets/`.
 */
const wasmFile = readdirSync(join(dist, 'assets'), { recursive: true, encoding: 'utf8' }).find(
  (name) => name.endsWith('.wasm'),
)!;

const served = serveAppForFile();

/**
 * A string in `headers` must match exactly, a RegExp must match somewhere in the value, and null
 * means the header must be absent. Headers not listed are not checked. Without `acceptEncoding`
 * the request asks for the plain body.
 */
type Case = {
  name: string;
  path: string;
  acceptEncoding?: string;
  status: number;
  headers: Record<string, string | RegExp | null>;
};

/**
 * One year in seconds (365 × 24 × 3600), without asking the server again. That suits a file whose
 * address changes with its contents; the page and the service worker keep their addresses and so
 * expect `no-cache`.
 */
const immutable = 'public, max-age=31536000, immutable';
/**
 * The bundle is asked for three times to show that the encoding follows the request. `vary` tells
 * caches to keep those answers apart, or a client without Brotli could be handed a Brotli body.
 * The last two rows are a pair: an app path gets the page, while a missing file must give 404.
 */
const servingCases: Case[] = [
  {
    name: 'the main bundle, Brotli when asked for',
    path: `/_expo/static/js/web/${mainBundle}`,
    acceptEncoding: 'gzip, deflate, br',
    status: 200,
    headers: {
      'content-encoding': 'br',
      vary: 'Accept-Encoding',
      'content-type': /^text\/javascript/,
      'cache-control': immutable,
    },
  },
  {
    name: 'the main bundle, gzip for a client without Brotli',
    path: `/_expo/static/js/web/${mainBundle}`,
    acceptEncoding: 'gzip',
    status: 200,
    headers: { 'content-encoding': 'gzip', vary: 'Accept-Encoding' },
  },
  {
    name: 'the main bundle as it is for a client that takes no encoding',
    path: `/_expo/static/js/web/${mainBundle}`,
    status: 200,
    headers: { 'content-encoding': null },
  },
  {
    name: 'SQLite compiled to WebAssembly',
    path: `/assets/${wasmFile}`,
    acceptEncoding: 'br',
    status: 200,
    headers: { 'content-type': 'application/wasm', 'content-encoding': 'br' },
  },
  {
    name: 'the service worker, checked on every visit',
    path: '/sw.js',
    acceptEncoding: 'br',
    status: 200,
    headers: { 'cache-control': 'no-cache', 'content-type': /^text\/javascript/ },
  },
  {
    name: 'an app path gets the page',
    path: '/group/2',
    status: 200,
    headers: { 'content-type': /^text\/html/, 'cache-control': 'no-cache' },
  },
  { name: 'a missing file is not the page', path: '/nothing.js', status: 404, headers: {} },
];

async function request(path: string, acceptEncoding?: string): Promise<Response> {
  // fetch would add an Accept-Encoding of its own; an explicit one (even empty) replaces it.
  return fetch(served.app.baseUrl + path, {
    headers: { 'accept-encoding': acceptEncoding ?? 'identity' },
  });
}

describe('serving', { concurrency: true }, () => {
  for (const { name, path, acceptEncoding, status, headers } of servingCases) {
    test(name, async () => {
      const response = await request(path, acceptEncoding);
      // Reading the body to its end frees the connection and makes `fetch` decode it as its
      // `content-encoding` says.
      await response.arrayBuffer();
      assert.equal(response.status, status);
      for (const [header, wanted] of Object.entries(headers)) {
        const value = response.headers.get(header);
        // A missing header reads as null. For a pattern it becomes an empty string, which none of
        // the patterns in the table matches, so the failure names the header.
        if (wanted instanceof RegExp) assert.match(value ?? '', wanted, header);
        else assert.equal(value, wanted, header);
      }
    });
  }

  test('every response carries the security headers', async () => {
    // The page, a static asset and the worker script are sampled, because their caching rules
    // differ. The path is the assertion message, so a failure tells which response lacked the
    // header.
    for (const path of ['/', `/_expo/static/js/web/${mainBundle}`, '/sw.js']) {
      const response = await request(path);
      await response.arrayBuffer();
      const csp = response.headers.get('content-security-policy') ?? '';
      assert.match(csp, /default-src 'self'/, path);
      assert.match(csp, /frame-ancestors 'none'/, path);
      assert.equal(response.headers.get('referrer-policy'), 'no-referrer', path);
      assert.match(response.headers.get('permissions-policy') ?? '', /camera=\(\)/, path);
      assert.equal(response.headers.get('x-content-type-options'), 'nosniff', path);
    }
  });
});

/**
 * `close` calls back once the open connections have ended, and a browser keeps idle ones open, so
 * they are cut first. Waiting for the callback matters where another server is to take the same
 * port.
 */
function stopServer(server: Server): Promise<void> {
  server.closeAllConnections();
  return new Promise((done) => server.close(() => done()));
}

/** Resolves once the Quran font's face has been fetched and the page draws with it. */
async function waitForQuranFont(page: Page): Promise<void> {
  // The `undefined` fills the place of the page function's argument, so that the options come
  // third. The page is polled each 100 ms for up to 10 seconds.
  await page.waitForFunction(
    () =>
      [...document.fonts].some(
        (face) => face.family.includes('AmiriQuran') && face.status === 'loaded',
      ),
    undefined,
    { timeout: 10_000, polling: 100 },
  );
}

describe('as a web app', () => {
  test("the first rows wait for no Quran font; the first screen's Arabic brings it, once", async () => {
    type Watched = { fontUrls: string[] };
    // The init script runs before the page's own scripts, so the observer is in place for the
    // first font. `buffered` also delivers entries recorded before it began to observe. The list
    // lives on the page's `window`, which is why it is read back through `evaluate`.
    const { context, page } = await openAppWith(served.app, async (newContext) => {
      await newContext.addInitScript(() => {
        const fontUrls: string[] = [];
        (window as unknown as Watched).fontUrls = fontUrls;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) {
            if (entry.name.endsWith('.woff2')) fontUrls.push(entry.name);
          }
        }).observe({ type: 'resource', buffered: true });
      });
    });
    const fontUrls = () => page.evaluate(() => (window as unknown as Watched).fontUrls);
    try {
      // The rows draw with their titles and counts while the Arabic names wait for their font.
      await rowTitled(page, baqarah.surah).waitFor();
      await waitForQuranFont(page);
      // More than one `.woff2` shows that the observer sees other fonts too, and not just the
      // Quran's.
      assert.ok((await fontUrls()).length > 1);
      await rowTitled(page, baqarah.surah).locator('[lang="ar"]').waitFor();

      await openGroup(page, baqarah.surah);
      // Opening a group draws more Arabic; the count staying at 1 shows that the font was not
      // fetched again.
      assert.equal((await fontUrls()).filter((url) => url.includes('AmiriQuran')).length, 1);
    } finally {
      await context.close();
    }
  });

  test('the typical journey loads nothing the security policy refuses', async () => {
    const violations: string[] = [];
    // Both hooks go on the context before its page opens, so refusals during the start count too.
    // The exposed function calls back into this process, where the list survives navigations. A
    // line joins the directive and what was blocked, such as `script-src-elem inline`. Service
    // workers are allowed because the journey ends by waiting for the offline copy.
    const { context, page, errors, consoleLines } = await openAppWith(
      served.app,
      async (newContext) => {
        await newContext.exposeFunction('reportViolation', (line: string) => violations.push(line));
        await newContext.addInitScript(() =>
          document.addEventListener('securitypolicyviolation', (event) =>
            (window as unknown as { reportViolation: (line: string) => void }).reportViolation(
              `${event.effectiveDirective} ${event.blockedURI}`,
            ),
          ),
        );
      },
      { serviceWorkers: 'allow' },
    );
    page.setDefaultTimeout(10_000);
    try {
      await openGroup(page, baqarah.surah);
      const heart = heartOf(entryCard(page, baqarah.duas[0]!.name));
      await heart.click();
      await waitForHeart(heart, true);
      await pressTab(page, en.tabtwo);
      assert.deepEqual(await favoriteTitles(page), [baqarah.duas[0]!.name]);
      await openSettings(page);
      await waitForOfflineCopy(page);
      assert.deepEqual(violations, []);
      // Refusals in the SQLite worker reach the page's console, not its violation events.
      assert.deepEqual(errors, []);
      // The dots in `Content.Security.Policy` match a space as well as a hyphen, so both spellings
      // are caught.
      assert.deepEqual(
        consoleLines.filter((line) => /Content.Security.Policy|Permissions-Policy/i.test(line)),
        [],
      );
    } finally {
      await context.close();
    }
  });

  test('after one visit it is installable and works offline, favourites included', async () => {
    // Chromium never offers to install from a private window, which is what a new context is.
    const profile = mkdtempSync(join(tmpdir(), 'vetharin-profile-'));
    // A persistent context starts a browser of its own instead of using the shared one, so the
    // executable, locale and viewport are given here.
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: findChromium(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
      locale: 'en-US',
      viewport: { width: 412, height: 860 },
    });
    try {
      // A persistent context normally opens with a page already in it; a new one is made just in
      // case there is none.
      const page = context.pages()[0] ?? (await context.newPage());
      const errors: string[] = [];
      // This test does not go through `openApp`, so it gathers page errors itself, from before the
      // first navigation.
      page.on('pageerror', (error) => errors.push(String(error)));
      await page.goto(served.app.baseUrl);
      await waitForSplashGone(page);
      // The offline copy has to be complete before the network goes, or the reload below would
      // have nothing to answer it.
      await waitForOfflineCopy(page);
      const cdp = await context.newCDPSession(page);
      // Chromium returns its reasons against installing as a list; an empty one means that the app
      // can be installed.
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      assert.deepEqual(installabilityErrors, []);

      await context.setOffline(true);
      await page.reload();
      await openGroup(page, baqarah.surah);
      await waitForQuranFont(page);
      const heart = heartOf(entryCard(page, baqarah.duas[1]!.name));
      await heart.click();
      await waitForHeart(heart, true);

      // A second reload, still offline, empties the page's memory, so the favourite shown next
      // must come from storage.
      await page.reload();
      await pressTab(page, en.tabtwo);
      assert.deepEqual(await favoriteTitles(page), [baqarah.duas[1]!.name]);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
      // The profile is deleted after the context has closed, because the browser uses that
      // directory while it runs.
      rmSync(profile, { recursive: true, force: true });
    }
  });

  /**
   * Serves the export, lets `tabs` pages install its offline copy, then serves a second version
   * (the same export with a changed page, finished again as the build does) and has each page
   * look for it. Hands over the pages, each showing the notice.
   */
  async function withSecondVersion(
    tabs: number,
    check: (pages: Page[], notice: (page: Page) => ReturnType<Page['getByRole']>) => Promise<void>,
  ): Promise<void> {
    // The second version is made in a copy, so `dist`, which the first server serves, stays
    // unchanged.
    const second = mkdtempSync(join(tmpdir(), 'vetharin-second-'));
    cpSync(dist, second, { recursive: true });
    const page = join(second, 'index.html');
    // The extra `meta` makes the page's contents differ and is the mark by which the tests tell
    // the second version from the first.
    writeFileSync(
      page,
      readFileSync(page, 'utf8').replace('<head>', '<head><meta name="version" content="2" />'),
    );
    // The order matters: the worker is written after the page has changed, and compression comes
    // last, when both files have their final contents.
    await writeServiceWorker(second);
    compressExport(second);

    // Port 0 lets the system pick a free port. The number is kept for the second server, because
    // workers, caches and storage belong to an origin, port included; on another port the new
    // version would be a different site.
    let server = await startServer({ root: dist, port: 0 });
    const { port } = server.address() as AddressInfo;
    const url = `http://127.0.0.1:${port}/`;
    const context = await served.app.browser.newContext({
      locale: 'en-US',
      viewport: { width: 412, height: 860 },
    });
    // A locator looks the notice up anew at each use, so the same one can be counted after a
    // reload.
    const notice = (tab: Page) => tab.getByRole('status').filter({ hasText: en.updateReady });
    try {
      const pages: Page[] = [];
      // The tabs share one context, and so one worker and its caches. They are prepared in turn:
      // the first installs the copy, and later ones find it there.
      for (let index = 0; index < tabs; index++) {
        const tab = await context.newPage();
        tab.setDefaultTimeout(15_000);
        await tab.goto(url);
        await waitForSplashGone(tab);
        await waitForOfflineCopy(tab);
        // The next visit is the first one the offline copy answers.
        await tab.reload();
        await waitForSplashGone(tab);
        await openGroup(tab, baqarah.surah);
        pages.push(tab);
      }

      // The first server must have let go of the port before the second can listen on it. The open
      // tabs go on showing the page they have loaded.
      await stopServer(server);
      server = await startServer({ root: second, port });
      for (const tab of pages) {
        // A browser checks for a new worker on each navigation; this asks at once.
        await tab.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
        await notice(tab).waitFor();
      }
      await check(pages, notice);
    } finally {
      // The browser closes first, then whichever server `server` now holds, and the directory goes
      // last because the second server reads from it.
      await context.close();
      await stopServer(server);
      rmSync(second, { recursive: true, force: true });
    }
  }

  // The `meta` is waited for as `attached`, because it is never visible and the default wait would
  // time out. Once the new page is up, the notice must be gone.
  const reloadInto2 = async (tab: Page, notice: ReturnType<Page['getByRole']>) => {
    await notice.getByRole('button', { name: en.reload, exact: true }).click();
    await tab.locator('meta[name="version"][content="2"]').waitFor({ state: 'attached' });
    await waitForSplashGone(tab);
    assert.equal(await notice.count(), 0);
  };

  test('a new version served in place of the first brings the notice, and its control loads it', async () => {
    await withSecondVersion(1, async ([tab], notice) => {
      await screenshot(tab!, 'update-notice');
      // The reader is left where they were until they ask.
      await tab!.getByRole('heading', { name: baqarah.surah, exact: true }).waitFor();
      // No version mark yet: the new version has been found, but the old page stays until the
      // button is pressed.
      assert.equal(await tab!.locator('meta[name="version"]').count(), 0);
      await reloadInto2(tab!, notice(tab!));
    });
  });

  test('the notice’s Reload in a second tab loads the new version after the first tab took it', async () => {
    // Both tabs show the notice before either reloads. When the first has moved on, the second is
    // still on the old page with its old notice, and its button must work all the same.
    await withSecondVersion(2, async ([first, second], notice) => {
      await reloadInto2(first!, notice(first!));
      await second!.bringToFront();
      await reloadInto2(second!, notice(second!));
    });
  });
});
