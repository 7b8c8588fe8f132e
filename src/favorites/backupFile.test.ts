/*
 * Pins down which backup files `readBackup` takes or refuses and what `buildBackupFile` writes.
 * Small builders make a valid file, and the cases spoil a part of it, so that the problem reported
 * points to that part; kind, row and field are all compared. Version-1 files exercise the
 * favourites and version-2 files the learning cards. The last group sends built files back through
 * the reader to show that texts, order and learning state survive the round trip.
 */
import { buildBackupFile, readBackup, type BackupProblem, type FavoriteTexts } from './backupFile';
import { contentSets } from '../testing/contentSets';
import { schedulerCard } from './testing/schedulerCard';

// Placeholders only: real verse text never belongs in a fixture.
const row = (name: string): FavoriteTexts => ({
  suraname: name,
  arbody: `arabic of ${name}`,
  transbody: `translation of ${name}`,
});

/**
 * `extra` is spread last, so a case can replace the format or the version. `JSON.stringify` leaves
 * out keys that are undefined: `file(undefined)` has no `favorites` at all, and `{ version:
 * undefined }` makes a file without a version.
 */
const file = (favorites: unknown, extra: Record<string, unknown> = {}) =>
  JSON.stringify({ format: 'vetharin-favourites', version: 1, favorites, ...extra });

const rowsOf = (count: number) =>
  Array.from({ length: count }, (_, index) => row(`Entry ${index}`));

describe('readBackup rejects a file that cannot be imported, saying why', () => {
  const { transbody: _, ...withoutTranslation } = row('Entry A');
  // Each case is a label, the file's contents and the problem expected. The reader checks in a
  // fixed order (JSON, object, format, version, list, number of rows, then row by row), so a case
  // has to be good in everything before the check it aims at. A good row often stands first to
  // show that rows are counted from 1 and the bad one is row 2. Cutting the JSON at 40 characters
  // ends it inside the key `version`. The blank title holds a tab and a line break, which pass the
  // control-character check and reach the one for blanks.
  const cases: [string, string, BackupProblem][] = [
    ['an empty file', '', { kind: 'notJson' }],
    ['text that is not JSON', 'favourites: Entry A', { kind: 'notJson' }],
    ['JSON cut off halfway', file([row('Entry A')]).slice(0, 40), { kind: 'notJson' }],
    ['a list instead of an object', JSON.stringify([row('Entry A')]), { kind: 'notObject' }],
    ['a string', '"vetharin-favourites"', { kind: 'notObject' }],
    ['null', 'null', { kind: 'notObject' }],
    ['no format', JSON.stringify({ version: 1, favorites: [] }), { kind: 'wrongFormat' }],
    ['another format', file([], { format: 'bookmarks' }), { kind: 'wrongFormat' }],
    [
      'the format in capitals',
      file([], { format: 'VETHARIN-FAVOURITES' }),
      { kind: 'wrongFormat' },
    ],
    ['no version', file([], { version: undefined }), { kind: 'badVersion' }],
    ['a version as text', file([], { version: '1' }), { kind: 'badVersion' }],
    ['a fractional version', file([], { version: 1.5 }), { kind: 'badVersion' }],
    ['version 0', file([], { version: 0 }), { kind: 'badVersion' }],
    ['a newer version', file([], { version: 3 }), { kind: 'newerVersion' }],
    ['no favourites', file(undefined), { kind: 'favoritesNotList' }],
    ['favourites as an object', file({ 0: row('Entry A') }), { kind: 'favoritesNotList' }],
    ['favourites as text', file('Entry A'), { kind: 'favoritesNotList' }],
    ['10,001 rows', file(rowsOf(10_001)), { kind: 'tooManyRows' }],
    ['a row that is null', file([row('Entry A'), null]), { kind: 'rowNotObject', row: 2 }],
    ['a row that is text', file(['Entry A']), { kind: 'rowNotObject', row: 1 }],
    ['a row that is a list', file([['Entry A', 'a', 't']]), { kind: 'rowNotObject', row: 1 }],
    [
      'a row without a title',
      file([{ arbody: 'a', transbody: 't' }]),
      { kind: 'textMissing', row: 1, field: 'suraname' },
    ],
    [
      'a row without the Arabic',
      file([row('Entry A'), { suraname: 'Entry B', transbody: 't' }]),
      { kind: 'textMissing', row: 2, field: 'arbody' },
    ],
    [
      'a row without the translation',
      file([withoutTranslation]),
      { kind: 'textMissing', row: 1, field: 'transbody' },
    ],
    [
      'a title that is a number',
      file([{ ...row('Entry A'), suraname: 201 }]),
      { kind: 'textNotString', row: 1, field: 'suraname' },
    ],
    [
      'an Arabic text that is null',
      file([{ ...row('Entry A'), arbody: null }]),
      { kind: 'textNotString', row: 1, field: 'arbody' },
    ],
    [
      'a translation that is a list',
      file([{ ...row('Entry A'), transbody: ['t'] }]),
      { kind: 'textNotString', row: 1, field: 'transbody' },
    ],
    [
      'a text of 10,001 characters',
      file([row('Entry A'), { ...row('Entry B'), transbody: 'x'.repeat(10_001) }]),
      { kind: 'textTooLong', row: 2, field: 'transbody' },
    ],
    [
      'an empty title',
      file([row('Entry A'), { ...row('Entry B'), suraname: '' }]),
      { kind: 'textBlank', row: 2, field: 'suraname' },
    ],
    [
      'a title of blanks only',
      file([{ ...row('Entry A'), suraname: ' \t\n\u00A0\u3000' }]),
      { kind: 'textBlank', row: 1, field: 'suraname' },
    ],
    ...(
      [
        ['a right-to-left override in a title', 'suraname', 'Entry \u202Eenil'],
        ['a bidi isolate in a title', 'suraname', '\u2067Entry A\u2069'],
        ['a NUL in the Arabic', 'arbody', 'a\u0000b'],
        ['a lone surrogate in the translation', 'transbody', 't\uD800t'],
        ['an escape code in the translation', 'transbody', '\u001B[31mt'],
      ] as const
    ).map(([label, field, text]): [string, string, BackupProblem] => [
      label,
      file([row('Entry A'), { ...row('Entry B'), [field]: text }]),
      { kind: 'textControl', row: 2, field },
    ]),
    [
      'the first bad row only',
      file([row('Entry A'), { suraname: 'Entry B' }, null]),
      { kind: 'textMissing', row: 2, field: 'arbody' },
    ],
  ];

  it.each(cases)('%s', (_case, contents, problem) => {
    // The whole result is compared, so a refusal that also handed back the good rows before the
    // bad one would fail.
    expect(readBackup(contents)).toEqual({ ok: false, problem });
  });
});

describe('readBackup accepts every good file whole, in its order', () => {
  // Only the title must hold more than blanks; an empty Arabic text or translation is accepted.
  const blank = { suraname: 'Entry A', arbody: '', transbody: '' };
  // These cases sit just inside the limits. The moon is two UTF-16 units, so 10,000 of them have a
  // `length` of 20,000 and pass only because the reader then counts whole characters. U+200C and
  // U+200D stand directly before the refused marks U+200E and U+200F, and a range widened by
  // mistake would break the spelling of words. The byte order mark is dropped only at the very
  // start of the file; inside a text it is refused.
  const cases: [string, string, FavoriteTexts[]][] = [
    ['an empty list', file([]), []],
    ['one row', file([row('Entry A')]), [row('Entry A')]],
    [
      'unknown fields, dropped from the rows',
      file([{ ...row('Entry A'), id: 7, note: '<b>x</b>' }], { exported: 1, app: { v: 9 } }),
      [row('Entry A')],
    ],
    [
      'titles no entry has, and duplicates: the merge decides about them',
      file([row('No such entry'), row('Entry A'), row('No such entry')]),
      [row('No such entry'), row('Entry A'), row('No such entry')],
    ],
    ['empty texts under a title', file([blank]), [blank]],
    [
      'line breaks, tabs and the joiners Arabic and Persian spell with',
      file([{ ...row('Entry A'), arbody: 'a\u200Cb\u200Dc', transbody: 'one\n\ttwo\r\n' }]),
      [{ ...row('Entry A'), arbody: 'a\u200Cb\u200Dc', transbody: 'one\n\ttwo\r\n' }],
    ],
    ['a byte order mark before the JSON', '\uFEFF' + file([row('Entry A')]), [row('Entry A')]],
    ['10,000 rows', file(rowsOf(10_000)), rowsOf(10_000)],
    [
      'texts of exactly 10,000 characters, some outside the basic plane',
      file([
        { ...row('Entry A'), arbody: 'x'.repeat(10_000), transbody: '\u{1F319}'.repeat(10_000) },
      ]),
      [{ ...row('Entry A'), arbody: 'x'.repeat(10_000), transbody: '\u{1F319}'.repeat(10_000) }],
    ],
  ];

  it.each(cases)('%s', (_case, contents, rows) => {
    expect(readBackup(contents)).toEqual({ ok: true, rows, learning: [] });
  });
});

/** The JSON of an object `depth` levels deep. */
const nested = (depth: number) => `${'{"inner":'.repeat(depth)}{}${'}'.repeat(depth)}`;

describe('the learning state of a version-2 file', () => {
  // A good card as the file holds it, with the scheduler's state as an object; the reader turns
  // that state into text. A change to undefined removes the field from the JSON.
  const card = (changes: Record<string, unknown> = {}) => ({
    entry_id: '7',
    card: schedulerCard(),
    due_day: '2026-02-01',
    reviewed_at: '2026-01-20T08:00:00.000Z',
    reviews: [{ reviewed_at: '2026-01-20T08:00:00.000Z', grade: 3 }],
    ...changes,
  });
  // The favourites are read before the learning list, so the one row here must be good for a case
  // to reach its cards.
  const v2 = (learning: unknown) => file([row('Entry A')], { version: 2, learning });
  const review = (changes: Record<string, unknown>) => [
    { reviewed_at: '2026-01-20T08:00:00.000Z', grade: 3, ...changes },
  ];

  // The 10,001 reviews are split 1 and 10,000 over two cards: neither is over the limit alone,
  // only their sum. The deep state is put into the finished JSON as text, so the test never has to
  // serialise it; the reader refuses it for its unknown key `inner` without walking down. 30
  // February would roll over to 2 March, which is how `isDay` notices it. The time with `+01:00`
  // is a valid moment, 08:00 UTC, but differs from what `toISOString` gives. Grades 0 and 5 lie
  // just outside the range of 1 to 4.
  const refused: [string, string, BackupProblem][] = [
    ['no learning list', v2(undefined), { kind: 'learningNotList' }],
    ['learning as an object', v2({ 7: card() }), { kind: 'learningNotList' }],
    ['10,001 cards', v2(Array.from({ length: 10_001 }, () => card())), { kind: 'tooManyCards' }],
    [
      '10,001 reviews in all',
      v2([card({ reviews: review({}) }), card({ reviews: Array(10_000).fill(review({})[0]) })]),
      { kind: 'tooManyReviews' },
    ],
    ['a card that is null', v2([card(), null]), { kind: 'cardInvalid', row: 2 }],
    [
      'a card with no entry id',
      v2([card({ entry_id: undefined })]),
      { kind: 'cardInvalid', row: 1 },
    ],
    ['an entry id as a number', v2([card({ entry_id: 7 })]), { kind: 'cardInvalid', row: 1 }],
    ['a blank entry id', v2([card({ entry_id: ' ' })]), { kind: 'cardInvalid', row: 1 }],
    ['a state as text', v2([card({ card: '{}' })]), { kind: 'cardInvalid', row: 1 }],
    ...(
      [
        ['a state with no field', {}],
        ['a state with a field of its own', schedulerCard({ extra: 1 })],
        ['a state missing a field', schedulerCard({ reps: undefined })],
        ['a state with text for a number', schedulerCard({ stability: '10' })],
        ['a state with a count below 0', schedulerCard({ lapses: -1 })],
        ['a state of no known kind', schedulerCard({ state: 7 })],
        ['a state with a due time not a time', schedulerCard({ dueAt: 'soon' })],
      ] as const
    ).map(([name, state]): [string, string, BackupProblem] => [
      name,
      v2([card({ card: state })]),
      { kind: 'cardInvalid', row: 1 },
    ]),
    // Read, then written again, it would overflow the stack of the export.
    [
      'a state nested 6,000 deep',
      v2([card({ card: 'deep' })]).replace('"deep"', nested(6000)),
      { kind: 'cardInvalid', row: 1 },
    ],
    ['no review log', v2([card({ reviews: undefined })]), { kind: 'cardInvalid', row: 1 }],
    ['a log line as text', v2([card({ reviews: ['good'] })]), { kind: 'cardInvalid', row: 1 }],
    [
      'a due day that does not exist',
      v2([card({ due_day: '2026-02-30' })]),
      { kind: 'cardBadDate', row: 1 },
    ],
    [
      'a due day as a time',
      v2([card({ due_day: '2026-02-01T00:00:00Z' })]),
      { kind: 'cardBadDate', row: 1 },
    ],
    [
      'a due day "tomorrow"',
      v2([card(), card({ due_day: 'tomorrow' })]),
      { kind: 'cardBadDate', row: 2 },
    ],
    [
      'a review time that is not a date',
      v2([card({ reviewed_at: 'yesterday' })]),
      { kind: 'cardBadDate', row: 1 },
    ],
    [
      'a review time as a number',
      v2([card({ reviewed_at: 1_768_896_000_000 })]),
      { kind: 'cardBadDate', row: 1 },
    ],
    // Another form of the same moment would compare wrongly as text against the stored times.
    [
      'a review time in another form',
      v2([card({ reviewed_at: '2026-01-20T09:00:00+01:00' })]),
      { kind: 'cardBadDate', row: 1 },
    ],
    [
      'a logged time that is not a date',
      v2([card({ reviews: review({ reviewed_at: '2026-13-01T00:00:00.000Z' }) })]),
      { kind: 'cardBadDate', row: 1 },
    ],
    ...[0, 5, 2.5, '3', null].map((grade): [string, string, BackupProblem] => [
      `a grade of ${JSON.stringify(grade)}`,
      v2([card({ reviews: review({ grade }) })]),
      { kind: 'cardBadGrade', row: 1 },
    ]),
  ];
  it.each(refused)('refuses %s, saying which card', (_case, contents, problem) => {
    expect(readBackup(contents)).toEqual({ ok: false, problem });
  });

  it('reads every card, its state as the text stored, unknown card fields and ids left to the merge', () => {
    const reading = readBackup(
      v2([card({ note: '<b>x</b>' }), card({ entry_id: 'no such entry', reviews: [] })]),
    );
    // The state can be compared as text because parsing and writing JSON again keep the order of
    // its keys. The `note` is gone, as the reader copies only the fields it names.
    expect(reading).toEqual({
      ok: true,
      rows: [row('Entry A')],
      learning: [
        {
          entry_id: '7',
          card: JSON.stringify(schedulerCard()),
          due_day: '2026-02-01',
          reviewed_at: '2026-01-20T08:00:00.000Z',
          reviews: [{ reviewed_at: '2026-01-20T08:00:00.000Z', grade: 3 }],
        },
        {
          entry_id: 'no such entry',
          card: JSON.stringify(schedulerCard()),
          due_day: '2026-02-01',
          reviewed_at: '2026-01-20T08:00:00.000Z',
          reviews: [],
        },
      ],
    });
  });

  it('ignores a learning list in a version-1 file, which cannot hold one', () => {
    // In a version-2 file this text would be `learningNotList`; for version 1 the reader returns
    // before it looks at `learning`.
    expect(readBackup(file([row('Entry A')], { learning: 'anything' }))).toEqual({
      ok: true,
      rows: [row('Entry A')],
      learning: [],
    });
  });
});

describe('buildBackupFile', () => {
  // Half a minute before local midnight on 5 January (months count from 0). West of UTC it is
  // already 6 January there, so a name taken from the UTC date would be wrong.
  const now = new Date(2026, 0, 5, 23, 59, 30);

  it('names the file by the local date and writes exactly the documented shape', () => {
    // The ids must not reach the file, and B before A shows that the rows are not sorted.
    const stored = [
      { id: 4, ...row('Entry B') },
      { id: 9, ...row('Entry A') },
    ];

    const built = buildBackupFile(stored, now);

    expect(built.name).toBe('vetharin-favourites-2026-01-05.json');
    // Parsed first, so indentation does not matter; the version is 2 even without learning cards.
    expect(JSON.parse(built.contents)).toStrictEqual({
      format: 'vetharin-favourites',
      version: 2,
      exported: now.toISOString(),
      favorites: [row('Entry B'), row('Entry A')],
      learning: [],
    });
  });

  it('gives back, read again, the same texts in the same order and the learning state', () => {
    const entries = contentSets.de.flatMap((group) => group.duas).slice(0, 3);
    const rows: FavoriteTexts[] = [
      ...entries.map((dua) => ({ suraname: dua.name, arbody: dua.ayat, transbody: dua.text })),
      // Characters a hand-written serialiser gets wrong.
      {
        suraname: ' "quoted" \\ name ',
        arbody: '  <b>not markup</b> &amp;  ',
        transbody: "it's\ta \u{1F319} text\u2028with\r\nline breaks ",
      },
    ];

    // The state goes in as text, stands in the file as an object and must come back as the
    // identical text. Grades 1 and 4 are the two ends of the range, and the log keeps its order.
    const learning = [
      {
        entry_id: '7',
        card: JSON.stringify(schedulerCard()),
        due_day: '2026-02-01',
        reviewed_at: '2026-01-20T08:00:00.000Z',
        reviews: [
          { reviewed_at: '2026-01-19T08:00:00.000Z', grade: 1 },
          { reviewed_at: '2026-01-20T08:00:00.000Z', grade: 4 },
        ],
      },
    ];

    expect(readBackup(buildBackupFile(rows, now, learning).contents)).toEqual({
      ok: true,
      rows,
      learning,
    });
  });

  it('takes back every entry of the app in every language: no refused character in them', () => {
    // If an entry held a refused character, such as a direction mark in an Arabic text, a reader's
    // own export could not be imported again. The rows are numbered across the languages: with 53
    // entries a set, a problem in row 54 means the first entry of the second set.
    const rows = Object.values(contentSets).flatMap((groups) =>
      groups.flatMap((group) =>
        group.duas.map((dua) => ({ suraname: dua.name, arbody: dua.ayat, transbody: dua.text })),
      ),
    );

    expect(readBackup(buildBackupFile(rows, now).contents)).toEqual({
      ok: true,
      rows,
      learning: [],
    });
  });
});
