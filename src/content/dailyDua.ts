import type { ContentSet, Dua } from './types';

const dayMs = 86_400_000;

/**
 * Days since 1 January 1970 by the calendar of the reader's clock: a day begins at local
 * midnight, and a day of 23 or 25 hours (daylight saving) is still one day.
 */
export function localDayNumber(at: Date): number {
  return Math.round(Date.UTC(at.getFullYear(), at.getMonth(), at.getDate()) / dayMs);
}

// Steps through the entries 20 at a time, so that neighbouring days come from different groups.
// With 53 entries (a prime) any step below 53 reaches every entry once in 53 days.
const step = 20;

function greatestCommonDivisor(a: number, b: number): number {
  return b === 0 ? a : greatestCommonDivisor(b, a % b);
}

/** Which of `count` entries day `day` shows: each of them once in every `count` days. */
export function dailyIndex(day: number, count: number): number {
  // A set whose size shares a divisor with the step would repeat early; it then goes in order.
  const stride = greatestCommonDivisor(step, count) === 1 ? step : 1;
  const turn = ((day % count) + count) % count;
  return (turn * stride) % count;
}

export type DailyDua = { entry: Dua; groupIndex: number };

/** The entry of the day for everyone whose clock shows that date. */
export function dailyDua(set: ContentSet, at: Date): DailyDua | undefined {
  const entries = set.flatMap((group, groupIndex) =>
    group.duas.map((entry) => ({ entry, groupIndex })),
  );
  if (entries.length === 0) return undefined;
  return entries[dailyIndex(localDayNumber(at), entries.length)];
}
