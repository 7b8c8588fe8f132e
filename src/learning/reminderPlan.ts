import type { LearningRow } from '../favorites/learningStore';
import { daysBetween, localDay } from './localDay';

/** The reader's choice: off by default, at a local time of day. */
export type ReminderChoice = { on: boolean; hour: number; minute: number };

export const defaultReminder: ReminderChoice = { on: false, hour: 20, minute: 0 };

/** One reminder to show: the local moment, and how many reviews are due by that day. */
export type PlannedReminder = { at: Date; count: number };

/** How many days ahead are scheduled; every change to the learning state plans them again. */
export const PLANNED_DAYS = 7;

/**
 * The reminders of the coming days at the chosen local time, each saying how many entries are
 * due on its day (an entry due earlier and not reviewed still counts). A day with none due gets
 * no reminder, and today's only if its time is still to come. The times are the device's
 * local ones, so a reminder at 20:00 stays at 20:00 across a change of daylight saving time.
 */
export function planReminders(
  rows: readonly LearningRow[],
  choice: ReminderChoice,
  now: Date,
  days = PLANNED_DAYS,
): PlannedReminder[] {
  if (!choice.on) return [];
  const plan: PlannedReminder[] = [];
  for (let offset = 0; offset < days; offset++) {
    const at = new Date(
      now.getFullYear(),
      now.getMonth(),
      now.getDate() + offset,
      choice.hour,
      choice.minute,
    );
    if (at.getTime() <= now.getTime()) continue;
    const day = localDay(at);
    const count = rows.filter((row) => daysBetween(day, row.due_day) <= 0).length;
    if (count > 0) plan.push({ at, count });
  }
  return plan;
}

/** The chosen time moved by `minutes`, round the clock. */
export function shiftReminder(choice: ReminderChoice, minutes: number): ReminderChoice {
  const total = (((choice.hour * 60 + choice.minute + minutes) % 1440) + 1440) % 1440;
  return { ...choice, hour: Math.floor(total / 60), minute: total % 60 };
}

/** A stored choice as written by `JSON.stringify`, or the default for anything else. */
export function readReminderChoice(stored: string | null): ReminderChoice {
  try {
    const value = JSON.parse(stored ?? 'null') as Partial<ReminderChoice> | null;
    const whole = (n: unknown, below: number) =>
      typeof n === 'number' && Number.isInteger(n) && n >= 0 && n < below;
    if (
      value &&
      typeof value.on === 'boolean' &&
      whole(value.hour, 24) &&
      whole(value.minute, 60)
    ) {
      return { on: value.on, hour: value.hour!, minute: value.minute! };
    }
  } catch {
    // Not JSON: the default below.
  }
  return defaultReminder;
}
