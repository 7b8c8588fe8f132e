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
 * Opens a favourites database on a fresh in-memory SQLite with its schema in place. `alter` wraps
 * the connection before the schema is created, so a wrapper that makes statements fail has to let
 * the schema's own through.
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
 * The due day is the date part of the review's own time, so "2026-01-02T10:00:00.000Z" falls due
 * on "2026-01-02". The card's JSON holds the same time, so reviews at different times have
 * different cards.
 */
const review = (entry: string, at: string, grade = 3): StoredReview => ({
  entry_id: entry,
  card: JSON.stringify({ reviewedAt: at }),
  due_day: at.slice(0, 10),
  reviewed_at: at,
  grade,
});

/**
 * Turns the callback into a promise. A failed load does not call back, so it would leave this
 * pending until the test times out, not reject.
 */
function loaded(db: FavoritesDb): Promise<LearningRow[]> {
  return new Promise((resolve) => void db.learning.loadLearning(resolve));
}

/**
 * Like `loaded`, but each card comes with its log, oldest first, and the cards are ordered by
 * entry id as text.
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

    // Rows come by due day first: the second review moved entry 7 to 2 January, behind entry 12.
    expect((await loaded(db)).map((row) => [row.entry_id, row.due_day])).toEqual([
      ['12', '2026-01-01'],
      ['7', '2026-01-02'],
    ]);
    // The card is overwritten by the second review, while the log is keyed by entry and time and
    // so keeps both grades.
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
    // Each save is awaited before the next, so the reviews arrive in exactly the order of the
    // array.
    for (const at of times) await db.learning.saveReview(review('7', at));
    const [entry] = await backup(db);
    // The upsert applies only when the incoming time is equal or later, so 1 January arriving last
    // leaves the card of 2 January alone.
    expect(entry?.reviewed_at).toBe('2026-01-02T10:00:00.000Z');
    // One log line per distinct time: two equal times make a set of 1, two different ones a set of
    // 2.
    expect(entry?.reviews).toHaveLength(new Set(times).size);
  });

  it('removes an entry and its log, and a second removal changes nothing', async () => {
    const db = await ready();
    await db.learning.saveReview(review('7', '2026-01-01T10:00:00.000Z'));
    await db.learning.saveReview(review('8', '2026-01-01T10:00:00.000Z'));
    await expect(db.learning.removeLearning('7')).resolves.toBe(true);
    // Deletes that match no row still commit, and the result reports the commit, not whether a row
    // was there.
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
    // Listeners are called before the promise of a save or removal resolves, so the count can be
    // checked without further waiting.
    expect(listener).toHaveBeenCalledTimes(2);
    stop();
    await db.learning.saveReview(review('7', '2026-01-01T10:00:00.000Z'));
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('importBackup', () => {
  // Holds the same texts as the fixture's entry of that name, so the outcome's `added` rows can be
  // compared with it directly.
  const texts = (name: string) => ({ suraname: name, arbody: `arabic of ${name}`, transbody: '' });
  // The grades are dated day by day from 1 January at 08:00, so [1, 2, 3] gives log lines for 1, 2
  // and 3 January. The two-digit day holds for up to nine grades. The fixed card text marks state
  // that came from the file.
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

  it('merges per entry, the later review winning, with the favourites in one go', async () => {
    const db = await ready();
    await db.addFavorite({ name: 'Stored', ayat: 'arabic of Stored', text: '' });
    await db.learning.saveReview(review('7', '2026-01-05T10:00:00.000Z'));
    // 07:00 differs from the 08:00 of the file's first line for this entry, so the joined log has
    // 1 + 3 = 4 lines; an equal time would have merged two of them.
    await db.learning.saveReview(review('8', '2026-01-01T07:00:00.000Z'));

    const outcome = await db.importBackup(
      [texts('Stored'), texts('New')],
      [
        entry('7', '2026-01-03T08:00:00.000Z', [2]),
        entry('8', '2026-01-03T08:00:00.000Z', [1, 2, 3]),
        entry('9', '2026-01-02T08:00:00.000Z', [4]),
        entry('99', '2026-01-02T08:00:00.000Z', [4]),
      ],
    );
    expect(outcome).toEqual({
      added: [texts('New')],
      alreadyThere: 1,
      notListed: 0,
      learningNotListed: 1,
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
    // An equal time passes the upsert's `>=` and rewrites the same values, and log lines already
    // stored are skipped on their key.
    expect(await backup(db)).toEqual(stored);
  });

  it('writes nothing of the file when a statement of its learning state fails', async () => {
    // Only the log inserts fail. An entry's card is written before its log, so by then the
    // transaction already holds a write that has to be undone.
    const db = await ready((connection) =>
      failingStatements(connection, (sql) => sql.startsWith('insert into learning_review')),
    );
    await expect(
      db.importBackup([texts('New')], [entry('7', '2026-01-03T08:00:00.000Z', [2])]),
    ).resolves.toBeNull();
    // Both halves are read back: neither the card of entry 7 nor the favourite "New" may outlive
    // the failed log line.
    expect(await backup(db)).toEqual([]);
    const favorites = await new Promise((resolve) => void db.loadFavorites(resolve));
    expect(favorites).toEqual([]);
  });
});
