// Loaded on the first press of a play control, so the page's first load carries none of it.
import { versesById } from '../content/verses';
import { createAudioOutput } from '../platform/audioOutput';
import type { StartedAudio } from '../platform/audioOutput.types';
import { recitationFiles } from '../platform/recitationFiles';
import type { PlayEntry } from './playerState';
import { createRecitationPlayer, type PlayerHooks } from './recitationPlayer';

/** The player, over the file a press started before this code had loaded, if any. */
export function createPlayer(hooks: PlayerHooks, started?: StartedAudio) {
  return createRecitationPlayer(
    (events, remote) => createAudioOutput(events, remote, started),
    hooks,
  );
}

/** The entry with this id as the player needs it; undefined for an id the content lacks. */
export function playEntryOf(id: string, title: string): PlayEntry | undefined {
  const verses = versesById[id];
  return verses ? { id, title, verses } : undefined;
}

/** Forgets the downloaded copies among `urls`; answers whether there were any. */
export async function dropKept(urls: readonly string[]): Promise<boolean> {
  const sizes = await Promise.all(urls.map((url) => recitationFiles.keptSize(url)));
  const kept = urls.filter((_, index) => sizes[index] !== null);
  if (kept.length > 0) await recitationFiles.forget(kept);
  return kept.length > 0;
}
