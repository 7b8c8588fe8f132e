/*
 * Follows a damaged favourites database from the first failed read to the message on the screen.
 * The fake `openDatabaseAsync` hands out a broken database first and a working one after it, while
 * the notice and its host are already mounted. Creating the schema then has to move to a new file,
 * record that file's name in AsyncStorage and show the German text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { openDatabaseAsync } from 'expo-sqlite';

import { openFavoritesDb } from '../favorites';
import { NoticeHost } from '../platform/notice';
import { renderWithProviders, settle } from '../testing/render';
import { FavoritesElsewhereNotice } from './FavoritesElsewhereNotice';

jest.mock('expo-sqlite', () => ({ openDatabaseAsync: jest.fn() }));

type FakeDb = {
  execAsync: jest.Mock;
  runAsync: jest.Mock;
  getAllAsync: jest.Mock;
  withTransactionAsync: jest.Mock;
};

/** A phone's database as the native module hands it over; `fail` rejects every read. */
function nativeDb(fail?: Error): FakeDb {
  // Covers just the four methods of `FakeDb`; statements succeed without storing anything.
  return {
    execAsync: jest.fn(() => Promise.resolve()),
    runAsync: jest.fn(() => Promise.resolve()),
    getAllAsync: jest.fn((sql: string) => {
      // Comes before the look at the SQL, so on the damaged file the quick check rejects as well.
      if (fail) return Promise.reject(fail);
      // The row SQLite answers with for a sound file.
      if (sql === 'PRAGMA quick_check') return Promise.resolve([{ quick_check: 'ok' }]);
      return Promise.resolve([]);
    }),
    withTransactionAsync: jest.fn((work: () => Promise<void>) => work()),
  };
}

// What the module rejects with on a damaged file (SQLITE_CORRUPT is code 11).
const malformed = new Error(
  "Calling the 'getAllAsync' function has failed\n→ Caused by: Error code 11: database disk image is malformed",
);

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('on a phone whose favourites file is damaged', () => {
  it('goes on in a new file, keeps the damaged one, and says how to import them back', async () => {
    const opened: string[] = [];
    jest.mocked(openDatabaseAsync).mockImplementation(async (name: string) => {
      opened.push(name);
      // The name is pushed before the count is looked at, so the length is 1 during the first
      // opening and only that database fails.
      return nativeDb(opened.length === 1 ? malformed : undefined) as never;
    });

    await renderWithProviders(
      <>
        <FavoritesElsewhereNotice />
        <NoticeHost />
      </>,
      { stored: { lang: '"de"' } },
    );
    const favorites = openFavoritesDb();
    // Creating the schema makes the mounted notice update, which React's test tools want inside
    // `act`. Resolving to true shows that the damage didn't reach the caller as a rejection.
    await act(async () => {
      await expect(favorites.createSchema()).resolves.toBe(true);
    });
    await settle();

    expect(
      screen.getByText(
        'Die Favoriten konnten nicht gelesen werden. Wenn Sie eine Sicherung haben, importieren Sie sie: Einstellungen, Favoriten importieren.',
      ),
    ).toBeTruthy();
    // Exactly two openings: the usual file, then one under a new name, so the damaged file isn't
    // opened again.
    expect(opened).toHaveLength(2);
    expect(opened[0]).toBe('quran.db');
    expect(opened[1]).toMatch(/^quran-.+\.db$/);
    // The recorded name must be that of the file really opened, not merely one of the same
    // pattern.
    expect(await AsyncStorage.getItem('favoritesFile')).toBe(opened[1]);
  });
});
