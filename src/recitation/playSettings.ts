import { recitations, translationRecitations } from '../config/recitation';
import type { RecitationPreferences } from './recitationPreferences';
import type { PlaySettings } from './playerState';

/** The recitation of the translation in this interface language, if the host has one. */
export function translationRecitationFor(language: string) {
  return translationRecitations.find((row) => row.language === language);
}

/** What the player plays with these preferences, in this interface language. */
export function playSettings(preferences: RecitationPreferences, language: string): PlaySettings {
  const recitation =
    recitations.find((row) => row.id === preferences.recitation) ?? recitations[0]!;
  return {
    recitation,
    translation: preferences.translationAfter ? translationRecitationFor(language) : undefined,
    repeat: preferences.repeat,
    pause: preferences.pause,
    speed: preferences.speed,
  };
}
