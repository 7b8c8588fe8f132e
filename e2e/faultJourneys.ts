// Ways to make the browser's services fail under the app, set up before its first load: a
// key-value store that throws, an SQLite worker whose storage or statements fail, and a share
// sheet and clipboard that refuse. Plus what a test reads back: the theme's look on screen.
import type { BrowserContext, Page } from 'playwright-core';

import { openApp, type App, type OpenOptions, type OpenPage } from './harness.ts';

type Prepare = (context: BrowserContext) => Promise<void>;

/**
 * `openApp`, with `prepare` run on the new context before the page loads, so that init scripts
 * and routes are in place for the very first load.
 */
export function openAppWith(
  app: App,
  prepare: Prepare,
  options: OpenOptions = {},
): Promise<OpenPage> {
  const browser = app.browser;
  const prepared = Object.create(browser) as typeof browser;
  prepared.newContext = async (contextOptions) => {
    const context = await browser.newContext(contextOptions);
    await prepare(context);
    return context;
  };
  return openApp({ ...app, browser: prepared }, options);
}

export type StorageFault = 'reads' | 'writes' | 'reads and writes';

/**
 * localStorage (which AsyncStorage uses on web) throws on reads, writes or both. `earlier` is
 * what an earlier run left in the store, put there on the first load before the fault begins.
 */
export function breakStorage(fault: StorageFault, earlier: Record<string, string> = {}): Prepare {
  return async (context) => {
    await context.addInitScript(
      ({ which, values }: { which: StorageFault; values: Record<string, string> }) => {
        if (localStorage.getItem('__earlierRun') === null) {
          localStorage.setItem('__earlierRun', '1');
          for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
        }
        const refuse = () => {
          throw new DOMException('The storage is unavailable', 'SecurityError');
        };
        if (which !== 'writes') Storage.prototype.getItem = refuse;
        if (which !== 'reads') Storage.prototype.setItem = refuse;
      },
      { which: fault, values: earlier },
    );
  };
}

/** Runs `prelude` in the SQLite worker before its own code, by rewriting the worker's script. */
function patchSqliteWorker(prelude: string): Prepare {
  return async (context) => {
    await context.route('**/_expo/static/js/web/worker-*.js', async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      await route.fulfill({ response, body: `${prelude}\n${body}` });
    });
  };
}

/** The worker's persistent storage (the origin's private file system) refuses to open. */
export const refuseDatabaseStorage = patchSqliteWorker(`
  navigator.storage.getDirectory = () =>
    Promise.reject(new DOMException('The file system is not available', 'SecurityError'));
`);

/**
 * Every statement whose text starts with `start` (case ignored) names a table that doesn't
 * exist, so SQLite itself fails it while every other statement runs as usual.
 */
export function failStatementsStarting(start: string): Prepare {
  return patchSqliteWorker(`
    (() => {
      const start = ${JSON.stringify(start.toLowerCase())};
      // The worker sets its handler through self.onmessage; it gets one that edits first.
      // A global scope keeps its event handler attributes on itself, or on a prototype.
      let own;
      for (let holder = self; holder && !own; holder = Object.getPrototypeOf(holder)) {
        own = Object.getOwnPropertyDescriptor(holder, 'onmessage');
      }
      let handler = null;
      Object.defineProperty(self, 'onmessage', {
        configurable: true,
        get: () => handler,
        set(next) {
          handler = next;
          own.set.call(self, (event) => {
            const data = event.data && event.data.data;
            if (data && typeof data.source === 'string' &&
                data.source.trim().toLowerCase().startsWith(start)) {
              data.source = 'insert into no_such_table_here (x) values (1)';
            }
            return next(event);
          });
        },
      });
    })();
  `);
}

/** The share sheet fails (not a dismissal) and so does the clipboard, with these messages. */
export function breakSharing(shareMessage: string, clipboardMessage: string): Prepare {
  return async (context) => {
    await context.addInitScript(
      ({ share, clipboard }: { share: string; clipboard: string }) => {
        Object.defineProperty(Navigator.prototype, 'share', {
          configurable: true,
          value: () => Promise.reject(new TypeError(share)),
        });
        Object.defineProperty(Clipboard.prototype, 'writeText', {
          configurable: true,
          value: () => Promise.reject(new DOMException(clipboard, 'NotAllowedError')),
        });
      },
      { share: shareMessage, clipboard: clipboardMessage },
    );
  };
}

export type ThemeLook = { headerColor: string; pictures: string[] };

/**
 * The colour of the header bar in view and the theme pictures drawn behind the screens; the
 * empty palette shows the toolkit's transparent default and no picture.
 */
export async function themeLook(page: Page): Promise<ThemeLook> {
  const heading = page.getByRole('heading').first();
  await heading.waitFor();
  const headerColor = await heading.evaluate((element) => {
    const bar = element.parentElement ?? element;
    return getComputedStyle(bar).backgroundColor;
  });
  const pictures = await page.evaluate(() => {
    const names = /(pozadina-m|pozadina-z|purple|dark)[.\w]*\.(?:png|webp|svg)/;
    const found = new Set<string>();
    for (const element of document.querySelectorAll<HTMLElement>('img, div')) {
      const source =
        element instanceof HTMLImageElement
          ? element.src
          : getComputedStyle(element).backgroundImage;
      const match = names.exec(source);
      if (match?.[1] && element.getClientRects().length > 0) found.add(match[1]);
    }
    return [...found].sort();
  });
  return { headerColor, pictures };
}
