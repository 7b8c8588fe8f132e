/** @jest-environment node */
import { DatabaseSync } from 'node:sqlite';

import { openFavoritesConnection, RETRY_HELD_FILE_MS } from './favoritesConnection';
import { createFavoritesDbOpener } from './favoritesDb';
import { favoritesChangedElsewhere, favoritesHeldElsewhere } from './favoritesSignals';
import { nodeSqliteConnection } from './testing/nodeSqliteConnection';
import type { SqlConnection } from './types';

// What Chromium's worker says when another page holds the file's access handles.
const HELD = 'NoModificationAllowedError: Access Handles cannot be created';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a tab that can’t hear from the others (no Web Locks or BroadcastChannel)', () => {
  it('says at once that another tab holds the file, and works once that tab lets it go', async () => {
    // The retry waits on setTimeout, so that timer is faked and its two seconds pass at once.
    // queueMicrotask and setImmediate stay real, so work queued through them runs without the
    // clock being advanced.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask'] });
    const raw = new DatabaseSync(':memory:');
    let held = true;
    const openFile = jest.fn(async (): Promise<SqlConnection> => {
      if (held) throw new Error(HELD);
      return nodeSqliteConnection(raw);
    });
    const told = jest.fn();
    const reloads = jest.fn();
    favoritesHeldElsewhere.subscribe(told);
    favoritesChangedElsewhere.subscribe(reloads);

    const favorites = createFavoritesDbOpener(() =>
      openFavoritesConnection('quran.db', openFile),
    )();
    // Before any press: the list that would show nothing is explained.
    await jest.advanceTimersByTimeAsync(0);
    expect(told).toHaveBeenCalledTimes(1);
    // The connection exists although its file doesn't: the queued transaction awaits the first,
    // rejected open and reports false instead of waiting for the retry.
    await expect(favorites.createSchema()).resolves.toBe(false);

    held = false;
    // The first attempt failed at time 0, so exactly one interval later attempt(true) runs and
    // finds the file free.
    await jest.advanceTimersByTimeAsync(RETRY_HELD_FILE_MS);
    // The lists in view read again, now from the file.
    expect(reloads).toHaveBeenCalledTimes(1);
    // The same handle works without being opened again, because openWhenFree reads `current` on
    // each call and the retry has replaced it.
    await expect(favorites.createSchema()).resolves.toBe(true);
    await expect(
      favorites.addFavorite({ name: 'kept', ayat: 'arabic', text: 'translation' }),
    ).resolves.toBe(true);
    expect(raw.prepare('select suraname from favorite').all()).toEqual([{ suraname: 'kept' }]);
    // The successful retry resets the held signal and does not tell the subscriber a second time.
    expect(told).toHaveBeenCalledTimes(1);
  });
});
