/** @jest-environment node */
import type { DatabaseSync } from 'node:sqlite';

import { exportFavorites, importFavorites } from './backupActions';
import { buildBackupFile, type BackupProblem, type FavoriteTexts } from '../favorites/backupFile';
import { problemMessage } from './backupMessages';
import { type Dua } from '../content';
import { contentSets } from '../testing/contentSets';
import { createFavoritesDbOpener } from '../favorites/favoritesDb';
import { catalogs, createTranslate, type LanguageCode, type Translate } from '../language';
import { showAlert } from '../platform/alert';
import { pickJsonFile, saveJsonFile, type PickedFile } from '../platform/jsonFiles';
import { showNotice } from '../platform/notice';
import { failingStatements } from '../favorites/testing/connectionWrappers';
import { schedulerCard } from '../favorites/testing/schedulerCard';
import {
  nodeSqliteConnection,
  openMemoryDatabase,
} from '../favorites/testing/nodeSqliteConnection';

// Jest lifts these mocks above the imports, so the actions under test receive them too.
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/notice', () => ({ showNotice: jest.fn() }));
// Both functions return undefined until a test gives them an answer.
jest.mock('../platform/jsonFiles', () => ({ pickJsonFile: jest.fn(), saveJsonFile: jest.fn() }));

/**
 * jest.mocked changes the type and nothing else; this is the same function the actions call.
 */
const alert = jest.mocked(showAlert);
const notice = jest.mocked(showNotice);
const pick = jest.mocked(pickJsonFile);
const save = jest.mocked(saveJsonFile);

/**
 * Built on the app's own catalogs, so the expected messages below are the wording people see, and
 * changing it there means changing it here.
 */
const translate = createTranslate(catalogs, 'en');
/**
 * The options are spread last, so a locale among them would win over the one bound here.
 */
const tIn =
  (locale: LanguageCode): Translate =>
  (key, options) =>
    translate(key, { locale, ...options });
const t = tIn('en');

// Placeholders, except for one real entry whose title the lists know.
const row = (name: string): FavoriteTexts => ({
  suraname: name,
  arbody: `arabic of ${name}`,
  transbody: `translation of ${name}`,
});
/**
 * Puts an entry's name, Arabic text and translation under the column names of a stored favourite.
 */
const rowOf = (dua: Dua): FavoriteTexts => ({
  suraname: dua.name,
  arbody: dua.ayat,
  transbody: dua.text,
});
/**
 * The first entry of the first English group, taken by place so the tests don't depend on its
 * title.
 */
const known = contentSets.en[0]!.duas[0]!;
const knownRow = rowOf(known);

/**
 * Gives a new in-memory database on each call, with the favourites on top and the raw handle
 * beside them. Tests read results through the raw handle, so a check doesn't depend on the code it
 * checks.
 */
async function setup(stored: FavoriteTexts[], options: { failInsert?: boolean } = {}) {
  const raw = openMemoryDatabase();
  let connection = nodeSqliteConnection(raw);
  // Fails just the statements that mention json_each. The rows stored below go through the raw
  // handle, so they still get in.
  if (options.failInsert)
    connection = failingStatements(connection, (sql) => /json_each/.test(sql));
  const favorites = createFavoritesDbOpener(() => Promise.resolve(connection))();
  // Must come before the insert is prepared, because SQLite refuses to prepare a statement on a
  // table that doesn't exist.
  await favorites.createSchema();
  const insert = raw.prepare('insert into favorite (suraname, arbody, transbody) values (?, ?, ?)');
  for (const { suraname, arbody, transbody } of stored) insert.run(suraname, arbody, transbody);
  return { raw, favorites };
}

/**
 * Ordered by id, so the names come in the order they were stored and a test can check order as
 * well as content.
 */
const storedNames = (raw: DatabaseSync) =>
  raw
    .prepare('select suraname from favorite order by id')
    .all()
    .map((stored) => stored.suraname);

const picked = (contents: string): PickedFile => ({ kind: 'read', contents });

beforeEach(() => {
  // Clears the recorded calls but not the answers set with mockResolvedValue or mockRejectedValue,
  // so an import test sets its own picked file.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('importFavorites', () => {
  // Of the five rows in the file, the known one is added once and its repeat isn't counted. The
  // English title is already there under its German one, and A and B are in no list: 1 added, 1
  // there, 2 unknown.
  it('adds the new entries and says how many came, were there and are in no list', async () => {
    // The same place in both sets, which is the same entry under two titles.
    const [storedInGerman, storedInEnglish] = [contentSets.de, contentSets.en].map(
      (set) => set[1]!.duas[0]!,
    );
    const { raw, favorites } = await setup([rowOf(storedInGerman!)]);
    pick.mockResolvedValue(
      picked(
        buildBackupFile(
          [row('A'), knownRow, rowOf(storedInEnglish!), knownRow, row('B')],
          new Date(),
        ).contents,
      ),
    );

    await importFavorites(favorites, t);

    // The German row keeps its title, and the new one comes after it.
    expect(storedNames(raw)).toEqual([storedInGerman!.name, known.name]);
    expect(alert).not.toHaveBeenCalled();
    expect(notice.mock.calls).toEqual([
      [
        'Favourites: 1 added, 1 already there. Learning entries: 0 added or updated, 0 already up to date. 2 not in this version’s lists',
      ],
    ]);
  });

  // The title alone decides which entry a row means; the texts stored are the app's own.
  it('stores a row titled in a language not shown yet with that language’s own texts', async () => {
    const turkish = contentSets.tr[2]!.duas[0]!;
    const { raw, favorites } = await setup([]);
    // The translation differs from the set's on purpose: had the import copied the file's text,
    // the comparison below would fail.
    const fromFile = { ...rowOf(turkish), transbody: 'the file’s own words' };
    pick.mockResolvedValue(picked(buildBackupFile([fromFile], new Date()).contents));

    await importFavorites(favorites, t);

    expect(raw.prepare('select suraname, arbody, transbody from favorite').all()).toEqual([
      rowOf(turkish),
    ]);
    expect(notice.mock.calls).toEqual([
      [
        'Favourites: 1 added, 0 already there. Learning entries: 0 added or updated, 0 already up to date',
      ],
    ]);
  });

  // The row is a known English one, yet a single catalog that fails to load stops the whole
  // import.
  it('imports nothing when a language’s texts will not load', async () => {
    const { raw, favorites } = await setup([row('B')]);
    pick.mockResolvedValue(picked(buildBackupFile([knownRow], new Date()).contents));

    // A fresh module registry, so the actions are loaded again and meet the broken catalog instead
    // of one already loaded.
    await jest.isolateModulesAsync(async () => {
      // doMock isn't lifted to the top as mock is, so it applies from here on and must come before
      // the import below.
      jest.doMock('../language/catalogs/ru', () => {
        throw new Error('the chunk did not come');
      });
      const isolated = await import('./backupActions');
      // The fresh registry makes its own mocks, so the alert has to be taken from it; the one at
      // the top of the file sees none of these calls.
      const { showAlert: isolatedAlert } = await import('../platform/alert');

      await isolated.importFavorites(favorites, t);

      expect(jest.mocked(isolatedAlert).mock.calls).toEqual([
        ['Import favourites', 'The favourites could not be saved. Nothing was imported.'],
      ]);
    });
    expect(notice).not.toHaveBeenCalled();
    // The database was made outside the fresh registry and handed in, so this does see what the
    // isolated import wrote.
    expect(storedNames(raw)).toEqual(['B']);
  });

  // One card belongs to the known entry and is stored; the id 9999 belongs to none, so its card is
  // counted as skipped and the rest still comes in.
  it('merges the learning state of a version-2 file, leaving out and saying cards of no entry', async () => {
    const { raw, favorites } = await setup([]);
    // The card is a JSON string here, the form it has in the database, not the object the file
    // holds.
    const card = (entryId: string) => ({
      entry_id: entryId,
      card: JSON.stringify(schedulerCard()),
      due_day: '2026-02-01',
      reviewed_at: '2026-01-20T08:00:00.000Z',
      reviews: [{ reviewed_at: '2026-01-20T08:00:00.000Z', grade: 3 }],
    });
    pick.mockResolvedValue(
      picked(buildBackupFile([knownRow], new Date(), [card(known.id), card('9999')]).contents),
    );

    await importFavorites(favorites, t);

    expect(storedNames(raw)).toEqual([known.name]);
    expect(raw.prepare('select entry_id, due_day from learning_card').all()).toEqual([
      { entry_id: known.id, due_day: '2026-02-01' },
    ]);
    expect(notice.mock.calls).toEqual([
      [
        'Favourites: 1 added, 0 already there. Learning entries: 1 added or updated, 0 already up to date. Learning entries skipped (their dua isn’t in this version): 1',
      ],
    ]);
  });

  // Each case gives its name, what the picker answers and a part of the alert's text. The bad
  // grade sits beside a good favourite, which must not be stored either. Rows are counted from 1
  // in the messages, so the empty object after A is favourite 2.
  it.each<[string, PickedFile, string]>([
    [
      'a learning card with a grade that is not one of the four',
      picked(
        JSON.stringify({
          format: 'vetharin-favourites',
          version: 2,
          favorites: [knownRow],
          learning: [
            {
              entry_id: known.id,
              card: schedulerCard(),
              due_day: '2026-02-01',
              reviewed_at: '2026-01-20T08:00:00.000Z',
              reviews: [{ reviewed_at: '2026-01-20T08:00:00.000Z', grade: 5 }],
            },
          ],
        }),
      ),
      'Learning entry 1 of the file holds a grade other than Again, Hard, Good or Easy.',
    ],
    ['a file too large', { kind: 'tooLarge' }, 'The file is larger than 5 MB'],
    ['a file that cannot be read', { kind: 'unreadable' }, 'The file could not be read.'],
    ['a file that is not JSON', picked('{"format":'), 'it holds no JSON'],
    [
      'a bad row after good ones',
      picked(
        JSON.stringify({ format: 'vetharin-favourites', version: 1, favorites: [row('A'), {}] }),
      ),
      'Favourite 2 of the file has no title.',
    ],
  ])('refuses %s with an alert and writes nothing', async (_case, file, says) => {
    // Starts with one row, so the last check shows both that nothing was added and that nothing
    // was removed.
    const { raw, favorites } = await setup([row('B')]);
    pick.mockResolvedValue(file);

    await importFavorites(favorites, t);

    expect(alert).toHaveBeenCalledWith('Import favourites', expect.stringContaining(says));
    // The cause differs from case to case, but the closing assurance has to end each message.
    expect(alert.mock.calls[0]![1]).toMatch(/Nothing was imported\.$/);
    expect(notice).not.toHaveBeenCalled();
    expect(storedNames(raw)).toEqual(['B']);
  });

  // Cancelling is the person's own choice, so it gets neither an alert nor a notice.
  it('says nothing and changes nothing when the picker is cancelled', async () => {
    const { raw, favorites } = await setup([row('B')]);
    pick.mockResolvedValue({ kind: 'cancelled' });

    await importFavorites(favorites, t);

    expect(alert).not.toHaveBeenCalled();
    expect(notice).not.toHaveBeenCalled();
    expect(storedNames(raw)).toEqual(['B']);
  });

  it('alerts in the language in force when the rows cannot be written', async () => {
    const { raw, favorites } = await setup([row('B')], { failInsert: true });
    // A row the lists know, so there is something to write and the failing statement is reached.
    pick.mockResolvedValue(picked(buildBackupFile([knownRow], new Date()).contents));

    await importFavorites(favorites, tIn('de'), 'de');

    expect(alert.mock.calls).toEqual([
      [
        'Favoriten importieren',
        'Die Favoriten konnten nicht gespeichert werden. Es wurde nichts importiert.',
      ],
    ]);
    expect(storedNames(raw)).toEqual(['B']);
  });

  // Here the picker's promise rejects, unlike the unreadable file above, which is an ordinary
  // answer. It ends in the same alert as a failed write.
  it('alerts in the language in force when the picker itself fails', async () => {
    const { raw, favorites } = await setup([row('B')]);
    pick.mockRejectedValue(new Error('no document provider'));

    await importFavorites(favorites, tIn('de'));

    expect(alert.mock.calls).toEqual([
      [
        'Favoriten importieren',
        'Die Favoriten konnten nicht gespeichert werden. Es wurde nichts importiert.',
      ],
    ]);
    expect(storedNames(raw)).toEqual(['B']);
  });
});

describe('exportFavorites', () => {
  // B is stored before A, so an export sorted by title would fail here.
  it('saves every stored row, oldest first, and the learning state under the day’s name, then says how many', async () => {
    const { favorites } = await setup([row('B'), row('A')]);
    // Without the grade, so the same object can be spread into the expected card, where the grade
    // stands in the list of reviews instead.
    const review = {
      entry_id: known.id,
      card: '{"state":2}',
      due_day: '2026-12-30',
      reviewed_at: '2026-12-23T08:00:00.000Z',
    };
    await favorites.learning.saveReview({ ...review, grade: 3 });
    // Months count from 0, so 11 is December. Built from local parts, the date gives the file name
    // 2026-12-24 in any time zone.
    const now = new Date(2026, 11, 24, 9, 5);

    await exportFavorites(favorites, tIn('bs'), 'bs', now);

    // The expected contents come from the same builder and the same moment, so this checks what is
    // handed to it, not the file's format.
    expect(save.mock.calls).toEqual([
      [
        'vetharin-favourites-2026-12-24.json',
        buildBackupFile([row('B'), row('A')], now, [
          { ...review, reviews: [{ reviewed_at: review.reviewed_at, grade: 3 }] },
        ]).contents,
      ],
    ]);
    expect(notice.mock.calls).toEqual([['Izvezeno odabranih dova: 2. Izvezeno unosa učenja: 1']]);
  });

  // Each fault gets the raw database; the first has no use for it and makes the save fail instead.
  it.each([
    ['the file cannot be handed over', () => save.mockRejectedValue(new Error('no activity'))],
    // Stored before cards were checked on import; it cannot be written out again.
    [
      'a stored card cannot be written out',
      (raw: DatabaseSync) =>
        raw
          .prepare('insert into learning_card values (?, ?, ?, ?)')
          .run(known.id, 'not a card', '2026-02-01', '2026-01-20T08:00:00.000Z'),
    ],
  ])('alerts, and gives no count, when %s', async (_, fault) => {
    const { raw, favorites } = await setup([row('A')]);
    // Runs after the setup, since the second fault writes to a table that the schema creates.
    fault(raw);

    await exportFavorites(favorites, t);

    expect(alert.mock.calls).toEqual([
      ['Export favourites', 'The favourites could not be exported.'],
    ]);
    expect(notice).not.toHaveBeenCalled();
  });
});

describe('problemMessage', () => {
  // The type checks each item but not that every kind is listed, so a new kind of problem has to
  // be added here by hand.
  const everyProblem: BackupProblem[] = [
    { kind: 'unreadable' },
    { kind: 'tooLarge' },
    { kind: 'notJson' },
    { kind: 'notObject' },
    { kind: 'wrongFormat' },
    { kind: 'badVersion' },
    { kind: 'newerVersion' },
    { kind: 'favoritesNotList' },
    { kind: 'tooManyRows' },
    { kind: 'rowNotObject', row: 17 },
    { kind: 'textMissing', row: 17, field: 'arbody' },
    { kind: 'textNotString', row: 17, field: 'transbody' },
    { kind: 'textTooLong', row: 17, field: 'suraname' },
    { kind: 'textBlank', row: 17, field: 'suraname' },
    { kind: 'textControl', row: 17, field: 'suraname' },
    { kind: 'learningNotList' },
    { kind: 'cardInvalid', row: 17 },
    { kind: 'cardBadDate', row: 17 },
    { kind: 'cardBadGrade', row: 17 },
  ];

  it.each(['en', 'de', 'bs'] as const)('says each problem apart in %s, places filled', (code) => {
    const messages = everyProblem.map((problem) => problemMessage(tIn(code), problem));

    // Two problems with the same wording would make the set smaller than the list.
    expect(new Set(messages).size).toBe(everyProblem.length);
    for (const [index, message] of messages.entries()) {
      // A brace left in a message means a placeholder was not filled.
      expect(message).not.toMatch(/[{}]/);
      expect(message.endsWith(translate('backupNothingImported', { locale: code }))).toBe(true);
      // Problems that carry a row must name it, and 17 is the number given to them all above.
      if ('row' in everyProblem[index]!) expect(message).toContain('17');
    }
  });
});
