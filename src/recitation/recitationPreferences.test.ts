/*
 * Checks how stored text turns into recitation preferences, with rows for absent text, text this
 * build writes, single bad fields and a newer version. A bad field costs only itself, while a
 * newer version discards the lot. Text that cannot be parsed is tested apart, because it throws
 * instead of giving a value.
 */
import {
  defaultRecitation,
  recitationChoice,
  recitationFromStored,
  recitationVersion,
  type RecitationPreferences,
} from './recitationPreferences';

/**
 * Repeat, pause, speed and translationAfter differ from the defaults, so a field lost on the way
 * shows up.
 */
const chosen: RecitationPreferences = {
  version: recitationVersion,
  recitation: 'minshawi',
  translationAfter: true,
  repeat: 'entry',
  pause: 5,
  speed: 1.25,
};
/**
 * Writes the object as it is, unlike encode, which stamps the current version, so a row can carry
 * a newer version or values the type would refuse.
 */
const stored = (value: object) => JSON.stringify(value);

describe('recitation preferences from the store', () => {
  it.each<{ what: string; value: string | null; reads: RecitationPreferences }>([
    { what: 'nothing stored', value: null, reads: defaultRecitation },
    { what: 'what this build writes', value: recitationChoice.encode(chosen), reads: chosen },
    { what: 'JSON that is not an object', value: '3', reads: defaultRecitation },
    {
      what: 'a reciter the table no longer has',
      value: stored({ ...chosen, recitation: 'someoneElse' }),
      reads: { ...chosen, recitation: defaultRecitation.recitation },
    },
    {
      what: 'choices outside the lists (a repeat of 2, a pause of 1 s, a speed of 2)',
      value: stored({ ...chosen, repeat: 2, pause: 1, speed: 2 }),
      reads: { ...chosen, repeat: 1, pause: 0, speed: 1 },
    },
    {
      what: 'numbers as text',
      value: stored({ ...chosen, repeat: '3', speed: '1.25' }),
      reads: { ...chosen, repeat: 1, speed: 1 },
    },
    {
      what: 'a field missing',
      value: stored({ version: 1, recitation: 'husary' }),
      reads: { ...defaultRecitation, recitation: 'husary' },
    },
    {
      what: 'a newer version than this build knows',
      value: stored({ ...chosen, version: recitationVersion + 1 }),
      reads: defaultRecitation,
    },
  ])('$what', ({ value, reads }) => {
    expect(recitationFromStored(value)).toEqual(reads);
  });

  it('text that is not JSON throws, which the stored choice reads as the defaults', () => {
    // The closing brace is missing, and recitationFromStored lets the parser's error through.
    expect(() => recitationFromStored('{"repeat": 3')).toThrow(SyntaxError);
    expect(recitationChoice.fallback).toEqual(defaultRecitation);
  });
});
