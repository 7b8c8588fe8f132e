import { recitations } from '../config/recitation';
import { decodeJsonFields, storedChoice } from '../preferences/storedChoice';

/** Raise it when a field changes its meaning, and decode the older versions here. */
export const recitationVersion = 1;

export const repeatChoices = [1, 3, 5, 10, 'entry'] as const;
export const pauseChoices = [0, 2, 5] as const;
export const speedChoices = [0.75, 1, 1.25, 1.5] as const;

/** How often each verse is played, or 'entry' for the whole entry over and over. */
export type RepeatChoice = (typeof repeatChoices)[number];
export type PauseChoice = (typeof pauseChoices)[number];
export type SpeedChoice = (typeof speedChoices)[number];

export type RecitationPreferences = {
  version: number;
  /** An id from the recitations table in src/config. */
  recitation: string;
  /** After each verse, its translation, where the interface language has a recitation of one. */
  translationAfter: boolean;
  repeat: RepeatChoice;
  /** Seconds of silence between two repetitions. */
  pause: PauseChoice;
  speed: SpeedChoice;
};

export const defaultRecitation: RecitationPreferences = {
  version: recitationVersion,
  recitation: recitations[0]!.id,
  translationAfter: false,
  repeat: 1,
  pause: 0,
  speed: 1,
};

const oneOf =
  <T>(choices: readonly T[]) =>
  (value: unknown): value is T =>
    choices.includes(value as T);

/**
 * The preferences for the stored text, field by field: a field that is missing or not one of the
 * choices takes its default. A newer version than this build knows reads as nothing stored.
 */
export function recitationFromStored(stored: string | null): RecitationPreferences {
  const fields = decodeJsonFields(stored, defaultRecitation, {
    version: (value): value is number => typeof value === 'number',
    recitation: oneOf(recitations.map((row) => row.id)),
    translationAfter: (value): value is boolean => typeof value === 'boolean',
    repeat: oneOf(repeatChoices),
    pause: oneOf(pauseChoices),
    speed: oneOf(speedChoices),
  });
  if (fields.version > recitationVersion) return defaultRecitation;
  return { ...fields, version: recitationVersion };
}

/** The recitation and the player's options, together as JSON under "recitation". */
export const recitationChoice = storedChoice<RecitationPreferences>({
  key: 'recitation',
  fallback: defaultRecitation,
  decode: recitationFromStored,
  encode: (preferences) => JSON.stringify({ ...preferences, version: recitationVersion }),
});
