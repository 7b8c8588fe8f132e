/*
 * Checks the choice of plural form at its edges: zero, and for Bosnian the last digit against the
 * last two, so that 21 counts like 1 while 11 and 111 take the form for many.
 */
import { resultCountKey } from './resultCount';

describe('resultCountKey', () => {
  it.each([
    ['en', 0, 'searchNone'],
    ['en', 1, 'searchOne'],
    ['en', 2, 'searchMany'],
    ['en', 21, 'searchMany'],
    ['de', 1, 'searchOne'],
    ['de', 3, 'searchMany'],
    ['bs', 0, 'searchNone'],
    ['bs', 1, 'searchOne'],
    ['bs', 2, 'searchFew'],
    ['bs', 4, 'searchFew'],
    ['bs', 5, 'searchMany'],
    ['bs', 11, 'searchMany'],
    ['bs', 12, 'searchMany'],
    ['bs', 14, 'searchMany'],
    ['bs', 21, 'searchOne'],
    ['bs', 22, 'searchFew'],
    ['bs', 53, 'searchFew'],
    ['bs', 111, 'searchMany'],
  ] as const)('%s, %i entries: %s', (language, count, key) => {
    expect(resultCountKey(language, count)).toBe(key);
  });
});
