import { decodeJsonFields, storedChoice } from '../preferences/storedChoice';
import { defaultSizes, nearestSize, type SizeKind } from './readingSizes';

/** Raise it when a field changes its meaning, and decode the older versions here. */
export const readingVersion = 1;

export type ReadingPreferences = {
  version: number;
  arabicSize: number;
  translationSize: number;
  transliteration: boolean;
  /** The end-of-verse sign with its number after each verse of an entry of several. */
  verseNumbers: boolean;
};

export const defaultReading: ReadingPreferences = {
  version: readingVersion,
  arabicSize: defaultSizes.arabic,
  translationSize: defaultSizes.translation,
  transliteration: false,
  verseNumbers: true,
};

const isNumber = (value: unknown): value is number => typeof value === 'number';
const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';

/**
 * The preferences for the stored text: each field that is missing, of the wrong kind or out of
 * range takes its default and the others are kept. A version newer than this build knows may
 * mean anything, so it reads as nothing stored. Text that isn't JSON throws (read as defaults).
 */
export function readingFromStored(stored: string | null): ReadingPreferences {
  const fields = decodeJsonFields(stored, defaultReading, {
    version: isNumber,
    arabicSize: isNumber,
    translationSize: isNumber,
    transliteration: isBoolean,
    verseNumbers: isBoolean,
  });
  if (fields.version > readingVersion) return defaultReading;
  const size = (kind: SizeKind, value: number) => nearestSize(kind, value) ?? defaultSizes[kind];
  return {
    version: readingVersion,
    arabicSize: size('arabic', fields.arabicSize),
    translationSize: size('translation', fields.translationSize),
    transliteration: fields.transliteration,
    verseNumbers: fields.verseNumbers,
  };
}

/** Text sizes and the transliteration switch, together as JSON under "reading". */
export const readingChoice = storedChoice<ReadingPreferences>({
  key: 'reading',
  fallback: defaultReading,
  decode: readingFromStored,
  encode: (preferences) => JSON.stringify({ ...preferences, version: readingVersion }),
});

/** Stores the preferences and returns at once, without waiting for the write. */
export function writeStoredReading(preferences: ReadingPreferences): void {
  readingChoice.write(preferences).catch(() => {
    // Deliberately ignored, as for the theme: the change already shows, and a lost write only
    // means the next start shows the previous sizes.
  });
}
