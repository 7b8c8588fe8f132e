import type { RepeatChoice } from './recitationPreferences';

/** One file to play: which verse of the entry it belongs to, and whether it is the translation. */
export type QueueStep = {
  /** Index of the verse within the entry, from 0. */
  verse: number;
  url: string;
  kind: 'recitation' | 'translation';
  /** Seconds of silence before this step. */
  pauseBefore: number;
};

export type QueueOptions = {
  /** The recitation's file of each verse, in order. */
  recitationUrls: readonly string[];
  /** The translation's file of each verse, when it is to follow each verse. */
  translationUrls?: readonly string[];
  repeat: RepeatChoice;
  pause: number;
};

/**
 * The files of one pass through an entry, from verse `from` on: each verse as often as asked,
 * with the pause between repetitions, then its translation. With 'entry' each verse plays once
 * and the player starts the pass again at its end (see `loops`).
 */
export function playQueue(options: QueueOptions, from = 0): QueueStep[] {
  const times = options.repeat === 'entry' ? 1 : options.repeat;
  const steps: QueueStep[] = [];
  options.recitationUrls.forEach((url, verse) => {
    if (verse < from) return;
    for (let time = 0; time < times; time += 1) {
      steps.push({ verse, url, kind: 'recitation', pauseBefore: time > 0 ? options.pause : 0 });
    }
    const translation = options.translationUrls?.[verse];
    if (translation !== undefined) {
      steps.push({ verse, url: translation, kind: 'translation', pauseBefore: 0 });
    }
  });
  return steps;
}

/** Whether the pass starts again at its end. */
export function loops(repeat: RepeatChoice): boolean {
  return repeat === 'entry';
}
