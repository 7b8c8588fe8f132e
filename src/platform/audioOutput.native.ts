import { createAudioPlayer, setAudioModeAsync, type AudioStatus } from 'expo-audio';

import type { AudioOutput, AudioOutputApi } from './audioOutput.types';
import { playableUri } from './recitationFiles.native';

let audioMode: Promise<void> | undefined;

/**
 * One expo-audio player for the whole app. It plays on with the screen locked and the app in the
 * background; the lock screen shows the entry and the reciter, and its play and pause act on the
 * player itself, which this adapter passes on as remote commands so that the app's state follows.
 */
export const createAudioOutput = function createAudioOutput(events, remote): AudioOutput {
  // Lock-screen controls need an audio session that does not mix with other apps.
  audioMode ??= setAudioModeAsync({
    playsInSilentMode: true,
    shouldPlayInBackground: true,
    interruptionMode: 'doNotMix',
  }).catch(() => {
    // Deliberately ignored: without the mode the recitation still plays in the foreground.
  });
  const player = createAudioPlayer(null, { updateInterval: 250 });
  // What the app last asked for; a status that disagrees came from the lock screen.
  let expected: 'idle' | 'loading' | 'playing' | 'paused' = 'idle';
  let onLockScreen = false;

  player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
    if (expected === 'idle') return;
    if (status.error) {
      expected = 'idle';
      events.onError();
    } else if (status.didJustFinish) {
      expected = 'idle';
      events.onEnded();
    } else if (status.playing && expected === 'loading') {
      expected = 'playing';
      events.onPlaying();
    } else if (!status.playing && !status.isBuffering && expected === 'playing') {
      expected = 'paused';
      remote.pause();
    } else if (status.playing && expected === 'paused') {
      expected = 'playing';
      remote.play();
    }
  });

  return {
    play(url, rate) {
      expected = 'loading';
      // A downloaded verse plays from its file, with no network.
      player.replace({ uri: playableUri(url) });
      player.setPlaybackRate(rate);
      player.play();
    },
    prepare() {
      // Not on the phones yet: their player fetches a file when a press plays it.
    },
    pause() {
      expected = 'paused';
      player.pause();
    },
    resume() {
      expected = 'playing';
      player.play();
    },
    stop() {
      expected = 'idle';
      player.pause();
      player.replace(null);
    },
    setRate(rate) {
      player.setPlaybackRate(rate);
    },
    setNowPlaying(now) {
      if (now && !onLockScreen) {
        // One file per verse: the lock screen's skip buttons would jump within a verse.
        player.setActiveForLockScreen(true, now, {
          showSeekForward: false,
          showSeekBackward: false,
        });
        onLockScreen = true;
      } else if (now) {
        player.updateLockScreenMetadata(now);
      } else if (onLockScreen) {
        player.clearLockScreenControls();
        onLockScreen = false;
      }
    },
  };
} satisfies AudioOutputApi['createAudioOutput'];
