/** @jest-environment node */
import type { LearningRow } from '../favorites/learningStore';
import { planReminders, readReminderChoice, shiftReminder } from './reminderPlan';

/**
 * Planning reads only `due_day`; the other fields are there to satisfy the type.
 */
const row = (entry: string, dueDay: string): LearningRow => ({
  entry_id: entry,
  card: '{}',
  due_day: dueDay,
  reviewed_at: '2026-03-01T08:00:00.000Z',
});

// The plan is in the device's local time; Berlin's, which goes to summer time on 29 March 2026.
process.env.TZ = 'Europe/Berlin';
/**
 * Months count from 0 in a Date, so 2 is March.
 */
const local = (day: number, hour: number, minute = 0) => new Date(2026, 2, day, hour, minute);
const on = { on: true, hour: 20, minute: 0 };

describe('planReminders', () => {
  // By 20 March one entry is due, by the 21st two and by the 23rd three, since an entry not
  // reviewed goes on counting.
  const rows = [row('1', '2026-03-20'), row('2', '2026-03-21'), row('3', '2026-03-23')];
  const counts = (plan: ReturnType<typeof planReminders>) =>
    plan.map(({ at, count }) => [at.getDate(), at.getHours(), count]);

  // Offsets 0 to 6 from the 20th reach the 26th. At exactly 20:00 today's reminder is no longer
  // ahead and is skipped, and no eighth day makes up for it, which leaves six. From the 18th the
  // window ends on the 24th, and the 18th and 19th have nothing due.
  it.each([
    [
      'before the time: today too',
      local(20, 19, 59),
      [
        [20, 20, 1],
        [21, 20, 2],
        [22, 20, 2],
        [23, 20, 3],
        [24, 20, 3],
        [25, 20, 3],
        [26, 20, 3],
      ],
    ],
    [
      'at the time: from tomorrow, within the same seven days',
      local(20, 20),
      [
        [21, 20, 2],
        [22, 20, 2],
        [23, 20, 3],
        [24, 20, 3],
        [25, 20, 3],
        [26, 20, 3],
      ],
    ],
    [
      'days with nothing due: none',
      local(18, 8),
      [
        [20, 20, 1],
        [21, 20, 2],
        [22, 20, 2],
        [23, 20, 3],
        [24, 20, 3],
      ],
    ],
  ])('%s', (_case, now, expected) => {
    expect(counts(planReminders(rows, on, now))).toEqual(expected);
  });

  it('plans nothing when off, or with nothing being learnt', () => {
    expect(planReminders(rows, { ...on, on: false }, local(20, 8))).toEqual([]);
    // With no rows every day counts 0, and such a day gets no reminder.
    expect(planReminders([], on, local(20, 8))).toEqual([]);
  });

  it('keeps the local hour across the change to summer time', () => {
    // The entry is overdue throughout, so each of the 3 days asked for has a reminder. From 20:00
    // on the 28th to 20:00 on the 29th is only 23 hours; adding 24 hours instead of a calendar day
    // would give 21:00.
    const plan = planReminders([row('1', '2026-03-01')], on, local(28, 8), 3);
    expect(plan.map(({ at }) => [at.getDate(), at.getHours(), at.getMinutes()])).toEqual([
      [28, 20, 0],
      [29, 20, 0],
      [30, 20, 0],
    ]);
  });
});

describe('the chosen time', () => {
  // 23:30 plus 30 minutes is 1440, which wraps to 0. Midnight less 30 is -30; `%` keeps the minus
  // sign in JavaScript, so a day is added to reach 1410, or 23:30.
  it.each([
    [{ hour: 20, minute: 0 }, 30, { hour: 20, minute: 30 }],
    [{ hour: 23, minute: 30 }, 30, { hour: 0, minute: 0 }],
    [{ hour: 0, minute: 0 }, -30, { hour: 23, minute: 30 }],
  ])('%j moved by %i is %j', (time, minutes, expected) => {
    expect(shiftReminder({ on: true, ...time }, minutes)).toEqual({ on: true, ...expected });
  });

  // One bad field discards the whole stored choice: with hour 24 the result is off at 20:00, not
  // on with a corrected hour.
  it.each([
    ['nothing stored', null, { on: false, hour: 20, minute: 0 }],
    ['a stored choice', '{"on":true,"hour":6,"minute":30}', { on: true, hour: 6, minute: 30 }],
    ['not JSON', 'on', { on: false, hour: 20, minute: 0 }],
    [
      'an hour out of range',
      '{"on":true,"hour":24,"minute":0}',
      { on: false, hour: 20, minute: 0 },
    ],
    ['on as text', '{"on":"yes","hour":6,"minute":0}', { on: false, hour: 20, minute: 0 }],
  ])('read from %s', (_case, stored, expected) => {
    expect(readReminderChoice(stored)).toEqual(expected);
  });
});
