/** @jest-environment node */
import type { DatabaseSync } from 'node:sqlite';

import { buildBackupFile, readBackup, type FavoriteTexts } from './backupFile';
import { addContentSet } from '../content';
import { contentSets, type ContentLanguage } from '../testing/contentSets';
import type { ContentSet } from '../content/types';
import { createFavoritesDbOpener, type FavoritesDb } from './favoritesDb';
import { appTitles, indexTitles } from './sameEntry';
import { recordingConnection } from './testing/connectionWrappers';
import { nodeSqliteConnection, openMemoryDatabase } from './testing/nodeSqliteConnection';
import type { FavoriteRow, SqlConnection, SqlParam } from './types';

// Placeholders only: real verse text never belongs in a fixture.
const row = (name: string, texts = name): FavoriteTexts => ({
  suraname: name,
  arbody: `arabic of ${texts}`,
  transbody: `translation of ${texts}`,
});

// The app's lists in two languages: entry 1 is "A" in one and "A-de" in the other.
const fixtureSet = (suffix: string, language: string): ContentSet => [
  {
    surah: 'S',
    icon: 'cloudy-night',
    duas: ['A', 'B', 'C', 'X'].map((name, index) => ({
      id: String(index + 1),
      name: name + suffix,
      ayat: `arabic of ${name}`,
      text: `${language} translation of ${name}`,
    })),
  },
];
/**
 * Both lists give an entry the same id, so "A" and "A-de" count as one entry. Its Arabic is the
 * same in both, but the translations read "english translation of A" and "german translation of
 * A", while `row('A')` holds plain "translation of A". Only the translation therefore shows whose
 * text was stored.
 */
const fixtureTitles = indexTitles(() => [fixtureSet('', 'english'), fixtureSet('-de', 'german')]);
/**
 * The name must be a title in one of the fixture lists; any other name makes the next line throw.
 */
const appTexts = (name: string): FavoriteTexts => {
  const entry = fixtureTitles.entryNamed(name)!;
  return { suraname: name, arbody: entry.ayat, transbody: entry.text };
};

type Sent = { sql: string; params?: SqlParam[] };

/** `connection`, keeping every statement with its parameters as it is sent. */
function keepingParams(connection: SqlConnection, sent: Sent[]): SqlConnection {
  return {
    run(sql, params) {
      // Noted before the call, so a statement that fails is kept as well.
      sent.push({ sql, params });
      return connection.run(sql, params);
    },
    all<T>(sql: string, params?: SqlParam[]) {
      sent.push({ sql, params });
      return connection.all<T>(sql, params);
    },
    // Adds no entry of its own, so `sent` holds plain statements that can be run again one by one,
    // without a BEGIN or COMMIT among them.
    transaction: (work) => connection.transaction(work),
  };
}

/**
 * Builds a fresh in-memory database for one test. `raw` reads and changes it behind the queue's
 * back, `log` gets the statements with their BEGIN and COMMIT, and `sent` gets the statements with
 * their parameters.
 */
async function readyFavorites(stored: FavoriteTexts[] = [], titles = fixtureTitles) {
  const raw = openMemoryDatabase();
  const log: string[] = [];
  const sent: Sent[] = [];
  const connection = recordingConnection(keepingParams(nodeSqliteConnection(raw), sent), log);
  const favorites = createFavoritesDbOpener(() => Promise.resolve(connection), titles)();
  await favorites.createSchema();
  const insert = raw.prepare('insert into favorite (suraname, arbody, transbody) values (?, ?, ?)');
  // Inserted through `raw`, past the import's own checks, so a test can start from rows an import
  // would refuse, such as one entry under two languages or a title that names no entry. The table
  // must exist by then, hence the schema first.
  for (const { suraname, arbody, transbody } of stored) insert.run(suraname, arbody, transbody);
  // Emptied in place because the wrappers hold these same arrays; new arrays here would stay empty
  // for good. Schema statements are dropped this way, so each count starts at the test's own
  // calls.
  log.length = 0;
  sent.length = 0;
  return { raw, log, sent, favorites };
}

/**
 * Ordered by id, which is the order of insertion, so comparing two results also checks the order
 * of the rows.
 */
const table = (raw: DatabaseSync) =>
  raw.prepare('select * from favorite order by id').all() as unknown as FavoriteRow[];

const names = (rows: readonly FavoriteTexts[]) => rows.map((stored) => stored.suraname);

/**
 * Relies on the rows reaching the callback before the awaited promise settles. If the callback is
 * not called, the result is an empty list.
 */
async function loadAll(favorites: FavoritesDb): Promise<FavoriteRow[]> {
  let received: FavoriteRow[] = [];
  await favorites.loadFavorites((rows) => {
    received = rows;
  });
  return received;
}

let consoleLog: jest.SpyInstance;
beforeEach(() => {
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => consoleLog.mockRestore());

describe('importFavorites', () => {
  // `after` is the whole table by title, stored rows first. The three counts need not add up to
  // the rows of the file: a repeat of a known entry is counted nowhere (A, B, A gives 2 added and
  // nothing else), while each row without an entry counts, so Z twice adds 2 to `notListed`.
  it.each([
    {
      case: 'into an empty table',
      stored: [],
      file: [row('A'), row('B'), row('C')],
      after: ['A', 'B', 'C'],
      added: ['A', 'B', 'C'],
      alreadyThere: 0,
      notListed: 0,
    },
    {
      case: 'after the stored rows, skipping those stored',
      stored: [row('B'), row('X')],
      file: [row('C'), row('B'), row('A')],
      after: ['B', 'X', 'C', 'A'],
      added: ['C', 'A'],
      alreadyThere: 1,
      notListed: 0,
    },
    {
      case: 'with a title twice in the file: its first row, counted once',
      stored: [],
      file: [row('A'), row('B'), row('A', 'the second A')],
      after: ['A', 'B'],
      added: ['A', 'B'],
      alreadyThere: 0,
      notListed: 0,
    },
    {
      case: 'with a stored entry twice in the file: counted once',
      stored: [row('A')],
      file: [row('A'), row('A')],
      after: ['A'],
      added: [],
      alreadyThere: 1,
      notListed: 0,
    },
    {
      case: 'with an entry stored under its title in the other language',
      stored: [row('A-de'), row('B')],
      file: [row('A'), row('B-de'), row('C-de')],
      after: ['A-de', 'B', 'C-de'],
      added: ['C-de'],
      alreadyThere: 2,
      notListed: 0,
    },
    {
      case: 'with one entry under both its titles in the file: its first row',
      stored: [],
      file: [row('C-de'), row('C')],
      after: ['C-de'],
      added: ['C-de'],
      alreadyThere: 0,
      notListed: 0,
    },
    {
      case: 'with every row stored already',
      stored: [row('A'), row('B')],
      file: [row('B'), row('A')],
      after: ['A', 'B'],
      added: [],
      alreadyThere: 2,
      notListed: 0,
    },
    {
      case: 'of an empty list',
      stored: [row('A')],
      file: [],
      after: ['A'],
      added: [],
      alreadyThere: 0,
      notListed: 0,
    },
    {
      case: 'with titles naming no entry, which are left out and counted',
      stored: [row('A')],
      file: [row('a'), row('A '), row('Z'), row('Z'), row('B')],
      after: ['A', 'B'],
      added: ['B'],
      alreadyThere: 0,
      notListed: 4,
    },
  ])('$case', async (example) => {
    const { raw, favorites } = await readyFavorites(example.stored);
    const before = table(raw);

    const outcome = await favorites.importFavorites(example.file);

    // A failed import gives null, which `&&` passes on, so the comparison fails with a readable
    // difference instead of a thrown error. Only titles are compared here; the texts are checked
    // against the table below.
    expect(outcome && { ...outcome, added: names(outcome.added) }).toEqual({
      added: example.added,
      alreadyThere: example.alreadyThere,
      notListed: example.notListed,
    });
    const after = table(raw);
    expect(names(after)).toEqual(example.after);
    // Stored rows keep their ids and texts; the file's row of the same entry changes nothing.
    expect(after.slice(0, before.length)).toEqual(before);
    // Added rows keep the file's title but hold the app's own texts for it.
    expect(after.slice(before.length).map(({ id: _, ...texts }) => texts)).toEqual(
      example.added.map(appTexts),
    );
  });

  it('never stores the texts of the file under a real title', async () => {
    const { raw, favorites } = await readyFavorites();
    // The title is real, so the row is accepted and only its texts can be wrong.
    const forged = { suraname: 'A-de', arbody: 'FAKE ARABIC', transbody: 'FAKE TRANSLATION' };

    const outcome = await favorites.importFavorites([forged]);

    // The outcome is built in memory and the table is filled from a JSON parameter, so each is
    // checked for itself.
    expect(outcome?.added).toEqual([appTexts('A-de')]);
    expect(table(raw)).toEqual([{ id: 1, ...appTexts('A-de') }]);
  });

  it('runs as one transaction of four statements, whatever the number of rows', async () => {
    const { log, favorites } = await readyFavorites([row('B')]);

    // A and C are new, so one insert has to carry two rows. With nothing new in the file the
    // insert would be skipped and the log would be one line shorter.
    await favorites.importFavorites([row('A'), row('B'), row('C')]);

    // Its id looked up, the stored titles read, the rows written, its id written.
    expect(log).toHaveLength(6);
    expect(log[0]).toBe('BEGIN');
    expect(log[5]).toBe('COMMIT');
  });

  it('leaves the table exactly as it was when a row fails halfway, and the queue goes on', async () => {
    const { raw, log, favorites } = await readyFavorites([row('A')]);
    // The insert takes its rows in file order, so B has gone in when C raises the error. The
    // trigger looks at the title alone, which lets the later E through.
    raw.exec(`create trigger fail_on_c before insert on favorite when new.suraname = 'C'
      begin select raise(abort, 'disk full'); end`);
    const before = table(raw);

    // Neither call is awaited yet, so the second is handed over while the first is still pending
    // and has to get past its failure.
    const failed = favorites.importFavorites([row('B'), row('C'), row('X')]);
    const next = favorites.addFavorite({
      name: 'E',
      ayat: 'arabic of E',
      text: 'translation of E',
    });

    await expect(failed).resolves.toBeNull();
    // Only the first five lines belong to the failed import; the added favourite logs its own
    // after them. ROLLBACK comes straight after the insert, so the import's id is not written
    // either.
    expect(log.slice(0, 5)).toEqual([
      'BEGIN',
      expect.any(String),
      expect.any(String),
      expect.stringMatching(/^insert into favorite/),
      'ROLLBACK',
    ]);
    await expect(next).resolves.toBe(true);
    // E gets id 2, the one B held until the rollback.
    expect(table(raw)).toEqual([...before, { id: 2, ...row('E') }]);
  });

  it('adds each row once however often the same file, or any of its statements, is sent', async () => {
    const { raw, sent, favorites } = await readyFavorites([row('B')]);
    const file = [row('A'), row('B'), row('C')];

    // Both are submitted at once, yet the second must see what the first committed: it finds A, B
    // and C stored and adds nothing.
    const [first, second] = await Promise.all([
      favorites.importFavorites(file),
      favorites.importFavorites(file),
    ]);
    const once = table(raw);
    // As a connection that lost an acknowledgement would: each statement sent a second time.
    const again = nodeSqliteConnection(raw);
    // Run through a new connection that does not record. Going through the recording one would
    // append to `sent` during the loop, which would then never end.
    for (const { sql, params } of sent) await again.run(sql, params);

    expect(names(first?.added ?? [])).toEqual(['A', 'C']);
    expect(second).toEqual({ added: [], alreadyThere: 3, notListed: 0 });
    expect(names(once)).toEqual(['B', 'A', 'C']);
    expect(table(raw)).toEqual(once);
  });

  // As the import on the settings screen does before it merges: every language's texts at hand.
  const loadEverySet = () => {
    // The tests that use `appTitles` call this first, since they look up titles in more than one
    // language.
    for (const [language, set] of Object.entries(contentSets)) {
      addContentSet(language as ContentLanguage, set);
    }
  };

  it('gives back an exported list after the table is emptied, byte for byte and in order', async () => {
    loadEverySet();
    // The stored texts are the app's own, which is what makes an exact comparison possible: an
    // import writes the app's texts, so a differing stored text would not come back.
    const entries = contentSets.bs.flatMap((group) => group.duas).slice(0, 4);
    const { raw, favorites } = await readyFavorites(
      entries.map((dua) => ({ suraname: dua.name, arbody: dua.ayat, transbody: dua.text })),
      appTitles,
    );
    const exported = table(raw);
    const { contents } = buildBackupFile(await loadAll(favorites), new Date());

    raw.exec('delete from favorite');
    // The rows exist only on a successful reading; throwing otherwise narrows the type and names
    // the problem in the test's output.
    const reading = readBackup(contents);
    if (!reading.ok) throw new Error(`export not readable: ${reading.problem.kind}`);
    await favorites.importFavorites(reading.rows);

    // Ids are left out because the rows are inserted anew; their order still counts, as `table`
    // sorts by id.
    const strip = (rows: FavoriteRow[]) => rows.map(({ id: _, ...texts }) => texts);
    expect(strip(table(raw))).toEqual(strip(exported));
  });

  it('brings back an entry stored under two languages once, and leaves out unknown titles', async () => {
    loadEverySet();
    // Takes the fourth entry of each list, and the test needs those two to be the same entry.
    const [english, german] = [contentSets.en, contentSets.de].map(
      (set) => set.flatMap((group) => group.duas)[3]!,
    );
    const stored = [english!, german!].map((dua) => ({
      suraname: dua.name,
      arbody: dua.ayat,
      transbody: dua.text,
    }));
    // Bound as data, never read as SQL or markup.
    const strange = row(
      "x'); drop table favorite; --",
      '<img src=x onerror=alert(1)> \\ \u{1F319}',
    );
    const { raw, favorites } = await readyFavorites([...stored, strange], appTitles);
    const { contents } = buildBackupFile(await loadAll(favorites), new Date());

    raw.exec('delete from favorite');
    const reading = readBackup(contents);
    if (!reading.ok) throw new Error(`export not readable: ${reading.problem.kind}`);
    const outcome = await favorites.importFavorites(reading.rows);

    // The English row comes first in the file and wins. The German one is a repeat within the
    // file, so it is counted nowhere, and the strange title is the one not listed.
    expect(outcome).toEqual({ added: [stored[0]], alreadyThere: 0, notListed: 1 });
    expect(table(raw)).toEqual([{ id: 1, ...stored[0] }]);
  });

  it('finds stored titles through the index rather than reading the whole table', async () => {
    const { raw, sent, favorites } = await readyFavorites();
    await favorites.importFavorites([row('A')]);
    // Found by its opening words, so rewording that query in the merge means changing this line
    // too.
    const select = sent.find((statement) => statement.sql.startsWith('select suraname'))!;

    // The plan is asked for with the parameters the import really sent; its steps name the index
    // when SQLite uses it for the lookup.
    const plan = raw
      .prepare(`explain query plan ${select.sql}`)
      .all(...(select.params ?? []))
      .map((step) => String(step.detail));

    expect(plan.join(' ')).toContain('favorite_suraname');
  });
});
