// Loaded on the first press of a play control, so the page's first load carries none of it.
import { createAudioOutput } from '../platform/audioOutput';
import { createRecitationPlayer, type PlayerHooks } from './recitationPlayer';

export function createPlayer(hooks: PlayerHooks) {
  return createRecitationPlayer(createAudioOutput, hooks);
}
