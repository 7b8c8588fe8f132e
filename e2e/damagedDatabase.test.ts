// The favourites file damaged on disk between two visits: the app keeps it aside, goes on in a
// new one, and says so once. The file is damaged the way a failing disk or a cut-off write
// leaves it, through the browser's own storage API while no page of the app holds it.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { BrowserContext } from 'playwright-core';

import { openApp, openPageIn, serveAppForFile, waitForSplashGone } from './harness.ts';
import {
  contentSet,
  entryCard,
  favoriteTitles,
  heartOf,
  openGroup,
  pressTab,
  stringTables,
  waitForHeart,
} from './journeys.ts';

const en = stringTables.en;
const baqarah = contentSet('en')[1]!;
const served = serveAppForFile();

type PoolFile = { path: string; digest: string };

/**
 * Runs `work` on every file of SQLite's storage pool from a page of the origin that is not the
 * app (so no worker holds the files): each file is a 4 KiB header naming the database it holds,
 * then the database's bytes. `damage` gives the bytes to write at an offset of the database.
 */
async function poolFiles(
  context: BrowserContext,
  damage?: { path: string; offset: number; length: number },
): Promise<PoolFile[]> {
  const page = await context.newPage();
  try {
    await page.goto(`${served.app.baseUrl}/metadata.json`);
    return await page.evaluate(async (damage) => {
      const pool = await (await navigator.storage.getDirectory()).getDirectoryHandle('expo-sqlite');
      const files: PoolFile[] = [];
      for await (const handle of (
        pool as unknown as { values(): AsyncIterable<FileSystemHandle> }
      ).values()) {
        if (handle.kind !== 'file') continue;
        const file = await (handle as FileSystemFileHandle).getFile();
        const header = new Uint8Array(await file.slice(0, 512).arrayBuffer());
        const path = new TextDecoder().decode(header.subarray(0, header.indexOf(0)));
        if (path === '') continue;
        if (damage && path === damage.path) {
          const writable = await (handle as FileSystemFileHandle).createWritable({
            keepExistingData: true,
          });
          await writable.seek(4096 + damage.offset);
          // Not zeros: what a disk hands back for a bad sector.
          await writable.write(
            Uint8Array.from({ length: damage.length }, (_, i) => (i * 7919 + 13) & 0xff),
          );
          await writable.close();
        }
        const data = await (
          await (handle as FileSystemFileHandle).getFile()
        )
          .slice(4096)
          .arrayBuffer();
        const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', data));
        files.push({ path, digest: [...digest].map((byte) => byte.toString(16)).join('') });
      }
      return files;
    }, damage);
  } finally {
    await page.close();
  }
}

describe('a favourites file damaged between two visits', () => {
  const damages = [
    { what: 'its first page (SQLite: not a database)', offset: 0, length: 100 },
    { what: 'the page of its rows (SQLite: malformed)', offset: 4096, length: 4096 },
  ];
  for (const { what, offset, length } of damages) {
    test(`garbage over ${what}: kept aside, a new file in use, the reader told once`, async () => {
      const first = await openApp(served.app);
      const { context } = first;
      try {
        await openGroup(first.page, baqarah.surah);
        const heart = heartOf(entryCard(first.page, baqarah.duas[0]!.name));
        await heart.click();
        await waitForHeart(heart, true);
        await first.page.close();

        const damaged = await poolFiles(context, { path: '/quran.db', offset, length });
        const before = damaged.find((file) => file.path === '/quran.db')!;
        assert.ok(before, 'the favourites file is in the pool');

        const again = await openPageIn(served.app, context, { waitForSplash: false });
        await again.page
          .getByRole('status')
          .getByText(en.favoritesUnreadable, { exact: true })
          .waitFor({ timeout: 15_000 });
        await waitForSplashGone(again.page);
        await pressTab(again.page, en.tabtwo);
        assert.deepEqual(await favoriteTitles(again.page), []);
        // The new file keeps a favourite over a reload, and nothing is said a second time.
        await pressTab(again.page, en.tabone);
        await openGroup(again.page, baqarah.surah);
        const next = heartOf(entryCard(again.page, baqarah.duas[1]!.name));
        await next.click();
        await waitForHeart(next, true);
        await again.page.reload();
        await waitForSplashGone(again.page);
        await pressTab(again.page, en.tabtwo);
        assert.deepEqual(await favoriteTitles(again.page), [baqarah.duas[1]!.name]);
        assert.equal(
          await again.page.getByText(en.favoritesUnreadable, { exact: true }).count(),
          0,
        );
        assert.deepEqual(again.errors, []);
        await again.page.close();

        // The damaged file is still there, byte for byte, beside the one now in use.
        const after = await poolFiles(context);
        assert.equal(after.find((file) => file.path === '/quran.db')?.digest, before.digest);
        assert.ok(
          after.some((file) => /^\/quran-.+\.db$/.test(file.path)),
          'a new file in use',
        );
      } finally {
        await context.close();
      }
    });
  }
});
