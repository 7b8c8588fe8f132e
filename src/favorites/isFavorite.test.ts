/*
 * Pins down how stored rows match an entry by title, and when a fresh read counts as the list
 * already shown. Both groups of cases share the same two stored rows.
 */
import { isFavorite, sameFavorites } from './isFavorite';
import type { FavoriteRow } from './types';

const row = (id: number, suraname: string): FavoriteRow => ({
  id,
  suraname,
  arbody: 'arabic placeholder',
  transbody: 'translation placeholder',
});

// Two entries of the content share the name "Entry A"; only one of them was starred.
const entries = [
  { id: '1', name: 'Entry A' },
  { id: '2', name: 'Entry B' },
  { id: '7', name: 'Entry A' },
  { id: '8', name: 'Entry C' },
  { id: '9', name: 'entry c' },
];
/**
 * The trailing blank in "Entry C " matters: neither entry 8 ("Entry C") nor entry 9 ("entry c")
 * may match it.
 */
const rows = [row(1, 'Entry A'), row(2, 'Entry C ')];

describe('isFavorite', () => {
  it.each([
    ['1', true],
    ['7', true],
    ['2', false],
    ['8', false],
    ['9', false],
  ])('entry %s counts as a favourite: %s', (entryId, expected) => {
    // Ids 1 and 7 both lead to the name "Entry A", so one stored row marks both.
    const entry = entries.find((candidate) => candidate.id === entryId)!;
    expect(isFavorite(rows, entry.name)).toBe(expected);
  });

  it('finds nothing before the list has loaded', () => {
    expect(isFavorite([], 'Entry A')).toBe(false);
  });
});

describe('sameFavorites', () => {
  it.each([
    ['nothing stored, nothing read', [], [], true],
    ['the same rows', rows, [row(1, 'Entry A'), row(2, 'Entry C ')], true],
    ['a row added', rows, [...rows, row(3, 'Entry B')], false],
    ['a row removed', rows, rows.slice(0, 1), false],
    ['the first read of a list with favourites', [], rows, false],
    [
      'a row removed and another stored under a new id',
      rows,
      [row(1, 'Entry A'), row(3, 'Entry C ')],
      false,
    ],
    ['the same ids in another order', rows, [...rows].reverse(), false],
  ] as const)('%s', (_case, shown, read, expected) => {
    // Rows are compared index by index: the reversed list already differs at index 0.
    expect(sameFavorites(shown, read)).toBe(expected);
  });
});
