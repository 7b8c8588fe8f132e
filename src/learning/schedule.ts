import type { LearningRow } from '../favorites/learningStore';
import { daysBetween, localDay } from './localDay';

/** The scheduler's number for a card past its learning steps (ts-fsrs' State.Review). */
const REVIEW_STATE = 2;

export type LearningEntry = {
  id: string;
  /** Days from today to the due day: 0 or less is due today. */
  inDays: number;
  /** Held as learnt by the schedule: see `isLearnt`. */
  learnt: boolean;
};

export type LearningOverview = {
  /** Due today (or overdue), the longest overdue first. */
  due: LearningEntry[];
  /** The others, soonest first. */
  later: LearningEntry[];
  learnt: number;
};

/** The interval from which an entry counts as learnt, as the Learning screen says. */
const learntAfterDays = 21;

/**
 * Learnt: past its learning steps, with the next review set three weeks or more after the last.
 * A first Good already passes the steps; a lapse brings the interval down again.
 */
function isLearnt(card: string): boolean {
  try {
    const { state, scheduledDays } = JSON.parse(card) as {
      state?: unknown;
      scheduledDays?: unknown;
    };
    return (
      state === REVIEW_STATE &&
      typeof scheduledDays === 'number' &&
      scheduledDays >= learntAfterDays
    );
  } catch {
    return false;
  }
}

/**
 * The entries being learnt as the Learning screen lists them, on the reader's local day `now`.
 * Rows for an entry this version doesn't have (`known` says which it has) are left out.
 */
export function learningOverview(
  rows: readonly LearningRow[],
  now: Date,
  known: (id: string) => boolean,
  timeZone?: string,
): LearningOverview {
  const today = localDay(now, timeZone);
  const entries = rows
    .filter((row) => known(row.entry_id))
    .map((row) => ({
      id: row.entry_id,
      inDays: daysBetween(today, row.due_day),
      learnt: isLearnt(row.card),
    }))
    .sort((a, b) => a.inDays - b.inDays || Number(a.id) - Number(b.id));
  return {
    due: entries.filter((entry) => entry.inDays <= 0),
    later: entries.filter((entry) => entry.inDays > 0),
    learnt: entries.filter((entry) => entry.learnt).length,
  };
}
