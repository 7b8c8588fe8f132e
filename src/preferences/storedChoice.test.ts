/*
 * Checks how stored text becomes a value and how a value is written back, using two of the app's
 * own choices and one built here from several JSON fields. One table of cases feeds two suites:
 * the first reads each case, the second peeks at it and, unless the store fails, expects what a
 * read gives. Cases are stored through AsyncStorage directly while the choices go through
 * keyValueStore, so both must reach the same storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { encodeLanguage, languageChoice, languageKey } from '../language/storedLanguage';
import { keyValueStore } from '../platform/keyValueStore';
import { themeChoice } from '../theme/storedTheme';
import { decodeJsonFields, storedChoice, type StoredChoice } from './storedChoice';

/**
 * Leaves out encode, whose parameter has the choice's own type: under strict function types that
 * would keep choices of different types out of one table.
 */
type AnyChoice = Pick<StoredChoice<unknown>, 'key' | 'read' | 'peek'>;

// A choice of the kind the reading preferences are: one JSON object of several fields.
type Reading = { arabicScale: number; transliteration: boolean };
const readingDefaults: Reading = { arabicScale: 1, transliteration: false };
const readingChoice = storedChoice<Reading>({
  key: 'reading',
  fallback: readingDefaults,
  // The text [1] passes the object check in decodeJsonFields, as arrays are objects, but has
  // neither field, so both take their defaults; a lone { makes JSON.parse throw, which
  // storedChoice turns into the fallback.
  decode: (stored) =>
    decodeJsonFields(stored, readingDefaults, {
      arabicScale: (value): value is number => typeof value === 'number' && value > 0,
      transliteration: (value): value is boolean => typeof value === 'boolean',
    }),
  encode: (value) => JSON.stringify(value),
});

const failedRead = new Error('storage unavailable');

afterEach(async () => {
  // The last peek test needs the real peekItem back, which mockReturnValue would otherwise keep
  // replaced.
  jest.restoreAllMocks();
  // The cases with nothing stored write nothing, so a text left under the same key by an earlier
  // case would be read instead.
  await AsyncStorage.clear();
});

// [case, the choice, the text stored under its key (null: nothing), or a failing read, value]
const decodedCases: [string, AnyChoice, string | null | Error, unknown][] = [
  ['language: nothing stored', languageChoice, null, undefined],
  ['language: the JSON string of de', languageChoice, '"de"', 'de'],
  ['language: the bare letters en, not JSON', languageChoice, 'en', undefined],
  ['language: a JSON string naming no table is kept unchecked', languageChoice, '"hr"', 'hr'],
  ['language: a tag is kept as it is', languageChoice, '"de-AT"', 'de-AT'],
  ['language: a value cut short', languageChoice, '"d', undefined],
  ['language: JSON null is no choice', languageChoice, 'null', undefined],
  ['language: a JSON value that is not a text names no language', languageChoice, '42', ''],
  ['language: a failing read', languageChoice, failedRead, undefined],
  ['theme: nothing stored', themeChoice, null, 'lightStar'],
  ['theme: a name', themeChoice, 'purple', 'purple'],
  ['theme: a name of no theme is kept', themeChoice, 'light', 'light'],
  ['theme: a failing read', themeChoice, failedRead, ''],
  ['reading: nothing stored', readingChoice, null, readingDefaults],
  [
    'reading: stored by an older version without transliteration',
    readingChoice,
    '{"arabicScale":1.5}',
    { arabicScale: 1.5, transliteration: false },
  ],
  [
    'reading: a field of the wrong kind takes its default, the others stay',
    readingChoice,
    '{"arabicScale":"big","transliteration":true}',
    { arabicScale: 1, transliteration: true },
  ],
  ['reading: not an object', readingChoice, '[1]', readingDefaults],
  ['reading: not JSON', readingChoice, '{', readingDefaults],
];

describe('stored values, decoded', () => {
  it.each(decodedCases)('%s', async (_case, choice, stored, expected) => {
    if (stored instanceof Error) {
      jest.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(stored);
    } else if (stored !== null) {
      await AsyncStorage.setItem(choice.key, stored);
    }
    await expect(choice.read()).resolves.toEqual(expected);
  });
});

describe('a store that answers at once', () => {
  it.each(decodedCases)('%s, peeked, is what the read gives', async (_case, choice, stored) => {
    // A store that fails to answer at once says so, and the value comes from the read.
    jest
      .spyOn(keyValueStore, 'peekItem')
      .mockReturnValue(stored instanceof Error ? undefined : stored);
    if (stored instanceof Error) jest.spyOn(keyValueStore, 'getItem').mockRejectedValue(stored);
    else if (stored !== null) await AsyncStorage.setItem(choice.key, stored);
    // A null from peekItem is an answer, that nothing is stored, so it still gives a value, such
    // as lightStar for the theme; only undefined means no answer.
    const peeked = choice.peek();
    if (stored instanceof Error) expect(peeked).toBeUndefined();
    else expect(peeked).toEqual({ value: await choice.read() });
  });

  it('is not asked when it cannot answer at once', () => {
    expect(themeChoice.peek()).toBeUndefined();
  });
});

describe('writing', () => {
  it.each<[Parameters<typeof encodeLanguage>[0], string]>([
    ['de', '"de"'],
    ['en', '"en"'],
    ['bs', '"bs"'],
  ])('stores %s as the four characters %s, which read back as the code', async (code, text) => {
    expect(encodeLanguage(code)).toBe(text);
    await languageChoice.write(code);
    // Read past the choice, since a format changed in both directions would still pass the round
    // trip below.
    await expect(AsyncStorage.getItem(languageKey)).resolves.toBe(text);
    await expect(languageChoice.read()).resolves.toBe(code);
  });

  it('rejects when the store throws instead of rejecting', async () => {
    // A plain throw, not a rejected promise: the async write turns it into a rejection, and
    // without that the error would escape before rejects had a promise to look at.
    jest.spyOn(keyValueStore, 'setItem').mockImplementation(() => {
      throw new Error('native module missing');
    });
    await expect(themeChoice.write('dark')).rejects.toThrow('native module missing');
  });
});
