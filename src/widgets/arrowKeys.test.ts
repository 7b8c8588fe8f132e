import { indexAfterKey, type Orientation } from './arrowKeys';

describe('indexAfterKey', () => {
  const cases: [string, number, number, Orientation, number | null][] = [
    ['ArrowRight', 0, 2, 'horizontal', 1],
    ['ArrowRight', 1, 2, 'horizontal', 0],
    ['ArrowLeft', 0, 2, 'horizontal', 1],
    ['ArrowDown', 0, 2, 'horizontal', null],
    ['ArrowDown', 2, 3, 'vertical', 0],
    ['ArrowUp', 0, 3, 'vertical', 2],
    ['ArrowLeft', 1, 3, 'vertical', 0],
    ['Home', 2, 3, 'vertical', 0],
    ['End', 0, 3, 'horizontal', 2],
    ['Enter', 0, 3, 'vertical', null],
    // Nothing chosen yet (a stored language with no table): the first step lands on an end.
    ['ArrowDown', -1, 3, 'vertical', 0],
    ['ArrowUp', -1, 3, 'vertical', 2],
    ['ArrowDown', 0, 0, 'vertical', null],
  ];
  test.each(cases)('%s from %i of %i (%s) goes to %p', (key, current, count, orientation, to) => {
    expect(indexAfterKey(key, current, count, orientation)).toBe(to);
  });
});

describe('indexAfterKey, right to left', () => {
  // The first control is on the right: left moves on, right moves back; up and down stay.
  const cases: [string, number, number, Orientation, number | null][] = [
    ['ArrowLeft', 0, 3, 'horizontal', 1],
    ['ArrowRight', 0, 3, 'horizontal', 2],
    ['ArrowLeft', 1, 3, 'vertical', 2],
    ['ArrowRight', 1, 3, 'vertical', 0],
    ['ArrowDown', 1, 3, 'vertical', 2],
    ['ArrowUp', 1, 3, 'vertical', 0],
    ['Home', 2, 3, 'horizontal', 0],
    ['ArrowLeft', -1, 3, 'vertical', 0],
  ];
  test.each(cases)('%s from %i of %i (%s) goes to %p', (key, current, count, orientation, to) => {
    expect(indexAfterKey(key, current, count, orientation, true)).toBe(to);
  });
});
