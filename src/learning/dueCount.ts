import type { LearningRow } from '../favorites/learningStore';
import { daysBetween, localDay } from './localDay';

// Apart from the Learning list's rules: the drawer shows this count from the first page on,
// and the list loads only when opened.
/** How many are due on the reader's local day `now` (in `timeZone`, or the device's). */
export function dueCount(rows: readonly LearningRow[], now: Date, timeZone?: string): number {
  const today = localDay(now, timeZone);
  return rows.filter((row) => daysBetween(today, row.due_day) <= 0).length;
}
