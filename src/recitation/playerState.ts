import type { Recitation, TranslationRecitation } from '../config/recitation';
import type { PauseChoice, RepeatChoice, SpeedChoice } from './recitationPreferences';

/** An entry as the player needs it. */
export type PlayEntry = {
  id: string;
  title: string;
  verses: readonly { surah: number; verse: number }[];
};

export type PlaySettings = {
  recitation: Recitation;
  translation?: TranslationRecitation;
  repeat: RepeatChoice;
  pause: PauseChoice;
  speed: SpeedChoice | number;
};

export type PlayerStatus = 'idle' | 'loading' | 'playing' | 'paused';

export type PlayerState = {
  status: PlayerStatus;
  entry: PlayEntry | null;
  /** The verse being played (or paused, or loaded), an index within the entry. */
  verse: number;
  kind: 'recitation' | 'translation';
};

export const idleState: PlayerState = {
  status: 'idle',
  entry: null,
  verse: 0,
  kind: 'recitation',
};
