/** @jest-environment node */
import {
  closeSync,
  existsSync,
  mkdtempSync,
  openSync,
  readFileSync,
  rmSync,
  statSync,
  truncateSync,
  writeSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DatabaseSync } from 'node:sqlite';

import {
  FILE_IN_USE_KEY,
  FILE_WITH_TABLES_KEY,
  isDamaged,
  openCheckedFile,
  type FileNameStore,
} from './checkedOpen';
import { favoritesCannotBeSaved, favoritesUnreadable } from './favoritesSignals';
import { nodeSqliteConnection } from './testing/nodeSqliteConnection';
import type { SqlConnection } from './types';

/**
 * openCheckedFile falls back to this name while the store holds no FILE_IN_USE_KEY. A
 * replacement's name is built from it by dropping ".db" and adding a suffix.
 */
const NAME = 'quran.db';
const PAGE = 4096;
/**
 * The predicate that start() passes in looks for exactly this text, so an error carrying it counts
 * as another tab's hold and any other error does not.
 */
const HELD = 'NoModificationAllowedError: held by another tab';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'vetharin-check-'));
});
/**
 * The signals are module-level and outlive a test, so each subscription's stop function is kept
 * here for afterEach to call.
 */
const listening: (() => void)[] = [];
afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
  // splice(0) empties the list while handing back its contents, so no stop function is called
  // again after a later test.
  listening.splice(0).forEach((stop) => stop());
});

/** A file as the app leaves it: the schema, and enough favourites to fill many pages. */
function writeFavoritesFile(name = NAME, rows = 400): void {
  // The page size has to be set before the first table is created, since SQLite fixes it then.
  // With about 410 bytes a row, 400 rows fill some 40 pages, so the offsets used by the damages
  // below fall inside the file.
  const db = new DatabaseSync(join(dir, name));
  db.exec(`PRAGMA page_size = ${PAGE}`);
  db.exec(
    'create table favorite (id integer primary key not null, suraname text, arbody text, transbody text)',
  );
  db.exec('create index favorite_suraname on favorite (suraname)');
  const insert = db.prepare('insert into favorite (suraname, arbody, transbody) values (?, ?, ?)');
  for (let row = 0; row < rows; row++) insert.run(`title ${row}`, 'x'.repeat(200), 'y'.repeat(200));
  // examine() tells a file with tables from a new one by this number alone: left at 0, the file
  // would count as new and its name would not be stored under FILE_WITH_TABLES_KEY.
  db.exec('PRAGMA user_version = 1');
  db.close();
}

/**
 * Writes in place: "r+" keeps the rest of the file and its length. Without `byte` the filling is a
 * fixed pattern (13, 252, 235, ...), so a failure can be repeated. The test is for undefined, not
 * for a falsy value, because 0 is a filling of its own.
 */
function overwrite(name: string, offset: number, length: number, byte?: number): void {
  const fd = openSync(join(dir, name), 'r+');
  const bytes = Buffer.alloc(length, byte ?? 0);
  if (byte === undefined) for (let i = 0; i < length; i++) bytes[i] = (i * 7919 + 13) & 0xff;
  writeSync(fd, bytes, 0, length, offset);
  closeSync(fd);
}

type Damage = [label: string, damage: (name: string) => void];
/**
 * Offsets count from 0, so PAGE * 5 is where the sixth page starts. The cut at PAGE * 4 + 100
 * leaves 16,484 bytes, which is not a whole number of pages. The first 100 bytes of an SQLite file
 * are its header.
 */
const damages: Damage[] = [
  ['garbage over one page of rows', (name) => overwrite(name, PAGE * 5, PAGE)],
  [
    'every page after the first few overwritten',
    (name) => overwrite(name, PAGE * 3, statSync(join(dir, name)).size - PAGE * 3, 0),
  ],
  ['the file cut short', (name) => truncateSync(join(dir, name), PAGE * 4 + 100)],
  ['garbage over the file’s header', (name) => overwrite(name, 0, 100)],
];

function memoryStore(
  initial: Record<string, string> = {},
): FileNameStore & { values: Record<string, string> } {
  // Copied, so that writes change only this store. The same object is returned as `values`, which
  // lets a test read what was stored.
  const values = { ...initial };
  return {
    values,
    getItem: async (key) => values[key] ?? null,
    setItem: async (key, value) => {
      values[key] = value;
    },
  };
}

/** A start of the app: its signals reset and watched, files opened in `dir`. */
function start() {
  // Each tells once per start, as on a fresh load of the app.
  favoritesUnreadable.reset();
  favoritesCannotBeSaved.reset();
  const told = { unreadable: 0, cannotBeSaved: 0 };
  // The counters belong to one start, but an earlier start's listeners stay subscribed until
  // afterEach. Check the first start's counts before running a second one.
  listening.push(
    favoritesUnreadable.subscribe(() => told.unreadable++),
    favoritesCannotBeSaved.subscribe(() => told.cannotBeSaved++),
  );
  const opened: string[] = [];
  const openFile = async (name: string): Promise<SqlConnection> => {
    // Noted before the file is opened, so `opened` lists attempts in order. DatabaseSync creates a
    // file that does not exist, which is how new and replacement files come about here.
    opened.push(name);
    return nodeSqliteConnection(new DatabaseSync(join(dir, name)));
  };
  // The store is given per call, so two starts can share one and the second sees what the first
  // wrote.
  const open = (store: FileNameStore, file = openFile) =>
    openCheckedFile(NAME, file, store, (error) => String(error).includes(HELD));
  return { told, opened, open };
}

/**
 * Rejects when the file has no favorite table; one test below relies on that.
 */
const count = async (connection: SqlConnection) =>
  (await connection.all<{ n: number }>('select count(*) as n from favorite'))[0]!.n;

describe('opening the favourites file', () => {
  it('opens a sound file as it is, telling nothing', async () => {
    writeFavoritesFile();
    const store = memoryStore();
    const { told, opened, open } = start();
    const connection = await open(store);

    expect(await count(connection)).toBe(400);
    expect(opened).toEqual([NAME]);
    expect(told).toEqual({ unreadable: 0, cannotBeSaved: 0 });
    expect(store.values[FILE_WITH_TABLES_KEY]).toBe(NAME);
  });

  describe.each(damages)('a file with %s', (_label, damage) => {
    it('is kept as it is, the app goes on in a new empty file, and the reader is told once', async () => {
      writeFavoritesFile();
      damage(NAME);
      // Read after the damage and before the opening, so the later comparison shows what opening
      // did to the file.
      const damagedBytes = readFileSync(join(dir, NAME));
      const store = memoryStore({ favoritesFileWithTables: NAME });
      const first = start();
      const connection = await first.open(store);

      // A working file: the schema can be made and a favourite kept.
      await connection.run(
        'create table if not exists favorite (id integer primary key not null, suraname text, arbody text, transbody text)',
      );
      await connection.run("insert into favorite (suraname) values ('kept')");
      expect(await count(connection)).toBe(1);
      expect(first.told.unreadable).toBe(1);
      const fresh = store.values[FILE_IN_USE_KEY]!;
      expect(fresh).toMatch(/^quran-.+\.db$/);
      expect(first.opened).toEqual([NAME, fresh]);
      // Never deleted nor changed: it may still be read by hand.
      expect(readFileSync(join(dir, NAME))).toEqual(damagedBytes);

      // The next start opens the new file and has nothing to say.
      const next = start();
      // This file's user_version is still 0, so it is found "new". Nothing is told because
      // FILE_WITH_TABLES_KEY still holds NAME, not the new file's name.
      expect(await count(await next.open(store))).toBe(1);
      expect(next.opened).toEqual([fresh]);
      expect(next.told.unreadable).toBe(0);
    });
  });

  it('takes a check that fails outright, as the browser’s worker reports it, for damage', async () => {
    writeFavoritesFile();
    const store = memoryStore();
    const { told, open } = start();
    // The worker's words for a malformed page: no SQLite message comes through.
    const checkFails = async (name: string): Promise<SqlConnection> => {
      const connection = nodeSqliteConnection(new DatabaseSync(join(dir, name)));
      if (name !== NAME) return connection;
      return {
        ...connection,
        // Only the check fails; other queries reach the real connection, so the result rests on
        // examine() treating that one error as damage.
        all: async <T>(sql: string) => {
          if (sql === 'PRAGMA quick_check') throw new Error('Error finalizing statement');
          return connection.all<T>(sql);
        },
      };
    };

    // The replacement has no table, so "no table" shows that the 400 rows of the old file are not
    // the ones in use. The catch covers the count alone: a rejected open would still fail the
    // test.
    expect(await count(await open(store, checkFails)).catch(() => 'no table')).toBe('no table');
    expect(told).toEqual({ unreadable: 1, cannotBeSaved: 0 });
  });

  it('tells the reader when a file that had its tables comes back empty', async () => {
    // As when the browser's storage pool loses track of the file and hands out a new one.
    const store = memoryStore({ favoritesFileWithTables: NAME });
    const { told, open } = start();
    await open(store);
    expect(told.unreadable).toBe(1);
  });

  it('says nothing of a new file on the first start', async () => {
    const { told, open } = start();
    await open(memoryStore());
    expect(told).toEqual({ unreadable: 0, cannotBeSaved: 0 });
    expect(existsSync(join(dir, NAME))).toBe(true);
  });

  // None of these messages matches isDamaged, so the error is rethrown and no replacement is
  // opened. The last column is how often the reader is told over two attempts.
  const refusals: [label: string, error: string, cannotBeSaved: number][] = [
    ['storage the browser refuses', 'SecurityError: The operation is insecure.', 1],
    ['no file system for the page', 'NotAllowedError: getDirectory', 1],
    ['a file another tab holds', HELD, 0],
  ];
  it.each(refusals)(
    'fails on %s, telling it once unless another tab has the file',
    async (_label, message, cannotBeSaved) => {
      const { told, open } = start();
      const refused = async (): Promise<SqlConnection> => {
        throw new Error(message);
      };
      await expect(open(memoryStore(), refused)).rejects.toThrow(message);
      // openCheckedFile emits on both failures, so a count of 1 shows that the signal itself lets
      // only the first through until it is reset.
      await expect(open(memoryStore(), refused)).rejects.toThrow(message);
      expect(told.cannotBeSaved).toBe(cannotBeSaved);
    },
  );
});

describe('isDamaged', () => {
  // "Error code 110" guards the word boundary in the pattern: without it, the leading 11 would
  // match and an unrelated error would pass for damage.
  it.each([
    ['database disk image is malformed', true],
    ['file is not a database', true],
    // The phones' native module: "Error code 11" is SQLITE_CORRUPT, 26 SQLITE_NOTADB.
    [
      "Calling the 'getAllAsync' function has failed\n→ Caused by: Error code 11: database disk image is malformed",
      true,
    ],
    ['Error code 26: file is not a database', true],
    ['Error code 13: database or disk is full', false],
    ['Error code 110: something', false],
    [HELD, false],
  ])('%j → %s', (message, damaged) => {
    expect(isDamaged(new Error(message))).toBe(damaged);
  });
});
