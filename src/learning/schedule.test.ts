/** @jest-environment node */
import type { LearningRow } from '../favorites/learningStore';
import { isDay } from '../favorites/backupFile';
import { localDay } from './localDay';
import { dueCount } from './dueCount';
import { learningOverview } from './schedule';
import { gradeEntry } from './scheduler';

/**
 * The card holds just the two fields learningOverview reads from it. The defaults, state 2 and 30
 * days, make a row count as learnt unless a test passes something else.
 */
const row = (entry: string, dueDay: string, state = 2, scheduledDays = 30): LearningRow => ({
  entry_id: entry,
  card: JSON.stringify({ state, scheduledDays }),
  due_day: dueDay,
  reviewed_at: '2026-01-01T00:00:00.000Z',
});

describe('a review due on a local day', () => {
  // The instants one second before and at the local midnight that starts the due day.
  it.each([
    [
      'Berlin, the night spring comes forward',
      'Europe/Berlin',
      '2026-03-29',
      '2026-03-28T23:00:00Z',
    ],
    ['Berlin, the night autumn falls back', 'Europe/Berlin', '2026-10-26', '2026-10-25T23:00:00Z'],
    [
      'New York, the night spring comes forward',
      'America/New_York',
      '2026-03-08',
      '2026-03-08T05:00:00Z',
    ],
    ['Sarajevo in winter', 'Europe/Sarajevo', '2026-01-02', '2026-01-01T23:00:00Z'],
    [
      'Auckland, across the date line from the review',
      'Pacific/Auckland',
      '2026-06-02',
      '2026-06-01T12:00:00Z',
    ],
  ])('becomes due at local midnight: %s', (_, zone, dueDay, midnight) => {
    const rows = [row('1', dueDay)];
    // For Berlin's spring case this is 22:59:59Z, still 23:59:59 on 28 March at UTC+1, so the row
    // due on the 29th must not count yet. One second later it must.
    const justBefore = new Date(Date.parse(midnight) - 1000);
    expect(dueCount(rows, justBefore, zone)).toBe(0);
    expect(dueCount(rows, new Date(midnight), zone)).toBe(1);
  });

  it('graded in one zone, falls due at midnight of the zone the reader is in after', async () => {
    const berlin = 'Europe/Berlin';
    // 23:30 in Berlin on 1 March; Again keeps the entry due the same local day.
    const graded = new Date('2026-03-01T22:30:00Z');
    const again = await gradeEntry('5', undefined, 'again', graded, berlin);
    expect(again.due_day).toBe('2026-03-01');
    const good = await gradeEntry('5', undefined, 'good', graded, berlin);
    expect(isDay(good.due_day)).toBe(true);
    // The card went through JSON, so its dueAt is text and needs parsing back to a Date. The due
    // day must be the Berlin day of that same instant, or the card and the row would disagree.
    expect(good.due_day).toBe(localDay(new Date(JSON.parse(good.card).dueAt), berlin));

    // Flown to New York: the due day stays, and comes at New York's midnight (EST in March's
    // first week).
    const rows = [good];
    // The fixed 05:00Z is New York's midnight only for due days up to 8 March 2026, as the clocks
    // there change at 2:00 that morning. A longer first interval for Good would need another
    // offset here.
    const nyMidnight = new Date(`${good.due_day}T05:00:00Z`);
    expect(dueCount(rows, new Date(nyMidnight.getTime() - 1000), 'America/New_York')).toBe(0);
    expect(dueCount(rows, nyMidnight, 'America/New_York')).toBe(1);
  });
});

describe('gradeEntry', () => {
  const now = new Date('2026-05-10T09:00:00Z');
  const zone = 'Europe/Sarajevo';

  it('schedules a harder grade no later than an easier one, each into the future or today', async () => {
    const days = [];
    for (const grade of ['again', 'hard', 'good', 'easy'] as const) {
      const review = await gradeEntry('3', undefined, grade, now, zone);
      expect(review.reviewed_at).toBe(now.toISOString());
      days.push(review.due_day);
    }
    // Sorting works in place, so it runs on a copy; otherwise the list would be compared with
    // itself. Days written as YYYY-MM-DD sort as text in date order, and two grades may share a
    // day.
    expect([...days].sort()).toEqual(days);
    expect(days[0]).toBe('2026-05-10');
    expect(days[3]! > '2026-05-10').toBe(true);
  });

  it('goes on from the stored card: a second Good comes later than the first', async () => {
    const first = await gradeEntry('3', undefined, 'good', now, zone);
    // The second grading is made at the exact instant the first falls due, so it is neither early
    // nor late.
    const dueAt = new Date(JSON.parse(first.card).dueAt);
    const second = await gradeEntry('3', first.card, 'good', dueAt, zone);
    expect(second.due_day > first.due_day).toBe(true);
    // Days without a time parse as UTC midnight, so the difference is a whole number whatever the
    // local clocks do: 2026-05-10 to 2026-05-13 gives 3.
    const gap = (a: string, b: string) => (Date.parse(b) - Date.parse(a)) / 86_400_000;
    // A later due day alone would also come from repeating the same interval, so the intervals
    // themselves are compared.
    expect(gap(localDay(dueAt, zone), second.due_day)).toBeGreaterThan(
      gap(localDay(now, zone), first.due_day),
    );
  });

  it('goes on from a card reviewed after now (a clock that ran fast) as if reviewed now', async () => {
    const ahead = new Date('2027-05-10T09:00:00Z');
    const first = await gradeEntry('3', undefined, 'good', ahead, zone);
    // The stored review lies a year after this grading. storedCard moves it back to now, so the
    // scheduler goes on from the card instead of refusing it.
    const second = await gradeEntry('3', first.card, 'good', now, zone);
    expect(JSON.parse(second.card).lastReviewAt).toBe(now.toISOString());
    // Two repetitions show that the stored card was used; falling back to a new card would leave
    // one.
    expect(JSON.parse(second.card).reps).toBe(2);
  });

  it.each([
    ['not JSON', 'not a card'],
    ['not a card', JSON.stringify({ dueAt: 'never' })],
  ])('starts again from a new card when the stored one is %s', async (_, stored) => {
    // The two cases take different ways back to a new card. Text that isn't JSON fails in
    // storedCard, while the object parses into a card with invalid dates, and it is the review
    // that has to refuse it.
    const fromDamaged = await gradeEntry('3', stored, 'good', now, zone);
    const fromNew = await gradeEntry('3', undefined, 'good', now, zone);
    expect(fromDamaged).toEqual(fromNew);
  });
});

describe('learningOverview', () => {
  const now = new Date('2026-05-10T12:00:00Z');

  it('puts the due first, longest overdue first, then the rest soonest first', () => {
    // The rows are given out of order. Row 99 would be the longest overdue, but the known check
    // rejects it, so it may appear in neither list nor in the count.
    const overview = learningOverview(
      [
        row('9', '2026-05-14'),
        row('4', '2026-05-10', 1),
        row('2', '2026-05-08'),
        row('30', '2026-05-11'),
        row('31', '2026-05-11', 1),
        row('99', '2026-05-01'),
      ],
      now,
      (id) => id !== '99',
      'Europe/Sarajevo',
    );
    expect(overview.due.map((entry) => [entry.id, entry.inDays])).toEqual([
      ['2', -2],
      ['4', 0],
    ]);
    // 30 and 31 fall due on the same day, so their ids decide the order.
    expect(overview.later.map((entry) => [entry.id, entry.inDays])).toEqual([
      ['30', 1],
      ['31', 1],
      ['9', 4],
    ]);
    // Rows 9, 2 and 30 have the default card. Rows 4 and 31 are in state 1, and 99 is left out
    // before the count.
    expect(overview.learnt).toBe(3);
  });
});

describe('learnt', () => {
  const start = new Date('2026-05-10T12:00:00Z');
  // Replays the grades on one entry, handing each card to the next grading at noon UTC on the day
  // it falls due. At least one grade is needed, or there is no card to look at.
  const learntAfter = async (grades: ('good' | 'again')[]) => {
    let card: string | undefined;
    let now = start;
    for (const grade of grades) {
      const review = await gradeEntry('1', card, grade, now, 'UTC');
      card = review.card;
      now = new Date(`${review.due_day}T12:00:00Z`);
    }
    // Whether the entry is learnt comes from the card alone, so the due day and the empty review
    // time don't affect the result.
    const stored = { entry_id: '1', card: card!, due_day: '2026-05-10', reviewed_at: '' };
    return learningOverview([stored], start, () => true, 'UTC').learnt;
  };

  it.each([
    ['one Good: past the steps, the next review days away', ['good'], 0],
    ['Good twice, each when due: three weeks or more away', ['good', 'good'], 1],
    ['then Again: back to a short interval', ['good', 'good', 'again'], 0],
  ] as const)('%s', async (_, grades, learnt) => {
    expect(await learntAfter([...grades])).toBe(learnt);
  });

  // The limit is inclusive and nothing is rounded: 20.9 days is not enough, 21 is. A long interval
  // doesn't count while the state isn't 2.
  it.each([
    ['20 days', 2, 20.9, 0],
    ['21 days', 2, 21, 1],
    ['a card still in its steps', 1, 30, 0],
  ])('an interval of %s', (_, state, days, learnt) => {
    const overview = learningOverview([row('1', '2026-05-20', state, days)], start, () => true);
    expect(overview.learnt).toBe(learnt);
  });
});

describe('localDay', () => {
  it('in the device’s zone is the day the zone’s name gives', () => {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    for (const time of ['2026-01-01T00:00:00Z', '2026-06-30T23:59:59Z', '2026-03-29T01:30:00Z']) {
      // Leaving the zone out must give the same day as naming it, also close to midnight UTC and
      // just after Europe's clocks change.
      expect(localDay(new Date(time))).toBe(localDay(new Date(time), zone));
    }
  });
});

// A day needs both the zero-padded form and a place in the calendar: 2026-02-29 has the right
// form, but only a leap year such as 2028 has that day.
describe('isDay', () => {
  it.each([
    ['2026-02-28', true],
    ['2028-02-29', true],
    ['2026-02-29', false],
    ['2026-13-01', false],
    ['2026-1-01', false],
    ['yesterday', false],
  ])('%s: %s', (text, expected) => {
    expect(isDay(text)).toBe(expected);
  });
});
