import type {
  AudioEvents,
  AudioOutput,
  AudioOutputApi,
  NowPlaying,
  RemoteCommands,
} from './audioOutput.types';

const mediaActions = ['play', 'pause', 'stop', 'nexttrack', 'previoustrack'] as const;

function setMediaSession(remote: RemoteCommands | null) {
  if (typeof navigator === 'undefined' || !('mediaSession' in navigator)) return;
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
 * One <audio> element for the whole app, never in the document. It is left without `crossOrigin`:
 * the host need not send CORS headers for the page to play its files.
 */
export const createAudioOutput = function createAudioOutput(
  events: AudioEvents,
  remote: RemoteCommands,
): AudioOutput {
  const element = new Audio();
  element.preload = 'auto';
  element.addEventListener('playing', () => events.onPlaying());
  element.addEventListener('ended', () => events.onEnded());
  element.addEventListener('error', () => {
    // Emptying the source on stop fires an error too; only a real one is the player's business.
    if (element.getAttribute('src')) events.onError();
  });
  const start = () => {
    element.play().catch((error: unknown) => {
      // A pause or a new file before the start interrupts play(); that is not a failure.
      if (!(error instanceof DOMException && error.name === 'AbortError')) events.onError();
    });
  };
  return {
    play(url, rate) {
      element.src = url;
      element.defaultPlaybackRate = rate;
      element.playbackRate = rate;
      start();
    },
    pause() {
      element.pause();
    },
    resume() {
      start();
    },
    stop() {
      element.pause();
      element.removeAttribute('src');
      element.load();
    },
    setRate(rate) {
      element.defaultPlaybackRate = rate;
      element.playbackRate = rate;
    },
    setNowPlaying(now: NowPlaying | null, paused: boolean) {
      if (typeof navigator === 'undefined' || !('mediaSession' in navigator)) return;
      navigator.mediaSession.metadata = now ? new MediaMetadata(now) : null;
      navigator.mediaSession.playbackState = now ? (paused ? 'paused' : 'playing') : 'none';
      setMediaSession(now ? remote : null);
    },
  };
} satisfies AudioOutputApi['createAudioOutput'];
