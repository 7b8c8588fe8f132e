/*
 * Checks that the daily entry depends on the local calendar day alone, goes through the whole set
 * before repeating, and is the same in each language. Dates are built from local parts, so the
 * expectations hold in the time zone of the machine running them.
 */
import { contentSets } from '../testing/contentSets';
import { localDayKey } from '../preferences/dailyDuaFold';
import { dailyDua, dailyIndex, localDayNumber } from './dailyDua';

const idOn = (at: Date) => dailyDua(contentSets.en, at)?.entry.id;

/** Noon of the local date `offset` days after 26 December 2026. */
const day = (offset: number) => new Date(2026, 11, 26 + offset, 12);

describe('the dua for today', () => {
  it('shows all 53 entries in 53 days, a different one each day, then starts again', () => {
    // The offsets run past the end of December, and Date carries the overflow: offset 52 is 16
    // February 2027.
    const ids = Array.from({ length: 53 }, (_, offset) => idOn(day(offset)));
    expect(new Set(ids).size).toBe(53);
    // The first pass compares with undefined, as there is no index -1.
    ids.forEach((id, index) => expect(id).not.toBe(ids[index - 1]));
    expect(idOn(day(53))).toBe(ids[0]);
  });

  it('keeps one entry from local midnight to the next, and changes at midnight', () => {
    const first = idOn(new Date(2026, 11, 26, 0, 0, 0));
    expect(idOn(new Date(2026, 11, 26, 23, 59, 59, 999))).toBe(first);
    expect(idOn(new Date(2026, 11, 27, 0, 0, 0))).not.toBe(first);
  });

  it('is the same entry in every language on the same day', () => {
    const at = day(0);
    const ids = Object.values(contentSets).map((set) => dailyDua(set, at)?.entry.id);
    expect(new Set(ids).size).toBe(1);
  });

  it('names the group the entry is in', () => {
    for (let offset = 0; offset < 53; offset += 1) {
      const found = dailyDua(contentSets.de, day(offset))!;
      // toContain compares by identity, so the entry must be the group's own object, not an equal
      // copy.
      expect(contentSets.de[found.groupIndex]!.duas).toContain(found.entry);
    }
  });

  it('counts calendar days across a change of month, year and leap day', () => {
    // Months count from 0, so this is 31 December; two hours later the day number must be one
    // higher.
    expect(localDayNumber(new Date(2026, 11, 31, 23)) + 1).toBe(
      localDayNumber(new Date(2027, 0, 1, 1)),
    );
    expect(localDayNumber(new Date(2028, 1, 29, 12)) + 1).toBe(
      localDayNumber(new Date(2028, 2, 1, 0)),
    );
    expect(localDayKey(new Date(2027, 0, 5, 23, 30))).toBe('2027-01-05');
  });

  it.each([40, 10, 53, 1])(
    'reaches each of %i entries once per turn, whatever the size',
    (count) => {
      // Starts at day -7, so for 40 entries the days run from -7 to 32 and negative day numbers
      // must not collide with positive ones.
      const seen = Array.from({ length: count }, (_, d) => dailyIndex(d - 7, count));
      expect(new Set(seen).size).toBe(count);
    },
  );

  it('has no entry for an empty set', () => {
    expect(dailyDua([], day(0))).toBeUndefined();
  });
});
