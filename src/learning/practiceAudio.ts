/** What a practice needs of the recitation player: play the entry's verses, as its settings say. */
export type PracticeAudio = { play: () => void; playing: boolean };

/**
 * The play control's place on the practice screen. The app has no recitation yet, so there is
 * nothing to play and the screen draws no control; once the player exists, this returns it for
 * the entry.
 */
export function usePracticeAudio(_entryId: string): PracticeAudio | undefined {
  return undefined;
}
