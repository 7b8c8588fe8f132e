/** @jest-environment node */
import { createFavoritesDbOpener, type FavoritesDb } from './favoritesDb';
import type { LearningBackupEntry, LearningRow, StoredReview } from './learningStore';
import { indexTitles } from './sameEntry';
import { failingStatements } from './testing/connectionWrappers';
import { nodeSqliteConnection, openMemoryDatabase } from './testing/nodeSqliteConnection';
import type { SqlConnection } from './types';

// The entries the app knows, so that an import keeps the favourites and cards of the backups
// below: "Stored" and "New", and entries 7, 8 and 9.
const fixtureTitles = indexTitles(() => [
  [
    {
      surah: 'S',
      icon: 'cloudy-night',
      duas: [
        ['1', 'Stored'],
        ['2', 'New'],
        ['7', 'Seven'],
        ['8', 'Eight'],
        ['9', 'Nine'],
      ].map(([id, name]) => ({ id: id!, name: name!, ayat: `arabic of ${name}`, text: '' })),
    },
  ],
]);

/**
 * Every call opens a new in-memory database, so no test sees another's rows. `alter` can wrap the
 * connection before the opener gets it, which means the schema's own statements pass through the
 * wrapper too. The schema has to be there first: the learning tables come from its migrations.
 */
async function ready(
  alter: (connection: SqlConnection) => SqlConnection = (connection) => connection,
): Promise<FavoritesDb> {
  const raw = openMemoryDatabase();
  const db = createFavoritesDbOpener(async () => alter(nodeSqliteConnection(raw)), fixtureTitles)();
  await db.createSchema();
  return db;
}

/**
 * The due day is the review's own UTC day, cut from the timestamp: "2026-01-02T10:00:00.000Z"
 * gives "2026-01-02". A test can therefore tell from `due_day` alone which review's state was
 * kept.
 */
const review = (entry: string, at: string, grade = 3): StoredReview => ({
  entry_id: entry,
  card: JSON.stringify({ reviewedAt: at }),
  due_day: at.slice(0, 10),
  reviewed_at: at,
  grade,
});

/**
 * The rows arrive through the callback, not the returned promise, which is dropped. A load that
 * never called back would show as a Jest timeout.
 */
function loaded(db: FavoritesDb): Promise<LearningRow[]> {
  return new Promise((resolve) => void db.learning.loadLearning(resolve));
}

/**
 * Unlike `loaded`, this gives each entry together with its review log, so the tests that count log
 * lines read through it.
 */
function backup(db: FavoritesDb): Promise<LearningBackupEntry[]> {
  return new Promise((resolve) => void db.learning.loadForBackup(resolve));
}

describe('the learning state', () => {
  it('keeps one row per entry, the latest review, and every review in the log', async () => {
    const db = await ready();
    await db.learning.saveReview(review('7', '2026-01-01T10:00:00.000Z', 1));
    await db.learning.saveReview(review('7', '2026-01-02T10:00:00.000Z', 3));
    await db.learning.saveReview(review('12', '2026-01-01T09:00:00.000Z', 4));

    // `toEqual` checks the order as well: 12 comes first, with the earlier due day and an id that
    // also sorts before "7" as text.
    expect((await loaded(db)).map((row) => [row.entry_id, row.due_day])).toEqual([
      ['12', '2026-01-01'],
      ['7', '2026-01-02'],
    ]);
    // The first review's grade 1 survives here although the entry's row has already moved on to
    // the second review.
    expect((await backup(db)).find((entry) => entry.entry_id === '7')?.reviews).toEqual([
      { reviewed_at: '2026-01-01T10:00:00.000Z', grade: 1 },
      { reviewed_at: '2026-01-02T10:00:00.000Z', grade: 3 },
    ]);
  });

  // A tab's request can reach the owner twice, and an older request can arrive after a newer one.
  it.each([
    ['sent twice', ['2026-01-02T10:00:00.000Z', '2026-01-02T10:00:00.000Z']],
    ['older one arriving late', ['2026-01-02T10:00:00.000Z', '2026-01-01T10:00:00.000Z']],
  ])('a review %s leaves the later state and one log line per review', async (_, times) => {
    const db = await ready();
    // Awaited one at a time, so the reviews arrive in the order the case lists them, not in the
    // order of their dates.
    for (const at of times) await db.learning.saveReview(review('7', at));
    const [entry] = await backup(db);
    expect(entry?.reviewed_at).toBe('2026-01-02T10:00:00.000Z');
    // The set drops repeated times: the review sent twice expects one line, the late one two.
    expect(entry?.reviews).toHaveLength(new Set(times).size);
  });

  it('removes an entry and its log, and a second removal changes nothing', async () => {
    const db = await ready();
    await db.learning.saveReview(review('7', '2026-01-01T10:00:00.000Z'));
    await db.learning.saveReview(review('8', '2026-01-01T10:00:00.000Z'));
    await expect(db.learning.removeLearning('7')).resolves.toBe(true);
    // True again with nothing left to remove, so the result can't be read as "a row was deleted".
    await expect(db.learning.removeLearning('7')).resolves.toBe(true);
    expect((await backup(db)).map((entry) => entry.entry_id)).toEqual(['8']);
  });

  it('tells its listeners of each committed change, not of loads', async () => {
    const db = await ready();
    const listener = jest.fn();
    const stop = db.learning.onChange(listener);
    await db.learning.saveReview(review('7', '2026-01-01T10:00:00.000Z'));
    await loaded(db);
    await db.learning.removeLearning('7');
    // The save and the removal make two; the load between them must add none.
    expect(listener).toHaveBeenCalledTimes(2);
    stop();
    await db.learning.saveReview(review('7', '2026-01-01T10:00:00.000Z'));
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

/**
 * `reviewed_at` is set apart from the log, whose lines fall on successive January days: grades [1,
 * 2, 3] are dated the 1st, 2nd and 3rd at 08:00. The single padded zero holds for up to nine
 * grades. The card's `from: 'file'` shows afterwards whether the file's state won.
 */
const entry = (id: string, at: string, grades: number[]): LearningBackupEntry => ({
  entry_id: id,
  card: JSON.stringify({ from: 'file' }),
  due_day: '2026-02-01',
  reviewed_at: at,
  reviews: grades.map((grade, day) => ({
    reviewed_at: `2026-01-0${day + 1}T08:00:00.000Z`,
    grade,
  })),
});

describe('importBackup', () => {
  const texts = (name: string) => ({ suraname: name, arbody: `arabic of ${name}`, transbody: '' });

  it('merges per entry, the later review winning, with the favourites in one go', async () => {
    const db = await ready();
    await db.addFavorite({ name: 'Stored', ayat: 'arabic of Stored', text: '' });
    await db.learning.saveReview(review('7', '2026-01-05T10:00:00.000Z'));
    // At 07:00, an hour before the file's first line for entry 8, so the two count as different
    // reviews and the joined log has 1 + 3 = 4 lines.
    await db.learning.saveReview(review('8', '2026-01-01T07:00:00.000Z'));

    // No moment is passed, so the real clock decides. It must be past these January 2026 dates, or
    // cards would be counted as corrected.
    const outcome = await db.importBackup(
      [texts('Stored'), texts('New')],
      [
        entry('7', '2026-01-03T08:00:00.000Z', [2]),
        entry('8', '2026-01-03T08:00:00.000Z', [1, 2, 3]),
        entry('9', '2026-01-02T08:00:00.000Z', [4]),
        entry('99', '2026-01-02T08:00:00.000Z', [4]),
      ],
    );
    // The four cards split into 2 added (8 and 9), 1 already there (7) and 1 not listed (99).
    // `added` holds the favourites' rows themselves, the other fields are counts.
    expect(outcome).toEqual({
      added: [texts('New')],
      alreadyThere: 1,
      notListed: 0,
      learningAdded: 2,
      learningAlreadyThere: 1,
      learningNotListed: 1,
      learningCorrected: 0,
    });

    const stored = await backup(db);
    const byId = Object.fromEntries(stored.map((row) => [row.entry_id, row]));
    // Stored later than the file's: kept. Stored earlier: the file's. Not stored: added. An id
    // this version has no entry for: left out.
    expect(Object.keys(byId).sort()).toEqual(['7', '8', '9']);
    expect(byId['7']?.reviewed_at).toBe('2026-01-05T10:00:00.000Z');
    expect(byId['8']?.card).toBe(JSON.stringify({ from: 'file' }));
    expect(byId['9']?.due_day).toBe('2026-02-01');
    // Logs are joined: the stored line and the file's three.
    expect(byId['8']?.reviews).toHaveLength(4);

    // The same file again changes nothing.
    await db.importBackup([], [entry('8', '2026-01-03T08:00:00.000Z', [1, 2, 3])]);
    expect(await backup(db)).toEqual(stored);
  });

  it('writes nothing of the file when a statement of its learning state fails', async () => {
    // Only inserts into the review log fail, so the schema is still created and the import gets
    // past its favourites before it breaks.
    const db = await ready((connection) =>
      failingStatements(connection, (sql) => sql.startsWith('insert into learning_review')),
    );
    await expect(
      db.importBackup([texts('New')], [entry('7', '2026-01-03T08:00:00.000Z', [2])]),
    ).resolves.toBeNull();
    expect(await backup(db)).toEqual([]);
    // "New" was merged before the failing statement, so an empty list shows that the favourites
    // were rolled back with the cards.
    const favorites = await new Promise((resolve) => void db.loadFavorites(resolve));
    expect(favorites).toEqual([]);
  });
});

// A backup from a device whose clock ran a year fast, or this device's own clock once did.
describe('a review dated after the moment it is written', () => {
  const now = new Date('2027-01-05T12:00:00.000Z');
  const future = '2028-01-05T10:00:00.000Z';
  const card = (dueAt: string, lastReviewAt: string) => JSON.stringify({ dueAt, lastReviewAt });
  // `dueDay` is separate from the card's own `dueAt`, so a case can make the file's day earlier
  // than the card's schedule.
  const fromFuture = (dueDay: string): LearningBackupEntry => ({
    entry_id: '7',
    // Due 25 days after its review.
    card: card('2028-01-30T10:00:00.000Z', future),
    due_day: dueDay,
    reviewed_at: future,
    reviews: [{ reviewed_at: future, grade: 3 }],
  });

  it('gives way to a grade the reader gives now', async () => {
    const db = await ready();
    // Written by this device at a moment its clock said was far ahead.
    const ahead = '2999-01-01T00:00:00.000Z';
    await db.learning.saveReview(review('7', ahead));
    await db.learning.saveReview(review('7', ahead));
    expect((await backup(db))[0]?.reviewed_at).toBe(ahead);
    const graded = new Date().toISOString();
    // By date alone the stored 2999 review would win over this one. It must lose because it lies
    // ahead of the clock.
    await db.learning.saveReview(review('7', graded));
    const [stored] = await backup(db);
    expect(stored).toMatchObject({ reviewed_at: graded, due_day: graded.slice(0, 10) });
  });

  it.each([
    // The schedule's 25 days from the import's moment, sooner than the file's day.
    ['due when its interval from now ends', '2028-01-30', '2027-01-30'],
    // A file's day sooner than that stays.
    ['due no later than the file says', '2027-01-10', '2027-01-10'],
  ])('is taken from a backup as reviewed at the import, %s', async (_, fileDay, dueDay) => {
    const db = await ready();
    await db.learning.saveReview(review('7', '2026-12-01T10:00:00.000Z'));
    const outcome = await db.importBackup(
      [],
      [fromFuture(fileDay), entry('8', '2026-12-20T08:00:00.000Z', [3])],
      now,
    );
    // Only entry 7 counts: entry 8's review is dated before `now` and is taken as it stands.
    expect(outcome?.learningCorrected).toBe(1);
    const [stored] = await backup(db);
    expect(stored).toMatchObject({ reviewed_at: now.toISOString(), due_day: dueDay });
    // The same in both cases: the 25 days are counted again from `now`, 5 January to 30 January
    // 2027, whatever the file's day. Only `due_day` takes the sooner of the two.
    expect(JSON.parse(stored!.card)).toEqual({
      dueAt: '2027-01-30T12:00:00.000Z',
      lastReviewAt: now.toISOString(),
    });
    // The log keeps the file's line: each import of it would otherwise add one more.
    expect(stored?.reviews.map((line) => line.reviewed_at)).toEqual([
      '2026-12-01T10:00:00.000Z',
      future,
    ]);
    // A second later the card is corrected to a new moment, but its log line keeps the file's date
    // and so matches the one stored.
    await db.importBackup([], [fromFuture(fileDay)], new Date(now.getTime() + 1000));
    expect((await backup(db))[0]?.reviews).toHaveLength(2);
  });

  it('stored, gives way to a backup’s earlier card', async () => {
    const db = await ready();
    // Imported with the review's own date as the moment, so it isn't ahead yet and is stored
    // uncorrected. The next import runs with `now`, almost a year earlier, which puts the stored
    // review in the future.
    await db.importBackup([], [fromFuture('2028-01-30')], new Date(future));
    await db.importBackup([], [entry('7', '2026-12-20T08:00:00.000Z', [3])], now);
    expect((await backup(db))[0]?.reviewed_at).toBe('2026-12-20T08:00:00.000Z');
  });
});
