/** @jest-environment node */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DatabaseSync } from 'node:sqlite';

import { createFavoritesDbOpener } from './favoritesDb';
import { indexTitles } from './sameEntry';
import { openTabSharedConnection, type TabMessage } from './tabSharedConnection';
import { memoryBrowser, type MemoryTab } from './testing/memoryTabs';
import { nodeSqliteConnection } from './testing/nodeSqliteConnection';
import type { FavoriteDua, FavoriteRow, SqlConnection } from './types';

// Placeholders only: real verse text never belongs in a fixture.
const dua = (name: string): FavoriteDua => ({
  name,
  ayat: `arabic of ${name}`,
  text: `translation of ${name}`,
});

// The entries the app knows, so that an import keeps the rows of the backup below.
const fixtureTitles = indexTitles(() => [
  [
    {
      surah: 'S',
      icon: 'cloudy-night',
      duas: ['kept', 'first new', 'second new'].map((name, index) => ({
        id: String(index + 1),
        ...dua(name),
      })),
    },
  ],
]);

const NAME = 'quran.db';
const HELD_ELSEWHERE = 'held by a tab that does not take part';
const INSERT_NOTE = 'insert into note (body) values (?)';
const INSERT_NOTE_UNLESS_STORED =
  'insert into note (body) select ? where not exists (select 1 from note where body = ?)';

let dir: string;
let browser: ReturnType<typeof memoryBrowser>;
let openTabs: MemoryTab[];

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'vetharin-tabs-'));
  browser = memoryBrowser();
  openTabs = [];
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Last first: a tab still waiting for the lock must not take over as the test ends.
  for (const tab of openTabs.reverse()) browser.close(tab);
  rmSync(dir, { recursive: true, force: true });
  jest.restoreAllMocks();
});

const file = () => join(dir, NAME);

/** Reads the file the way the next start would: on a connection of its own. */
function query<T>(sql: string): T[] {
  const db = new DatabaseSync(file());
  try {
    return db.prepare(sql).all() as T[];
  } finally {
    db.close();
  }
}

const storedNames = () =>
  query<{ suraname: string }>('select suraname from favorite order by id').map(
    (row) => row.suraname,
  );
const notes = () =>
  query<{ body: string }>('select body from note order by rowid').map((row) => row.body);

/** A tab of the app: its own shared connection, and the favourites on it as the app builds them. */
function openTab(
  options: {
    unreachableAfterMs?: number;
    /** Fails the open with this error while it returns one. */
    openFailure?: () => Error | undefined;
    openDelayMs?: number;
    heldWaitMs?: number;
  } = {},
) {
  const tab = browser.openTab();
  openTabs.push(tab);
  const onChange = jest.fn();
  const onUnreachable = jest.fn();
  const openOwn = jest.fn(async (): Promise<SqlConnection> => {
    const failure = options.openFailure?.();
    if (failure) throw failure;
    // An owner slow to open its file, where a case asks for one.
    const delayMs = options.openDelayMs;
    if (delayMs) await new Promise((resolve) => setTimeout(resolve, delayMs));
    const db = new DatabaseSync(file());
    // A closed tab's worker ends, and SQLite rolls back what it had not committed.
    tab.onClose(() => db.close());
    return nodeSqliteConnection(db);
  });
  const connection = openTabSharedConnection({
    name: NAME,
    tabId: tab.id,
    channel: tab.channel,
    locks: tab.locks,
    openOwn,
    onChange,
    onUnreachable,
    isUnavailable: (error) => error instanceof Error && error.message === HELD_ELSEWHERE,
    // Short, so that the timer of a request a closed tab was left with doesn't hold up the run.
    unreachableAfterMs: options.unreachableAfterMs ?? 500,
    heldWaitMs: options.heldWaitMs ?? 200,
  });
  const favorites = createFavoritesDbOpener(() => Promise.resolve(connection), fixtureTitles)();
  return { tab, connection, favorites, onChange, onUnreachable, openOwn };
}

type Tab = ReturnType<typeof openTab>;

function loadedNames(tab: Tab): Promise<string[]> {
  return new Promise((resolve, reject) => {
    void tab.favorites
      .loadFavorites((rows) => resolve(rows.map((row) => row.suraname)))
      .then((loaded) => loaded || reject(new Error('load failed')));
  });
}

/** Until every message posted so far has been delivered and handled. */
const settle = () => browser.drain();

/** Whether the tab has opened the file itself by now. */
const opensFile = (tab: Tab) =>
  Promise.race([tab.connection.fileOpened!.then(() => true), settle().then(() => false)]);

const isAnswerTo = (tab: Tab, message: TabMessage) =>
  message.kind === 'answer' && message.to === tab.tab.id;

describe('favourites shared by the tabs of one browser', () => {
  it('opens the file in the first tab only and serves every other tab through it', async () => {
    const [a, b, c] = [openTab(), openTab(), openTab()];
    await expect(b.favorites.createSchema()).resolves.toBe(true);

    await expect(b.favorites.addFavorite(dua('from b'))).resolves.toBe(true);
    await expect(c.favorites.addFavorite(dua('from c'))).resolves.toBe(true);
    await expect(a.favorites.addFavorite(dua('from a'))).resolves.toBe(true);

    for (const tab of [a, b, c]) {
      await expect(loadedNames(tab)).resolves.toEqual(['from b', 'from c', 'from a']);
    }
    expect([a, b, c].map((tab) => tab.openOwn.mock.calls.length)).toEqual([1, 0, 0]);
    await expect(Promise.all([a, b, c].map(opensFile))).resolves.toEqual([true, false, false]);
  });

  it('hands each tab the answer to its own request', async () => {
    const [a, b, c] = [openTab(), openTab(), openTab()];
    await a.favorites.createSchema();
    for (const name of ['first', 'second', 'third']) await a.favorites.addFavorite(dua(name));

    const received: Record<string, FavoriteRow[]> = {};
    await Promise.all(
      (
        [
          [b, 'second'],
          [c, 'third'],
          [a, 'first'],
        ] as const
      ).map(([tab, name]) =>
        tab.favorites.loadFavoritesNamed([name], (rows) => (received[tab.tab.id] = rows)),
      ),
    );
    await settle();

    expect(received[b.tab.id]!.map((row) => row.suraname)).toEqual(['second']);
    expect(received[c.tab.id]!.map((row) => row.suraname)).toEqual(['third']);
    expect(received[a.tab.id]!.map((row) => row.suraname)).toEqual(['first']);
  });

  describe('when the owner closes with a request in flight', () => {
    // The owner can go before it sees the request, or after committing it but before its answer
    // arrives; then the new owner runs it a second time. Either the presser itself or a third
    // tab that was waiting longer takes over.
    const moments = [
      ['before the owner saw the request', 'request'],
      ['after the owner ran it, before the answer arrived', 'answer'],
    ] as const;
    const presses = [
      ['add', (tab: Tab) => tab.favorites.addFavorite(dua('pressed')), ['kept', 'pressed']],
      ['remove', (tab: Tab) => tab.favorites.removeFavorite('kept'), []],
    ] as const;
    const takers = ['the presser', 'a waiting tab'] as const;

    const cases = moments.flatMap(([moment, lostWith]) =>
      presses.flatMap(([press, run, expected]) =>
        takers.map((taker) => ({ moment, lostWith, press, run, expected, taker })),
      ),
    );

    it.each(cases)(
      '$press, lost $moment, taken over by $taker: runs once in effect',
      async ({ lostWith, run, expected, taker }) => {
        const owner = openTab();
        const waiting = taker === 'a waiting tab' ? openTab() : undefined;
        const presser = openTab();
        await presser.favorites.createSchema();
        await presser.favorites.addFavorite(dua('kept'));

        browser.tapMessages((from, message) => {
          const lost =
            lostWith === 'request'
              ? message.kind === 'request' && from === presser.tab
              : from === owner.tab && isAnswerTo(presser, message);
          if (lost) browser.close(owner.tab);
        });

        await expect(run(presser)).resolves.toBe(true);
        expect(owner.tab.isOpen()).toBe(false);
        expect(storedNames()).toEqual(expected);
        const newOwner = waiting ?? presser;
        expect(browser.holderOf(NAME)).toBe(newOwner.tab);
        await expect(opensFile(newOwner)).resolves.toBe(true);
        await expect(loadedNames(presser)).resolves.toEqual(expected);
      },
    );
  });

  it('keeps the order of one tab whose requests outlive the owner', async () => {
    const owner = openTab();
    openTab();
    const presser = openTab();
    const db = presser.connection;
    await db.run('create table note (body text)');
    const bodies = Array.from({ length: 12 }, (_, index) => `note ${index + 1}`);
    // Straight on the connection, none waiting for the one before: the connection itself must
    // keep them in order across the change of owner.
    const insert = (body: string) => db.run(INSERT_NOTE_UNLESS_STORED, [body, body]);

    const later: Promise<void>[] = [];
    let answers = 0;
    browser.tapMessages((from, message) => {
      if (from === owner.tab && isAnswerTo(presser, message) && ++answers === 5) {
        browser.close(owner.tab);
        // Pressed while the waiting tab takes over: they must not overtake the lost ones.
        later.push(...bodies.slice(8).map(insert));
      }
    });
    await Promise.all(bodies.slice(0, 8).map(insert));
    await Promise.all(later);

    expect(owner.tab.isOpen()).toBe(false);
    expect(later).toHaveLength(4);
    expect(notes()).toEqual(bodies);
  });

  it('runs a transaction the owner left halfway again from the start, on the new owner', async () => {
    const owner = openTab();
    const presser = openTab();
    const db = presser.connection;
    await db.run('create table note (body text)');

    let statements = 0;
    browser.tapMessages((from, message) => {
      if (from === owner.tab && isAnswerTo(presser, message) && ++statements === 3) {
        browser.close(owner.tab);
      }
    });
    let attempts = 0;
    // Plain inserts: had the owner's half been kept, "first" would be stored twice.
    await db.transaction(async () => {
      attempts++;
      await db.run(INSERT_NOTE, ['first']);
      await db.run(INSERT_NOTE, ['second']);
    });

    expect(attempts).toBe(2);
    expect(notes()).toEqual(['first', 'second']);
  });

  describe('a backup import whose owner closes halfway', () => {
    const file = [
      { suraname: 'kept', arbody: 'arabic of kept', transbody: 'translation of kept' },
      {
        suraname: 'first new',
        arbody: 'arabic of first new',
        transbody: 'translation of first new',
      },
      {
        suraname: 'second new',
        arbody: 'arabic of second new',
        transbody: 'translation of second new',
      },
    ];
    // The import is one transaction: BEGIN, a look for its id, a read of the stored titles, one
    // insert of the rows, one of its id, COMMIT.
    it.each([
      ['the read', 3, { added: 2, alreadyThere: 1 }],
      // Committed, but the presser can't know: run again, it finds its own import stored and
      // says what that added, not "every row already there".
      ['the commit', 6, { added: 2, alreadyThere: 1 }],
    ])('losing the answer to %s stores each row once', async (_answer, lostAnswer, outcome) => {
      const owner = openTab();
      const presser = openTab();
      await presser.favorites.createSchema();
      await presser.favorites.addFavorite(dua('kept'));

      let answers = 0;
      browser.tapMessages((from, message) => {
        if (from === owner.tab && isAnswerTo(presser, message) && ++answers === lostAnswer) {
          browser.close(owner.tab);
        }
      });
      const merged = await presser.favorites.importFavorites(file);

      expect(owner.tab.isOpen()).toBe(false);
      expect(storedNames()).toEqual(['kept', 'first new', 'second new']);
      expect({ added: merged?.added.length, alreadyThere: merged?.alreadyThere }).toEqual(outcome);
    });

    it('waits for the file the closed owner still holds, then says what the import did', async () => {
      const owner = openTab();
      // The closed tab's worker lets the file go a moment after the tab has gone.
      let heldUntil = Infinity;
      const presser = openTab({
        // Far longer than the hold, so that a slow machine still sees the file let go in time.
        heldWaitMs: 5000,
        openFailure: () => (Date.now() < heldUntil ? new Error(HELD_ELSEWHERE) : undefined),
      });
      await presser.favorites.createSchema();
      await presser.favorites.addFavorite(dua('kept'));

      let answers = 0;
      browser.tapMessages((from, message) => {
        if (from === owner.tab && isAnswerTo(presser, message) && ++answers === 6) {
          browser.close(owner.tab);
          heldUntil = Date.now() + 300;
        }
      });
      const merged = await presser.favorites.importFavorites(file);
      let exported: string[] | undefined;
      await presser.favorites.loadFavorites((rows) => (exported = rows.map((r) => r.suraname)));

      expect(presser.openOwn.mock.calls.length).toBeGreaterThan(1);
      expect({ added: merged?.added.length, alreadyThere: merged?.alreadyThere }).toEqual({
        added: 2,
        alreadyThere: 1,
      });
      expect(exported).toEqual(['kept', 'first new', 'second new']);
      expect(presser.onUnreachable).not.toHaveBeenCalled();
    });
  });

  it('rolls back the open transaction of a tab that closes, and serves the others on', async () => {
    const owner = openTab();
    const leaving = openTab();
    await owner.connection.run('create table note (body text)');

    const left = leaving.connection.transaction(async () => {
      await leaving.connection.run(INSERT_NOTE, ['from the closed tab']);
      browser.close(leaving.tab);
      await leaving.connection.run(INSERT_NOTE, ['never sent']);
    });
    void left.catch(() => undefined);
    await settle();

    await owner.connection.run(INSERT_NOTE, ['from the owner']);
    expect(notes()).toEqual(['from the owner']);
  });

  it('tells other tabs of committed changes to the favourites, and only of those', async () => {
    const [a, b, c] = [openTab(), openTab(), openTab()];
    await b.favorites.createSchema();
    await b.favorites.loadFavorites(() => {});
    await settle();
    const counts = () => [a, b, c].map((tab) => tab.onChange.mock.calls.length);
    expect(counts()).toEqual([0, 0, 0]);

    await b.favorites.addFavorite(dua('from b'));
    await settle();
    expect(counts()).toEqual([1, 0, 1]);

    await a.favorites.removeFavorite('from b');
    await settle();
    expect(counts()).toEqual([1, 1, 2]);

    // The learning state lives in the same file, and every tab shows the same schedule.
    await c.favorites.learning.saveReview({
      entry_id: '7',
      card: '{}',
      due_day: '2026-01-02',
      reviewed_at: '2026-01-01T10:00:00.000Z',
      grade: 3,
    });
    await settle();
    expect(counts()).toEqual([2, 2, 2]);
    await b.favorites.learning.removeLearning('7');
    await settle();
    expect(counts()).toEqual([3, 2, 3]);
  });

  it('fails what no owner answers in time, and says so once', async () => {
    // A tab that holds the lock without serving, as an older build of the app would.
    const silent = browser.openTab();
    openTabs.push(silent);
    await silent.locks.hold(NAME);
    const presser = openTab({ unreachableAfterMs: 200 });

    await expect(presser.favorites.addFavorite(dua('pressed'))).resolves.toBe(false);
    // Once said, a press fails soon rather than making the user wait the whole time again.
    const halfTheWait = new Promise((resolve) => setTimeout(resolve, 100, 'still waiting')); // half the wait for an answer is what this checks
    await expect(
      Promise.race([presser.favorites.addFavorite(dua('pressed again')), halfTheWait]),
    ).resolves.toBe(false);
    expect(presser.onUnreachable).toHaveBeenCalledTimes(1);

    browser.close(silent);
    await expect(presser.favorites.createSchema()).resolves.toBe(true);
    await expect(presser.favorites.addFavorite(dua('after'))).resolves.toBe(true);
    expect(storedNames()).toEqual(['after']);
  });

  it('reads again once an owner is there after none answered', async () => {
    const silent = browser.openTab();
    openTabs.push(silent);
    await silent.locks.hold(NAME);
    const reader = openTab({ unreachableAfterMs: 100 });
    await expect(reader.favorites.loadFavorites(() => {})).resolves.toBe(false);
    expect(reader.onChange).not.toHaveBeenCalled();

    // The hung tab goes, and the reader takes the file over: the lists in view are read again.
    browser.close(silent);
    await settle();
    expect(reader.onChange).toHaveBeenCalledTimes(1);
    await expect(reader.favorites.createSchema()).resolves.toBe(true);
    await expect(loadedNames(reader)).resolves.toEqual([]);
  });

  it('waits on an owner that has the request but is slow to open the file', async () => {
    openTab({ openDelayMs: 150 });
    const presser = openTab({ unreachableAfterMs: 50 });

    await expect(presser.favorites.createSchema()).resolves.toBe(true);
    await expect(presser.favorites.addFavorite(dua('pressed'))).resolves.toBe(true);
    expect(presser.onUnreachable).not.toHaveBeenCalled();
  });

  it('answers every tab with a failure while the owner cannot open the file', async () => {
    const owner = openTab({ openFailure: () => new Error('storage is turned off') });
    const other = openTab();

    await expect(owner.favorites.createSchema()).resolves.toBe(false);
    await expect(other.favorites.addFavorite(dua('pressed'))).resolves.toBe(false);
    await expect(other.favorites.loadFavorites(() => {})).resolves.toBe(false);
    expect([owner, other].map((tab) => tab.onUnreachable.mock.calls.length)).toEqual([0, 0]);
  });

  it('says in every tab that the file is held elsewhere, and opens it once it is free', async () => {
    let held = true;
    const owner = openTab({ openFailure: () => (held ? new Error(HELD_ELSEWHERE) : undefined) });
    const other = openTab();

    await expect(other.favorites.addFavorite(dua('pressed'))).resolves.toBe(false);
    await expect(owner.favorites.createSchema()).resolves.toBe(false);
    expect([owner, other].map((tab) => tab.onUnreachable.mock.calls.length)).toEqual([1, 1]);

    held = false;
    await expect(owner.favorites.createSchema()).resolves.toBe(true);
    await expect(other.favorites.addFavorite(dua('pressed again'))).resolves.toBe(true);
    expect(storedNames()).toEqual(['pressed again']);
  });
});
