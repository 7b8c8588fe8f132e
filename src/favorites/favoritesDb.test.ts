/** @jest-environment node */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DatabaseSync } from 'node:sqlite';

import { createFavoritesDbOpener, type FavoritesDb } from './favoritesDb';
import { deferred } from '../testing/deferred';
import { indexTitles } from './sameEntry';
import { failingStatements, recordingConnection } from './testing/connectionWrappers';
import { nodeSqliteConnection, openMemoryDatabase } from './testing/nodeSqliteConnection';
import type { FavoriteDua, FavoriteRow, SqlConnection } from './types';

// Placeholders only: real verse text never belongs in a fixture.
const dua = (name: string): FavoriteDua => ({
  name,
  ayat: `arabic of ${name}`,
  text: `translation of ${name}`,
});

// One entry the app knows, titled "Entry A" in one language and "Eintrag A" in another.
const fixtureTitles = indexTitles(() =>
  ['Entry A', 'Eintrag A'].map((name) => [
    { surah: 'S', icon: 'cloudy-night', duas: [{ id: '1', ...dua(name), name }] },
  ]),
);

/**
 * These three are compared with the recorded statements character by character, so a change of
 * wording or letter case in favoritesDb.ts has to be made here too. Otherwise the failure injected
 * for a matching statement never triggers.
 */
const SELECT_ALL = 'SELECT * FROM favorite';
const INSERT =
  'insert into favorite (suraname, arbody, transbody) select ?, ?, ? where not exists (select 1 from favorite where suraname in (select value from json_each(?)))';
/**
 * The titles travel as one JSON array in a single parameter, so the text is the same whether an
 * entry has one title or several.
 */
const DELETE = 'DELETE FROM favorite where suraname in (select value from json_each(?))';

type Setup = {
  raw: DatabaseSync;
  statements: string[];
  /**
   * A mock, so that tests can count how often the file is opened.
   */
  openConnection: jest.Mock<Promise<SqlConnection>, []>;
  openFavoritesDb: () => FavoritesDb;
};

/** Builds the opener over a real in-memory SQLite, optionally altering the connection. */
function setup(
  options: {
    /**
     * Wraps the connection underneath the recorder, for instance to make chosen statements fail.
     */
    alter?: (connection: SqlConnection) => SqlConnection;
    /**
     * Replaces the open itself, so a test can decide when the ready connection is handed over.
     */
    open?: (connection: SqlConnection) => Promise<SqlConnection>;
  } = {},
): Setup {
  const raw = openMemoryDatabase();
  const statements: string[] = [];
  const alter = options.alter ?? ((connection) => connection);
  // The recorder is the outermost wrapper: it is called with what the favourites code sends,
  // before `alter`'s wrapper gets to act on it.
  const connection = recordingConnection(alter(nodeSqliteConnection(raw)), statements);
  const open = options.open ?? ((ready) => Promise.resolve(ready));
  const openConnection = jest.fn(() => open(connection));
  return {
    raw,
    statements,
    openConnection,
    openFavoritesDb: createFavoritesDbOpener(openConnection, fixtureTitles),
  };
}

/**
 * Waits for the schema, so tests may use `raw` directly straight away. `statements` already holds
 * the schema's own statements by then.
 */
async function readyFavorites(): Promise<Setup & { favorites: FavoritesDb }> {
  const context = setup();
  const favorites = context.openFavoritesDb();
  await favorites.createSchema();
  return { ...context, favorites };
}

/** Queues a load and resolves with what its callback received, or undefined if not called. */
async function loadRows(favorites: FavoritesDb): Promise<FavoriteRow[] | undefined> {
  let received: FavoriteRow[] | undefined;
  // Awaiting the returned promise is enough to see the rows: loadFavorites queues the callback as
  // a microtask before it settles that promise, so the callback runs before this await continues.
  await favorites.loadFavorites((rows) => {
    received = rows;
  });
  return received;
}

/**
 * Reads the table past the queue, so it shows what is stored at this moment, duplicates included,
 * and does not wait for operations still queued.
 */
const storedNames = (raw: DatabaseSync) =>
  raw
    .prepare('select suraname from favorite order by id')
    .all()
    .map((row) => row.suraname);

// What the current schema creates, however the file got there.
const everyTable = [
  'backup_import',
  'favorite',
  'learning_card',
  'learning_review',
  'themastabless',
];

/**
 * Sorted by name to line up with `everyTable`; indexes are left out by the type filter.
 */
const tableNames = (raw: DatabaseSync) =>
  raw
    .prepare("select name from sqlite_master where type = 'table' order by name")
    .all()
    .map((row) => row.name);

let consoleLog: jest.SpyInstance;
// Each opened handle logs a line. The spy keeps those out of the test output and lets the open
// tests compare them exactly.
beforeEach(() => {
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => consoleLog.mockRestore());

describe('createSchema', () => {
  it('can run on every start: tables exist and the theme row is added once', async () => {
    const { raw, openFavoritesDb } = setup();
    const favorites = openFavoritesDb();

    // Not awaited, so both runs are queued before either has finished. The first takes the file
    // from version 0 to 3; the second reads 3 and returns without touching a table.
    void favorites.createSchema();
    await expect(favorites.createSchema()).resolves.toBe(true);

    expect(tableNames(raw)).toEqual(everyTable);
    expect(raw.prepare('select name from themastabless').all()).toEqual([{ name: 'light' }]);
  });

  it('leaves no table behind when its last statement fails', async () => {
    const { raw, statements, openFavoritesDb } = setup({
      alter: (connection) =>
        failingStatements(connection, (sql) => sql.startsWith('insert into themastabless')),
    });

    await expect(openFavoritesDb().createSchema()).resolves.toBe(false);

    expect(statements.at(-1)).toBe('ROLLBACK');
    // Both `create table` statements before the failing insert had already run. SQLite rolls back
    // schema changes with the rest of a transaction, so they disappear too.
    expect(tableNames(raw)).toEqual([]);
  });
});

describe('the schema version', () => {
  // What every start ran before the file recorded a version.
  const unversionedSchema = [
    'create table if not exists favorite (id integer primary key not null, suraname text, arbody text, transbody text);',
    'create table if not exists themastabless (id integer primary key not null, name text);',
    "insert into themastabless (name) select 'light' where not exists (select * from themastabless);",
    'create index if not exists favorite_suraname on favorite (suraname);',
  ];
  const userVersion = (db: DatabaseSync) =>
    (db.prepare('PRAGMA user_version').get() as { user_version: number }).user_version;
  // Whole rows with their ids, so a comparison before and after a migration also catches rows that
  // were renumbered or rewritten.
  const everyRow = (db: DatabaseSync) => ({
    favorite: db.prepare('select * from favorite order by id').all(),
    themastabless: db.prepare('select * from themastabless order by id').all(),
  });

  /** The file opened again by the app as it starts: its schema brought to the current version. */
  async function reopened(file: string) {
    const raw = new DatabaseSync(file);
    const favorites = createFavoritesDbOpener(async () => nodeSqliteConnection(raw))();
    await expect(favorites.createSchema()).resolves.toBe(true);
    // Written as a number rather than taken from `schemaVersion`: adding a migration step makes
    // this fail until the expected version is raised here on purpose.
    expect(userVersion(raw)).toBe(3);
    return { raw, favorites };
  }

  let dir: string;
  beforeEach(() => {
    // A real file is needed because these tests close the database and open it again; an in-memory
    // one would vanish on close.
    dir = mkdtempSync(join(tmpdir(), 'favorites-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('brings a file made before versions were recorded to version 3, leaving its rows as they were', async () => {
    const file = join(dir, 'quran.db');
    // Nothing sets user_version on this file, so it reads 0 and every migration step runs over the
    // tables that already exist.
    const old = new DatabaseSync(file);
    unversionedSchema.forEach((statement) => old.exec(statement));
    const insert = old.prepare(
      'insert into favorite (suraname, arbody, transbody) values (?, ?, ?)',
    );
    insert.run('Entry A', 'arabic of Entry A', 'translation of Entry A');
    // A duplicate, as an older version could store one, and a row with gaps in its ids.
    insert.run('Entry A', 'arabic of Entry A', 'translation of Entry A');
    // The ids are now 1, 2 and 9. Lists are ordered by id, so a migration that copied rows and
    // closed the gap would be noticed.
    old.exec(
      "insert into favorite (id, suraname, arbody, transbody) values (9, 'Entry B', '', '')",
    );
    const before = everyRow(old);
    old.close();

    const { raw } = await reopened(file);
    expect(everyRow(raw)).toEqual(before);
    // Closed before afterEach deletes the directory, since some systems refuse to remove a file
    // that is still open.
    raw.close();
  });

  it('adds the learning tables to a version-1 file, its favourites untouched', async () => {
    const file = join(dir, 'quran.db');
    const old = new DatabaseSync(file);
    // Version 1 as the app wrote it: the same statements, then the recorded version.
    unversionedSchema.forEach((statement) => old.exec(statement));
    // With version 1 recorded, MIGRATIONS.slice(1) skips the first step and runs only the learning
    // tables and the import ids.
    old.exec('PRAGMA user_version = 1');
    old
      .prepare('insert into favorite (suraname, arbody, transbody) values (?, ?, ?)')
      .run('Entry A', 'arabic of Entry A', 'translation of Entry A');
    const before = everyRow(old);
    old.close();

    const { raw, favorites } = await reopened(file);
    expect(everyRow(raw)).toEqual(before);
    expect(tableNames(raw)).toEqual(everyTable);
    // The new tables work: a review stored and read back.
    await favorites.learning.saveReview({
      entry_id: '7',
      card: '{}',
      due_day: '2026-01-02',
      reviewed_at: '2026-01-01T10:00:00.000Z',
      grade: 3,
    });
    expect(raw.prepare('select entry_id, due_day from learning_card').all()).toEqual([
      { entry_id: '7', due_day: '2026-01-02' },
    ]);
    raw.close();
  });

  it('a new file gets every table and version 3; a second start changes nothing', async () => {
    const { raw, statements, openFavoritesDb } = setup();
    const favorites = openFavoritesDb();
    await favorites.createSchema();
    expect(userVersion(raw)).toBe(3);
    expect(tableNames(raw)).toEqual(everyTable);

    // Emptied in place because the recorder keeps pushing to this same array; a new array would
    // receive nothing.
    statements.length = 0;
    await favorites.createSchema();
    // The version is read inside the transaction, and 3 is already current, so the run ends there
    // without writing.
    expect(statements).toEqual(['BEGIN', 'PRAGMA user_version', 'COMMIT']);
  });

  it('a failed step records no version, so the next start tries again', async () => {
    const { raw, openFavoritesDb } = setup({
      alter: (connection) => failingStatements(connection, (sql) => sql.startsWith('create index')),
    });
    await expect(openFavoritesDb().createSchema()).resolves.toBe(false);
    // The version is written after the last step and in the same transaction, so a failure in any
    // step leaves it at 0. The statements can all run again because each adds only what is
    // missing.
    expect(userVersion(raw)).toBe(0);
  });
});

describe('the first screenful, then the whole list', () => {
  // The first read asks for `firstRows` rows. With 2 stored and 3 asked for, the short answer
  // proves the list is complete and one call is enough. With exactly 3 stored, a full answer can't
  // rule out more rows, so the whole list is read and handed over too: 3, then 3 again.
  it.each([
    { stored: 2, firstRows: 3, calls: [2] },
    { stored: 3, firstRows: 3, calls: [3, 3] },
    { stored: 5, firstRows: 3, calls: [3, 5] },
  ])('$stored stored, first $firstRows: the callback gets $calls rows', async (example) => {
    const { favorites } = await readyFavorites();
    const names = Array.from({ length: example.stored }, (_, index) => `Entry ${index + 1}`);
    // Not awaited: the load below is queued behind these adds, so it sees them all.
    names.forEach((name) => void favorites.addFavorite(dua(name)));
    const received: string[][] = [];

    await favorites.loadFavorites((rows) => received.push(rows.map((row) => row.suraname)), {
      firstRows: example.firstRows,
    });

    expect(received.map((rows) => rows.length)).toEqual(example.calls);
    // Each call has to be the start of the same list, so the rows already on screen don't move
    // when the full list replaces them.
    received.forEach((rows) => expect(rows).toEqual(names.slice(0, rows.length)));
  });
});

describe('loadFavoritesNamed', () => {
  it('hands the rows with those titles only, oldest first, duplicates included', async () => {
    const { raw, favorites } = await readyFavorites();
    ['Entry A', 'Entry B', 'Entry C'].forEach((name) => void favorites.addFavorite(dua(name)));
    // Used as a barrier: the schema is current, so this changes nothing, but it resolves only
    // after the adds queued before it. The direct insert below therefore gets id 4.
    await favorites.createSchema();
    // A duplicate as an older version of the app could have stored it.
    raw.exec("insert into favorite (suraname, arbody, transbody) values ('Entry A', 'a', 't')");
    const load = async (names: string[]) => {
      // Stays undefined unless the callback runs, which tells an empty result apart from no call
      // at all.
      let received: string[] | undefined;
      await favorites.loadFavoritesNamed(names, (rows) => {
        received = rows.map((row) => `${row.id} ${row.suraname}`);
      });
      return received;
    };

    // The ids follow the table, not the order of the names asked for, and a title without rows
    // adds nothing.
    await expect(load(['Entry C', 'Entry A', 'Nothing'])).resolves.toEqual([
      '1 Entry A',
      '3 Entry C',
      '4 Entry A',
    ]);
    // No names give `IN ()`, which SQLite accepts and which matches no row.
    await expect(load([])).resolves.toEqual([]);
    raw.exec("insert into favorite (suraname, arbody, transbody) values ('Eintrag A', 'a', 't')");
    // The stored row under the other language's title is found because the names are widened to
    // every title of their entry before the query.
    await expect(load(['Entry A'])).resolves.toEqual(['1 Entry A', '4 Entry A', '5 Eintrag A']);
  });

  it('finds titles through an index rather than reading the whole table', async () => {
    const { raw } = await readyFavorites();
    // The same form of query as loadFavoritesNamed builds for two titles. The plan names the index
    // SQLite picks, so this fails if the index is dropped or the query stops being able to use it.
    const plan = raw
      .prepare('explain query plan SELECT * FROM favorite WHERE suraname IN (?, ?) ORDER BY id')
      .all('a', 'b')
      .map((row) => String(row.detail));
    expect(plan.join(' ')).toContain('favorite_suraname');
  });
});

describe('loadFavorites', () => {
  it('hands an empty list when nothing is stored', async () => {
    const { favorites } = await readyFavorites();
    await expect(loadRows(favorites)).resolves.toEqual([]);
  });

  it('hands whole rows in the order they were added', async () => {
    const { favorites } = await readyFavorites();
    // Added out of alphabetical order, so sorting by title could not pass for the order of adding.
    for (const name of ['Entry C', 'Entry A', 'Entry B']) void favorites.addFavorite(dua(name));

    await expect(loadRows(favorites)).resolves.toEqual([
      {
        id: 1,
        suraname: 'Entry C',
        arbody: 'arabic of Entry C',
        transbody: 'translation of Entry C',
      },
      {
        id: 2,
        suraname: 'Entry A',
        arbody: 'arabic of Entry A',
        transbody: 'translation of Entry A',
      },
      {
        id: 3,
        suraname: 'Entry B',
        arbody: 'arabic of Entry B',
        transbody: 'translation of Entry B',
      },
    ]);
  });

  it('hands texts back exactly as stored, whatever characters they hold', async () => {
    const { favorites } = await readyFavorites();
    // Quotes, backslashes, blanks at the ends, a tab, Arabic marks and characters past the
    // basic plane: bound as parameters, they must come back unchanged.
    const awkward: FavoriteDua = {
      name: ' "quoted" \\ name ',
      ayat: '  \u0628\u0650\u0633\u0652\u0645\u0650 \ufdfd\u06de  ',
      text: "it's\ta \u{1F319} text\u2028with a line separator ",
    };
    void favorites.addFavorite(awkward);

    await expect(loadRows(favorites)).resolves.toEqual([
      { id: 1, suraname: awkward.name, arbody: awkward.ayat, transbody: awkward.text },
    ]);
  });

  it('keeps the caller’s list when the load fails, and the queue goes on', async () => {
    let failuresLeft = 1;
    const { openFavoritesDb } = setup({
      // The counter is only touched when the whole-list read comes by: the first one sees 1 and
      // fails, the next sees 0 and goes through.
      alter: (connection) =>
        failingStatements(connection, (sql) => sql === SELECT_ALL && failuresLeft-- > 0),
    });
    const favorites = openFavoritesDb();
    const shownList: FavoriteRow[] = [
      { id: 9, suraname: 'Shown before', arbody: 'a', transbody: 't' },
    ];
    let list = shownList;
    const callback = jest.fn((rows: FavoriteRow[]) => {
      list = rows;
    });

    void favorites.createSchema();
    void favorites.addFavorite(dua('Entry A'));
    // Queued together with the add after it, so that add is already waiting when this load fails.
    const failedLoad = favorites.loadFavorites(callback);
    const laterAdd = favorites.addFavorite(dua('Entry B'));

    await expect(failedLoad).resolves.toBe(false);
    expect(callback).not.toHaveBeenCalled();
    // Compared by identity: the list on screen must be the very same array, not an equal copy.
    expect(list).toBe(shownList);
    await expect(laterAdd).resolves.toBe(true);
    expect((await loadRows(favorites))?.map((row) => row.suraname)).toEqual(['Entry A', 'Entry B']);
  });
});

describe('addFavorite', () => {
  // Titles are compared exactly, so case and blanks make a different favourite, while two titles
  // of one known entry count as the same.
  it.each([
    ['the same name twice', ['Entry A', 'Entry A'], ['Entry A']],
    ['names differing in case', ['Entry A', 'entry a'], ['Entry A', 'entry a']],
    ['names differing by a blank', ['Entry A', 'Entry A '], ['Entry A', 'Entry A ']],
    ['a name with quotes', ["Entry 'A'", "Entry 'A'"], ["Entry 'A'"]],
    ['the titles of one entry in two languages', ['Entry A', 'Eintrag A'], ['Entry A']],
  ])('quick presses with %s: %j stores %j', async (_case, pressed, stored) => {
    const { raw, favorites } = await readyFavorites();

    // Both presses are submitted before either has run. Only the guard inside the insert statement
    // can stop the second row, since no list has reloaded in between.
    const presses = pressed.map((name) => favorites.addFavorite(dua(name)));

    // A press that stores nothing still reports true: the result says that the transaction
    // committed, not that a row was added.
    await expect(Promise.all(presses)).resolves.toEqual(pressed.map(() => true));
    expect(storedNames(raw)).toEqual(stored);
  });

  it('leaves the table unchanged when the insert fails, and the next one still runs', async () => {
    let failuresLeft = 1;
    const { raw, openFavoritesDb } = setup({
      alter: (connection) =>
        failingStatements(connection, (sql) => sql === INSERT && failuresLeft-- > 0),
    });
    const favorites = openFavoritesDb();
    void favorites.createSchema();

    // False comes back as a value, not a rejection, and the queue stays usable for the next press.
    await expect(favorites.addFavorite(dua('Entry A'))).resolves.toBe(false);
    expect(storedNames(raw)).toEqual([]);
    await expect(favorites.addFavorite(dua('Entry B'))).resolves.toBe(true);
    expect(storedNames(raw)).toEqual(['Entry B']);
  });
});

describe('removeFavorite', () => {
  it.each([
    [
      'every duplicate of the name',
      ['Entry A', 'Entry B', 'Entry A', 'Entry A'],
      'Entry A',
      ['Entry B'],
    ],
    ['the only row', ['Entry A'], 'Entry A', []],
    [
      "the entry's rows under its title in every language",
      ['Eintrag A', 'Entry B', 'Entry A'],
      'Eintrag A',
      ['Entry B'],
    ],
    ['nothing for another case', ['Entry A'], 'entry a', ['Entry A']],
    ['nothing for an extra blank', ['Entry A'], 'Entry A ', ['Entry A']],
    ['nothing from an empty table', [], 'Entry A', []],
  ])('removes %s', async (_case, stored, removed, left) => {
    const { raw, favorites } = await readyFavorites();
    // Straight into the table: older versions could store duplicates.
    const insert = raw.prepare(
      'insert into favorite (suraname, arbody, transbody) values (?, ?, ?)',
    );
    for (const name of stored) insert.run(name, 'a', 't');

    // True also where no row matches: deleting nothing is a committed statement like any other.
    await expect(favorites.removeFavorite(removed)).resolves.toBe(true);

    expect(storedNames(raw)).toEqual(left);
  });
});

describe('one queue for every handle', () => {
  it.each([
    ['before the open completes', true],
    ['after the open completed', false],
  ])(
    'runs interleaved submissions from two handles alone and in order, %s',
    async (_case, openLater) => {
      // Keeps the open pending until the test resolves it, so operations can pile up before there
      // is a connection.
      const openFinished = deferred<void>();
      const { statements, openFavoritesDb } = setup({
        open: (connection) =>
          (openLater ? openFinished.promise : Promise.resolve()).then(() => connection),
      });
      const root = openFavoritesDb();
      const list = openFavoritesDb();
      const schema = root.createSchema();
      // In the second case the schema has finished before anything else is submitted, so the
      // operations meet an open connection instead of a waiting queue.
      if (!openLater) await schema;
      const received: Record<string, string[]> = {};
      const keep = (key: string) => (rows: FavoriteRow[]) => {
        received[key] = rows.map((row) => row.suraname);
      };

      // The calls alternate between the two handles. A queue per handle could run them in another
      // order; the shared one keeps the order of submission.
      void root.addFavorite(dua('Entry A'));
      void list.loadFavorites(keep('after add'));
      void list.removeFavorite('Entry A');
      void root.loadFavorites(keep('after remove'));
      void list.addFavorite(dua('Entry B'));
      void root.addFavorite(dua('Entry A'));
      const last = list.loadFavorites(keep('at the end'));
      if (openLater) {
        // setImmediate fires only after the pending promise callbacks have run, so a statement
        // sent too early would have been recorded by now.
        await new Promise((resolve) => setImmediate(resolve));
        expect(statements).toEqual([]);
        openFinished.resolve();
      }
      // Waiting for the last operation is enough, because the queue has finished all the earlier
      // ones by then.
      await last;

      // Entry A was removed and then added again after Entry B, so it comes back as the newer row,
      // behind B.
      expect(received).toEqual({
        'after add': ['Entry A'],
        'after remove': [],
        'at the end': ['Entry B', 'Entry A'],
      });
      // The schema's transaction comes first; each later operation is a single statement, a
      // transaction of its own.
      expect(statements.slice(statements.indexOf('COMMIT') + 1)).toEqual([
        INSERT,
        SELECT_ALL,
        DELETE,
        SELECT_ALL,
        INSERT,
        INSERT,
        SELECT_ALL,
      ]);
    },
  );
});

describe('openFavoritesDb', () => {
  it.each([1, 4])('logs one line for each of %i opens and opens the file once', async (opens) => {
    const { openConnection, openFavoritesDb } = setup();

    const handles = Array.from({ length: opens }, () => openFavoritesDb());
    // The schema can't finish before the connection is there, so waiting for it also waits for the
    // open whose outcome is logged.
    await Promise.all(handles.map((favorites) => favorites.createSchema()));

    expect(openConnection).toHaveBeenCalledTimes(1);
    expect(consoleLog.mock.calls).toEqual(handles.map(() => ['Database OPENED']));
  });

  it('logs for a handle opened after the file already opened', async () => {
    const { openFavoritesDb } = setup();
    await openFavoritesDb().createSchema();

    // The open settled long ago, yet a new handle still attaches to the kept promise and logs its
    // own line.
    await openFavoritesDb().createSchema();

    expect(consoleLog.mock.calls).toEqual([['Database OPENED'], ['Database OPENED']]);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('unable to open database file'))],
    [
      'throws',
      () => {
        // Thrown synchronously, before any promise exists. The opener calls this inside a Promise
        // constructor, which turns the throw into a rejection, so both cases end the same way.
        throw new Error('unable to open database file');
      },
    ],
  ])(
    'when the open %s, logs the error per handle and drops every transaction',
    async (_case, open) => {
      const openFavoritesDb = createFavoritesDbOpener(open);
      const callback = jest.fn();

      const root = openFavoritesDb();
      const list = openFavoritesDb();
      const outcomes = [
        root.createSchema(),
        list.addFavorite(dua('Entry A')),
        root.loadFavorites(callback),
        list.removeFavorite('Entry A'),
      ];

      await expect(Promise.all(outcomes)).resolves.toEqual([false, false, false, false]);
      // A third handle gets the same failed open, as the opener keeps its first result and does
      // not try the file again.
      await expect(openFavoritesDb().loadFavorites(callback)).resolves.toBe(false);
      expect(callback).not.toHaveBeenCalled();
      // Three handles give three lines. The five dropped operations add none of their own.
      expect(consoleLog.mock.calls).toEqual([
        ['SQL Error: Error: unable to open database file'],
        ['SQL Error: Error: unable to open database file'],
        ['SQL Error: Error: unable to open database file'],
      ]);
    },
  );
});
