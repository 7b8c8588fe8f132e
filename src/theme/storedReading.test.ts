/*
 * Runs the reading preferences through the real `readingChoice` and the AsyncStorage key
 * "reading", so that decoding, the fallback and encoding are checked together. A table puts one
 * text at a time in the store and compares what `read` resolves with. Two further cases cover a
 * store that rejects and a write that is read back. Each case starts from an emptied store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { defaultReading, readingChoice, type ReadingPreferences } from './storedReading';

const defaults = defaultReading;
/**
 * Every field but `version` differs from its default (26, 18, false, true), so a field that fell
 * back to its default can't pass for one that was kept.
 */
const chosen: ReadingPreferences = {
  version: 1,
  arabicSize: 48,
  translationSize: 32,
  transliteration: true,
  verseNumbers: false,
};
const stored = (value: object) => JSON.stringify(value);

describe('reading preferences from the store', () => {
  // Without this the row that stores nothing would read what an earlier case left under the key.
  beforeEach(() => AsyncStorage.clear());

  // Rows expecting `defaults` lose the whole text; the others lose single fields. A size outside
  // the range takes its default (65 gives 26, 13 gives 18), while one between two steps moves to
  // the nearest (33 gives 32).
  it.each<{ what: string; value: string | null; reads: ReadingPreferences }>([
    {
      what: 'nothing stored (an install from before the preferences)',
      value: null,
      reads: defaults,
    },
    { what: 'what this build writes', value: stored(chosen), reads: chosen },
    { what: 'text that is not JSON', value: '{"arabicSize": 48', reads: defaults },
    { what: 'JSON that is not an object', value: '48', reads: defaults },
    { what: 'JSON null', value: 'null', reads: defaults },
    { what: 'an array', value: '[48, 32, true]', reads: defaults },
    {
      what: 'one field of the wrong kind',
      value: stored({ ...chosen, transliteration: 'yes' }),
      reads: { ...chosen, transliteration: false },
    },
    {
      what: 'a size as text',
      value: stored({ ...chosen, arabicSize: '48' }),
      reads: { ...chosen, arabicSize: 26 },
    },
    {
      what: 'sizes out of range',
      value: stored({ ...chosen, arabicSize: 65, translationSize: 13 }),
      reads: { ...chosen, arabicSize: 26, translationSize: 18 },
    },
    {
      what: 'a size between two steps',
      value: stored({ ...chosen, translationSize: 33 }),
      reads: { ...chosen, translationSize: 32 },
    },
    {
      what: 'a field missing',
      value: stored({ version: 1, arabicSize: 64 }),
      reads: { ...defaults, arabicSize: 64 },
    },
    {
      what: 'no version',
      value: stored({ arabicSize: 64, translationSize: 40, transliteration: true }),
      reads: {
        version: 1,
        arabicSize: 64,
        translationSize: 40,
        transliteration: true,
        verseNumbers: true,
      },
    },
    {
      what: 'a store from before the verse numbers',
      value: stored({ version: 1, arabicSize: 48, translationSize: 32, transliteration: true }),
      reads: { ...chosen, verseNumbers: true },
    },
    { what: 'a newer version', value: stored({ ...chosen, version: 2 }), reads: defaults },
    {
      what: 'unknown fields',
      value: stored({ ...chosen, lineSpacing: 3 }),
      reads: chosen,
    },
  ])('$what', async ({ value, reads }) => {
    // `null` stands for an absent key, so nothing is written for it.
    if (value !== null) await AsyncStorage.setItem('reading', value);
    await expect(readingChoice.read()).resolves.toEqual(reads);
  });

  it('gives the defaults when the store fails to read', async () => {
    // Only the next `getItem` rejects. `read` has to resolve even so, since its callers get the
    // defaults and no error.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(readingChoice.read()).resolves.toEqual(defaults);
  });

  it('writes all the values as JSON under one key and reads them back', async () => {
    // Version 0 goes in to show that `encode` puts `readingVersion` over the caller's number: the
    // stored JSON equals `chosen`, whose version is 1.
    await readingChoice.write({ ...chosen, version: 0 });
    expect(JSON.parse((await AsyncStorage.getItem('reading')) ?? '')).toEqual(chosen);
    await expect(readingChoice.read()).resolves.toEqual(chosen);
  });
});
