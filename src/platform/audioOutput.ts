/*
 * The browser's side of the recitation player: playback goes to an `AudioElement`, which also
 * delivers the events, while the title and the media keys go through the Media Session API.
 * Playback does not depend on that API, so a browser without it still plays.
 */
import type {
  AudioEvents,
  AudioOutput,
  AudioOutputApi,
  NowPlaying,
  RemoteCommands,
  StartedAudio,
} from './audioOutput.types';
import { AudioElement } from './audioStart';

const mediaActions = ['play', 'pause', 'stop', 'nexttrack', 'previoustrack'] as const;

function setMediaSession(remote: RemoteCommands | null) {
  if (typeof navigator === 'undefined' || !('mediaSession' in navigator)) return;
  // The functions are handed over detached from `remote`, so they must not rely on `this`. With
  // `remote` null, every action's handler is removed.
  const handlers: Record<(typeof mediaActions)[number], (() => void) | undefined> = {
    play: remote?.play,
    pause: remote?.pause,
    stop: remote?.stop,
    nexttrack: remote?.next,
    previoustrack: remote?.previous,
  };
  for (const action of mediaActions) {
    try {
      navigator.mediaSession.setActionHandler(action, handlers[action] ?? null);
    } catch {
      // A browser without this action keeps its default; the others still work.
    }
  }
}

/**
 * Plays through the app's one <audio> element (audioStart.ts): the one a press started before
 * the player's code had loaded, or one of its own.
 */
export const createAudioOutput = function createAudioOutput(
  events: AudioEvents,
  remote: RemoteCommands,
  started?: StartedAudio,
): AudioOutput {
  const audio = started instanceof AudioElement ? started : new AudioElement();
  return {
    play(url, rate) {
      // Only a file started by a press and not yet claimed goes on from where it is; a different
      // address, or any later `play`, starts from the beginning.
      if (!audio.takeOver(url, rate, events)) audio.play(url, rate, events);
    },
    prepare(url) {
      audio.prepare(url);
    },
    pause() {
      // The source stays loaded, so `resume` continues from the same position.
      audio.element.pause();
    },
    resume() {
      audio.resume();
    },
    stop() {
      audio.stop();
    },
    setRate(rate) {
      audio.setRate(rate);
    },
    setNowPlaying(now: NowPlaying | null, paused: boolean) {
      if (typeof navigator === 'undefined' || !('mediaSession' in navigator)) return;
      navigator.mediaSession.metadata = now ? new MediaMetadata(now) : null;
      navigator.mediaSession.playbackState = now ? (paused ? 'paused' : 'playing') : 'none';
      setMediaSession(now ? remote : null);
    },
  };
} satisfies AudioOutputApi['createAudioOutput'];
