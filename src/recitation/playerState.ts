import type { Recitation, TranslationRecitation } from '../config/recitation';
import type { VersePiece } from '../content/types';
import type { PauseChoice, RepeatChoice, SpeedChoice } from './recitationPreferences';

/** One verse of an entry as the player needs it; `text` marks it in the translation read out. */
export type PlayVerse = Pick<VersePiece, 'surah' | 'verse'> & Partial<Pick<VersePiece, 'text'>>;

/** An entry as the player needs it. */
export type PlayEntry = {
  id: string;
  title: string;
  verses: readonly PlayVerse[];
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
