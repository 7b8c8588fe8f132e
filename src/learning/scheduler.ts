import { DefaultScheduler, Rating, type Grade } from 'ts-fsrs';

import type { StoredReview } from '../favorites/learningStore';
import { localDay } from './localDay';

/** The grades a reader gives at the end of a practice, as the scheduler numbers them (1 to 4). */
export const grades = ['again', 'hard', 'good', 'easy'] as const;
export type GradeName = (typeof grades)[number];

const ratings: Record<GradeName, Grade> = {
  again: Rating.Again,
  hard: Rating.Hard,
  good: Rating.Good,
  easy: Rating.Easy,
};

type Scheduler = DefaultScheduler<'FSRS-7'>;
type Card = Parameters<Scheduler['review']>[0]['card'];

// Built once, on the first grading: the package's defaults.
let scheduler: Promise<Scheduler> | undefined;
const theScheduler = () => (scheduler ??= DefaultScheduler<'FSRS-7'>());

/**
 * A stored card back as the scheduler's, or undefined if it can't be read as one. A review dated
 * after `now` (a clock that ran fast) counts as made now, which the scheduler accepts.
 */
function storedCard(json: string | undefined, now: Date): Card | undefined {
  if (json === undefined) return undefined;
  try {
    const card = JSON.parse(json) as Card & { dueAt: string; lastReviewAt: string | null };
    const last = card.lastReviewAt === null ? null : new Date(card.lastReviewAt);
    return {
      ...card,
      dueAt: new Date(card.dueAt),
      lastReviewAt: last !== null && last > now ? now : last,
    };
  } catch {
    return undefined;
  }
}

/**
 * The entry's state after this grading, ready to store: the new card, the local day it falls
 * due (worked out in `timeZone`, or the device's zone in force now) and the log line. A stored card the scheduler
 * refuses (an old or damaged one) is started again as new rather than losing the grading.
 */
export async function gradeEntry(
  entryId: string,
  stored: string | undefined,
  grade: GradeName,
  now: Date,
  timeZone?: string,
): Promise<StoredReview> {
  const fsrs = await theScheduler();
  const fresh = () => fsrs.newCard({ now, cardId: `entry-${entryId}` });
  const before = storedCard(stored, now) ?? fresh();
  let after: Card;
  try {
    after = fsrs.review({ card: before, grade: ratings[grade], now }).card;
  } catch {
    after = fsrs.review({ card: fresh(), grade: ratings[grade], now }).card;
  }
  return {
    entry_id: entryId,
    card: JSON.stringify(after),
    due_day: localDay(after.dueAt, timeZone),
    reviewed_at: now.toISOString(),
    grade: ratings[grade],
  };
}
