/*
 * Covers both sides of the lookup: an indexed word gets up to three keys, a query word one at
 * most, and they have to meet for a match.
 */
import { transliterationKey, transliterationKeys } from './transliterationKey';

describe('the loose keys of a transliterated word', () => {
  it.each([
    ['alddunya', ['aldunya', 'dunya', 'adunya']],
    ['alrraheemi', ['alrahimi', 'rahimi', 'arahimi']],
    ['alaaalameena', ['alalamina', 'alamina']],
    ['fee', ['fi']],
    ['yaqoolu', ['yaqulu']],
    ['iyyaka', ['iyaka']],
    ['alla', ['ala']],
    ['255', []],
    ['ربنا', []],
  ])('%j is found under %j', (word, keys) => {
    // "alla" keeps its al, since fewer than three letters would be left.
    expect(transliterationKeys(word)).toEqual(keys);
  });

  it.each([
    ['fi', 'fi'],
    ['rabbana', 'rabana'],
    ['aathaba', 'athaba'],
    ['2', undefined],
  ])('a query word %j is looked up as %j', (word, key) => {
    expect(transliterationKey(word)).toBe(key);
  });
});
