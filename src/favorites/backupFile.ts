import type { LearningBackupEntry } from './learningStore';
// With its extension: the browser tests load this file in Node as it stands.
import { deviceDay } from './deviceDay.ts';
import type { FavoriteRow } from './types';

/** A favourite as a backup file holds it: the stored texts without the table's id. */
export type FavoriteTexts = Omit<FavoriteRow, 'id'>;

export const BACKUP_FORMAT = 'vetharin-favourites';
// Version 2 adds the learning state; a version-1 file holds only the favourites.
export const BACKUP_VERSION = 2;
// Checked before a file is read whole: a huge file would take the memory of the whole app.
export const MAX_BACKUP_BYTES = 5 * 1024 * 1024;
export const MAX_BACKUP_ROWS = 10_000;
// In all, over every learning card: reading and merging more would hold the app for seconds.
export const MAX_BACKUP_REVIEWS = 10_000;
export const MAX_TEXT_LENGTH = 10_000;

const TEXT_FIELDS = ['suraname', 'arbody', 'transbody'] as const;
export type TextField = (typeof TEXT_FIELDS)[number];

/** What is wrong with a file that is not imported; rows are counted from 1. */
export type BackupProblem =
  | { kind: 'unreadable' }
  | { kind: 'tooLarge' }
  | { kind: 'notJson' }
  | { kind: 'notObject' }
  | { kind: 'wrongFormat' }
  | { kind: 'badVersion' }
  | { kind: 'newerVersion' }
  | { kind: 'favoritesNotList' }
  | { kind: 'tooManyRows' }
  | { kind: 'rowNotObject'; row: number }
  | { kind: 'textMissing'; row: number; field: TextField }
  | { kind: 'textNotString'; row: number; field: TextField }
  | { kind: 'textTooLong'; row: number; field: TextField }
  | { kind: 'textBlank'; row: number; field: TextField }
  | { kind: 'textControl'; row: number; field: TextField }
  | { kind: 'learningNotList' }
  | { kind: 'tooManyCards' }
  | { kind: 'tooManyReviews' }
  // Learning cards are counted from 1 too: not an object, no entry named, no state or log.
  | { kind: 'cardInvalid'; row: number }
  | { kind: 'cardBadDate'; row: number }
  | { kind: 'cardBadGrade'; row: number };

export type BackupReading =
  | { ok: true; rows: FavoriteTexts[]; learning: LearningBackupEntry[] }
  | { ok: false; problem: BackupProblem };

const rejected = (problem: BackupProblem): BackupReading => ({ ok: false, problem });

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Characters as a person counts them: a letter outside the basic plane is one, not two.
const tooLong = (text: string) =>
  text.length > MAX_TEXT_LENGTH && [...text].length > MAX_TEXT_LENGTH;

/**
 * Characters that change how a text looks without being seen: control codes (a tab or a line
 * break aside), the marks and overrides that reorder text (a title "Al-Baqarah" that is drawn
 * from another name), a byte order mark, and half of a surrogate pair, which is no character.
 */
const INVISIBLE =
  /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069\uFEFF]|\p{Cs}/u;

function readRow(value: unknown, row: number): FavoriteTexts | BackupProblem {
  if (!isRecord(value)) return { kind: 'rowNotObject', row };
  for (const field of TEXT_FIELDS) {
    const text = value[field];
    if (text === undefined) return { kind: 'textMissing', row, field };
    if (typeof text !== 'string') return { kind: 'textNotString', row, field };
    if (tooLong(text)) return { kind: 'textTooLong', row, field };
    if (INVISIBLE.test(text)) return { kind: 'textControl', row, field };
    // A favourite is found by its title: one of blanks alone names nothing.
    if (field === 'suraname' && text.trim() === '') return { kind: 'textBlank', row, field };
  }
  // Only the three texts are kept, so unknown fields can never reach the database.
  return {
    suraname: value.suraname as string,
    arbody: value.arbody as string,
    transbody: value.transbody as string,
  };
}

const DAY_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Whether `text` is a calendar day that exists, such as "2026-02-28" (not "2026-02-30"). */
export function isDay(text: string): boolean {
  const match = DAY_PATTERN.exec(text);
  if (!match) return false;
  const [, year, month, day] = match.map(Number);
  const date = new Date(Date.UTC(year!, month! - 1, day!));
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month! - 1 && date.getUTCDate() === day
  );
}

// Exactly the form the app writes, so that stored times keep comparing as text.
const isTime = (value: unknown): value is string =>
  typeof value === 'string' &&
  !Number.isNaN(Date.parse(value)) &&
  new Date(value).toISOString() === value;

const GRADES = new Set([1, 2, 3, 4]);

const isCount = (value: unknown) => Number.isInteger(value) && (value as number) >= 0;
const isAmount = (value: unknown) => typeof value === 'number' && Number.isFinite(value);

/**
 * The scheduler's card as it writes one: these fields, of these kinds, and no other. Anything
 * else (a card nested thousands deep, say) could not be exported again or scheduled from.
 */
const CARD_FIELDS: Record<string, (value: unknown) => boolean> = {
  stability: isAmount,
  stabilityFast: isAmount,
  difficulty: isAmount,
  scheduledDays: isAmount,
  state: (value) => value === 0 || value === 1 || value === 2 || value === 3,
  scheduleStatus: (value) => value === 'new' || value === 'learning' || value === 'review',
  dueAt: isTime,
  lastReviewAt: (value) => value === null || isTime(value),
  cardId: (value) => typeof value === 'string' && value.length <= 100,
  reps: isCount,
  lapses: isCount,
  learningStep: isCount,
};

const isSchedulerCard = (state: Record<string, unknown>) =>
  Object.keys(state).every((key) => Object.hasOwn(CARD_FIELDS, key)) &&
  Object.entries(CARD_FIELDS).every(([key, valid]) => valid(state[key]));

function readCard(value: unknown, row: number): LearningBackupEntry | BackupProblem {
  const invalid = { kind: 'cardInvalid', row } as const;
  const badDate = { kind: 'cardBadDate', row } as const;
  if (!isRecord(value)) return invalid;
  const { entry_id, card: state, due_day, reviewed_at, reviews } = value;
  // Whether the app knows the entry is the merge's to say; a card must name one at all.
  if (typeof entry_id !== 'string' || entry_id.trim() === '' || tooLong(entry_id)) {
    return invalid;
  }
  if (!isRecord(state) || !isSchedulerCard(state) || !Array.isArray(reviews)) return invalid;
  if (typeof due_day !== 'string' || !isDay(due_day) || !isTime(reviewed_at)) return badDate;
  const log: LearningBackupEntry['reviews'] = [];
  for (const review of reviews) {
    if (!isRecord(review)) return invalid;
    if (!isTime(review.reviewed_at)) return badDate;
    if (typeof review.grade !== 'number' || !GRADES.has(review.grade)) {
      return { kind: 'cardBadGrade', row };
    }
    log.push({ reviewed_at: review.reviewed_at, grade: review.grade });
  }
  // The scheduler's card goes back to text as stored; only the named fields are kept.
  return { entry_id, card: JSON.stringify(state), due_day, reviewed_at, reviews: log };
}

function readLearning(list: unknown): LearningBackupEntry[] | BackupProblem {
  if (!Array.isArray(list)) return { kind: 'learningNotList' };
  if (list.length > MAX_BACKUP_ROWS) return { kind: 'tooManyCards' };
  const reviews = list.reduce<number>(
    (sum, value) =>
      sum + (isRecord(value) && Array.isArray(value.reviews) ? value.reviews.length : 0),
    0,
  );
  if (reviews > MAX_BACKUP_REVIEWS) return { kind: 'tooManyReviews' };
  const entries: LearningBackupEntry[] = [];
  for (const [index, value] of list.entries()) {
    const read = readCard(value, index + 1);
    if ('kind' in read) return read;
    entries.push(read);
  }
  return entries;
}

/**
 * Checks a whole backup file before anything is written: either every row is good and comes
 * back in the file's order (duplicates included), or the first problem found does.
 */
export function readBackup(contents: string): BackupReading {
  let file: unknown;
  try {
    // A byte order mark, as some editors on Windows save one, is not part of the JSON.
    file = JSON.parse(contents.startsWith('\uFEFF') ? contents.slice(1) : contents);
  } catch {
    return rejected({ kind: 'notJson' });
  }
  if (!isRecord(file)) return rejected({ kind: 'notObject' });
  if (file.format !== BACKUP_FORMAT) return rejected({ kind: 'wrongFormat' });
  const { version } = file;
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1) {
    return rejected({ kind: 'badVersion' });
  }
  if (version > BACKUP_VERSION) return rejected({ kind: 'newerVersion' });
  const list = file.favorites;
  if (!Array.isArray(list)) return rejected({ kind: 'favoritesNotList' });
  if (list.length > MAX_BACKUP_ROWS) return rejected({ kind: 'tooManyRows' });

  const rows: FavoriteTexts[] = [];
  for (const [index, value] of list.entries()) {
    const read = readRow(value, index + 1);
    if ('kind' in read) return rejected(read);
    rows.push(read);
  }
  if (version === 1) return { ok: true, rows, learning: [] };
  const learning = readLearning(file.learning);
  if (!Array.isArray(learning)) return rejected(learning);
  return { ok: true, rows, learning };
}

/**
 * The file an export writes: every row given (oldest first, as stored), texts unchanged, and
 * the learning state. The name carries the local date, the day the person made it; `exported`
 * is the exact time.
 */
export function buildBackupFile(
  rows: readonly FavoriteTexts[],
  now: Date,
  learning: readonly LearningBackupEntry[] = [],
): { name: string; contents: string } {
  const day = deviceDay(now);
  const file = {
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    exported: now.toISOString(),
    favorites: rows.map(({ suraname, arbody, transbody }) => ({ suraname, arbody, transbody })),
    learning: learning.map(({ entry_id, card, due_day, reviewed_at, reviews }) => ({
      entry_id,
      card: JSON.parse(card) as unknown,
      due_day,
      reviewed_at,
      reviews,
    })),
  };
  return { name: `vetharin-favourites-${day}.json`, contents: JSON.stringify(file, null, 2) };
}
