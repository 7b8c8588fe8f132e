/*
 * Folds lists of actions through the practice reducer from its starting state, then compares the
 * step's name and the revealed word indexes with what is expected. Nothing is rendered, as the
 * reducer is a plain function. A last case checks object identity rather than content.
 */
import { practiceReducer, practiceStart, stepOf, type PracticeAction } from './practiceState';

/**
 * `reduce` also passes an index and the array, which the reducer ignores since it takes two
 * parameters.
 */
const run = (actions: PracticeAction[]) => actions.reduce(practiceReducer, practiceStart);

describe('a practice', () => {
  it.each<[string, PracticeAction[], string, number[]]>([
    ['starts on the whole text', [], 'whole', []],
    ['goes forward a step at a time', [{ kind: 'next' }, { kind: 'next' }], 'firstLetters', []],
    ['stops at the last step', Array(6).fill({ kind: 'next' }), 'hidden', []],
    ['stops at the first step going back', [{ kind: 'previous' }], 'whole', []],
    [
      'keeps the words revealed at a step',
      [{ kind: 'next' }, { kind: 'reveal', index: 3 }, { kind: 'reveal', index: 1 }],
      'everyOther',
      [1, 3],
    ],
    [
      'hides them again on the next step',
      [{ kind: 'next' }, { kind: 'reveal', index: 3 }, { kind: 'next' }],
      'firstLetters',
      [],
    ],
    [
      'hides them again going back',
      [{ kind: 'next' }, { kind: 'next' }, { kind: 'revealAll', words: 3 }, { kind: 'previous' }],
      'everyOther',
      [],
    ],
    [
      'reveals every word with Reveal all',
      [{ kind: 'next' }, { kind: 'reveal', index: 1 }, { kind: 'revealAll', words: 3 }],
      'everyOther',
      [0, 1, 2],
    ],
  ])('%s', (_, actions, step, revealed) => {
    const state = run(actions);
    expect(stepOf(state)).toBe(step);
    // A Set keeps insertion order, so revealing 3 and then 1 gives [3, 1] until sorted.
    expect([...state.revealed].sort()).toEqual(revealed);
  });

  it('keeps the same state when a word already revealed is pressed again', () => {
    const once = run([{ kind: 'reveal', index: 2 }]);
    // `toBe` needs the very same object: React can skip a render when a reducer returns the state
    // it was given.
    expect(practiceReducer(once, { kind: 'reveal', index: 2 })).toBe(once);
  });
});
