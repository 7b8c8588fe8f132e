import { deviceDay } from './deviceDay';
import type { TransactionQueue } from './transactionQueue';
import type { SqlConnection } from './types';

/*
 * The learning state, in the favourites' file. Rows are keyed by the entry's id, the same in
 * every language. Every write is safe to run twice (a tab's request may be sent again when the
 * owner tab changes): a review is stored only over an older one, and its log row only once.
 */

/** Schema version 2: the learning tables. Only adds; the favourites stay as they are. */
export const LEARNING_TABLES = [
  `create table if not exists learning_card (
    entry_id text primary key not null,
    card text not null,
    due_day text not null,
    reviewed_at text not null
  );`,
  `create table if not exists learning_review (
    entry_id text not null,
    reviewed_at text not null,
    grade integer not null,
    primary key (entry_id, reviewed_at)
  );`,
];

/** One entry's stored state: its scheduler card as JSON, its next local day, its last review. */
export type LearningRow = {
  entry_id: string;
  card: string;
  /** "YYYY-MM-DD", the reader's local day the review falls due. */
  due_day: string;
  /** ISO time of the last review. */
  reviewed_at: string;
};

export type ReviewLogRow = { entry_id: string; reviewed_at: string; grade: number };

/** One grading: the new card state and its log line. */
export type StoredReview = LearningRow & { grade: number };

/** One entry as a backup file carries it. */
export type LearningBackupEntry = LearningRow & {
  reviews: { reviewed_at: string; grade: number }[];
};

// ISO times of the same form compare as text; the later review wins, the same one rewrites itself.
// A stored review dated after the moment of writing (the last parameter) is from a clock that ran
// fast: any review replaces it, or that entry's learning would stand still until that day.
const UPSERT_CARD = `insert into learning_card (entry_id, card, due_day, reviewed_at)
  values (?, ?, ?, ?)
  on conflict (entry_id) do update set
    card = excluded.card, due_day = excluded.due_day, reviewed_at = excluded.reviewed_at
  where excluded.reviewed_at >= learning_card.reviewed_at or learning_card.reviewed_at > ?`;

const INSERT_REVIEW = `insert into learning_review (entry_id, reviewed_at, grade) values (?, ?, ?)
  on conflict do nothing`;

export interface LearningStore {
  /** Hands every entry being learnt to `callback`; a failed load does not call it. */
  loadLearning(callback: (rows: LearningRow[]) => void): Promise<boolean>;
  /** Hands one entry's review log, oldest first, to `callback`. */
  loadReviews(entryId: string, callback: (rows: ReviewLogRow[]) => void): Promise<boolean>;
  /** Everything a backup carries: every card with its log. */
  loadForBackup(callback: (entries: LearningBackupEntry[]) => void): Promise<boolean>;
  saveReview(review: StoredReview): Promise<boolean>;
  /** Takes the entry out of learning, its log with it. */
  removeLearning(entryId: string): Promise<boolean>;
  /** Called after this tab committed a change to the learning state. */
  onChange(listener: () => void): () => void;
  /** Tells the listeners of a change committed elsewhere (a backup import, another tab). */
  notifyChanged(): void;
}

/**
 * Writes one entry's state and log, keeping whichever review is later, unless the stored one is
 * dated after `now`. Safe to run again.
 */
export async function writeLearningEntry(
  db: SqlConnection,
  entry: LearningRow,
  reviews: readonly { reviewed_at: string; grade: number }[],
  now: Date,
): Promise<void> {
  const { entry_id, card, due_day, reviewed_at } = entry;
  await db.run(UPSERT_CARD, [entry_id, card, due_day, reviewed_at, now.toISOString()]);
  for (const review of reviews) {
    await db.run(INSERT_REVIEW, [entry.entry_id, review.reviewed_at, review.grade]);
  }
}

/**
 * A backup's card reviewed after `now` (on a clock that ran fast) as if reviewed at `now`: due
 * no later than its interval from then, on a day no later than the file's. Undefined when the
 * card is not from the future. Its log stays as the file has it: only the card is scheduled from,
 * and a log line moved to the moment of each import would be added again by every import.
 */
export function reviewedAsOf(
  entry: LearningBackupEntry,
  now: Date,
): LearningBackupEntry | undefined {
  if (entry.reviewed_at <= now.toISOString()) return undefined;
  const card = JSON.parse(entry.card) as { dueAt?: unknown; lastReviewAt?: unknown };
  const dueAt = Date.parse(String(card.dueAt));
  const interval = dueAt - Date.parse(String(card.lastReviewAt ?? entry.reviewed_at));
  const due = new Date(now.getTime() + (Number.isFinite(interval) ? Math.max(0, interval) : 0));
  const dueDay = deviceDay(due);
  return {
    ...entry,
    card: JSON.stringify({ ...card, dueAt: due.toISOString(), lastReviewAt: now.toISOString() }),
    due_day: dueDay < entry.due_day ? dueDay : entry.due_day,
    reviewed_at: now.toISOString(),
  };
}

/**
 * Merges a backup's learning state entry by entry; run it in the import's one transaction.
 * Answers how many cards it wrote (new, or later than the stored) and how many were up to date.
 */
export async function mergeLearning(
  db: SqlConnection,
  entries: readonly LearningBackupEntry[],
  now: Date,
): Promise<{ added: number; alreadyThere: number }> {
  const stored = new Map(
    (await db.all<LearningRow>('select entry_id, reviewed_at from learning_card')).map((row) => [
      row.entry_id,
      row.reviewed_at,
    ]),
  );
  let added = 0;
  for (const { reviews, ...entry } of entries) {
    const before = stored.get(entry.entry_id);
    // The rule of UPSERT_CARD, counted; the same review again changes nothing.
    if (before === undefined || entry.reviewed_at > before || before > now.toISOString()) {
      added += 1;
      stored.set(entry.entry_id, entry.reviewed_at);
    }
    await writeLearningEntry(db, entry, reviews, now);
  }
  return { added, alreadyThere: entries.length - added };
}

export function learningOn(queue: TransactionQueue): LearningStore {
  const listeners = new Set<() => void>();
  const changed = (committed: boolean) => {
    if (committed) for (const listener of [...listeners]) listener();
    return committed;
  };

  function load<T>(read: (db: SqlConnection) => Promise<T>, callback: (value: T) => void) {
    return queue.submit(read).then((outcome) => {
      // Apart from the queue's outcome, so an error in a screen's callback surfaces as its own.
      if (outcome.committed) queueMicrotask(() => callback(outcome.value));
      return outcome.committed;
    });
  }

  return {
    loadLearning: (callback) =>
      load(
        (db) => db.all<LearningRow>('select * from learning_card order by due_day, entry_id'),
        callback,
      ),

    loadReviews: (entryId, callback) =>
      load(
        (db) =>
          db.all<ReviewLogRow>(
            'select * from learning_review where entry_id = ? order by reviewed_at',
            [entryId],
          ),
        callback,
      ),

    loadForBackup: (callback) =>
      load(async (db) => {
        const cards = await db.all<LearningRow>('select * from learning_card order by entry_id');
        const logs = await db.all<ReviewLogRow>(
          'select * from learning_review order by entry_id, reviewed_at',
        );
        return cards.map((card) => ({
          ...card,
          reviews: logs
            .filter((log) => log.entry_id === card.entry_id)
            .map(({ reviewed_at, grade }) => ({ reviewed_at, grade })),
        }));
      }, callback),

    saveReview: ({ grade, ...entry }) =>
      queue
        .submit((db) =>
          writeLearningEntry(db, entry, [{ reviewed_at: entry.reviewed_at, grade }], new Date()),
        )
        .then((outcome) => changed(outcome.committed)),

    removeLearning: (entryId) =>
      queue
        .submit(async (db) => {
          await db.run('delete from learning_card where entry_id = ?', [entryId]);
          await db.run('delete from learning_review where entry_id = ?', [entryId]);
        })
        .then((outcome) => changed(outcome.committed)),

    notifyChanged: () => void changed(true),

    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
