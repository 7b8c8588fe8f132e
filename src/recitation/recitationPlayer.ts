import { verseFileUrl, type Recitation, type TranslationRecitation } from '../config/recitation';
import type { AudioOutput, AudioOutputApi } from '../platform/audioOutput.types';
import { loops, playQueue, type QueueStep } from './playQueue';
import type { RepeatChoice } from './recitationPreferences';
import { idleState, type PlayEntry, type PlayerState, type PlaySettings } from './playerState';

/** Longer than this from a press to sound, and the file counts as not loaded. */
export const loadTimeoutMs = 20_000;

export type PlayerHooks = {
  /** Called once when none of an entry's files would play; the player is idle again by then. */
  onFailure(): void;
  /**
   * Called for each verse whose file would not play while the entry goes on (`verses` are
   * numbered from 1 within the entry, of `count`), once a verse of the entry has played.
   */
  onVerseFailure(failed: { verses: number[]; count: number; urls: string[] }): void;
  setTimer(run: () => void, ms: number): unknown;
  clearTimer(timer: unknown): void;
};

export type StartOptions = {
  /** The verse to start at, an index within the entry. */
  from?: number;
  /** Replaces the stored repeat for this start only. */
  repeat?: RepeatChoice;
};

function queueFor(entry: PlayEntry, chosen: PlaySettings, repeat: RepeatChoice, from: number) {
  const urls = (row: Recitation | TranslationRecitation) =>
    entry.verses.map(({ surah, verse }) => verseFileUrl(row.folder, surah, verse));
  return playQueue(
    {
      recitationUrls: urls(chosen.recitation),
      translationUrls: chosen.translation ? urls(chosen.translation) : undefined,
      repeat,
      pause: chosen.pause,
    },
    from,
  );
}

/**
 * One player for the app: an entry's verses in order, repeats and pauses, the translation after
 * each verse; starting another entry stops the one before. It drives one audio output.
 */
export function createRecitationPlayer(
  createOutput: AudioOutputApi['createAudioOutput'],
  hooks: PlayerHooks,
) {
  let state = idleState;
  const listeners = new Set<(state: PlayerState) => void>();
  let steps: QueueStep[] = [];
  let index = 0;
  let settings: PlaySettings | undefined;
  let repeat: RepeatChoice = 1;
  let timer: unknown;

  const set = (next: PlayerState) => {
    state = next;
    if (settings && next.entry) {
      output.setNowPlaying(
        { title: next.entry.title, artist: settings.recitation.reciter },
        next.status === 'paused',
      );
    } else {
      output.setNowPlaying(null, true);
    }
    for (const listener of listeners) listener(state);
  };

  const cancelTimer = () => {
    if (timer !== undefined) hooks.clearTimer(timer);
    timer = undefined;
  };

  // Of this start: whether any file has sounded, and the failed ones not yet said.
  let sounded = false;
  let unsaid: QueueStep[] = [];
  const sayFailed = () => {
    if (unsaid.length === 0 || !state.entry) return;
    const verses = [...new Set(unsaid.map((step) => step.verse + 1))];
    hooks.onVerseFailure({
      verses,
      count: state.entry.verses.length,
      urls: unsaid.map((s) => s.url),
    });
    unsaid = [];
  };

  /** A file that would not play: the entry goes on from the next file, and says which failed. */
  const fail = () => {
    const failed = steps[index];
    if (!failed) return stop();
    unsaid.push(failed);
    if (sounded) sayFailed();
    // The same file again (a repeat of the verse) would fail again.
    const next = steps.findIndex((step, at) => at > index && step.url !== failed.url);
    if (next >= 0) return playStep(next);
    if (sounded && loops(repeat)) return playStep(0);
    const none = !sounded;
    stop();
    if (none) hooks.onFailure();
  };

  // Waiting out the silence before the step at `index`.
  let inGap = false;

  const begin = (step: QueueStep, entry: PlayEntry) => {
    inGap = false;
    set({ status: 'loading', entry, verse: step.verse, kind: step.kind });
    timer = hooks.setTimer(fail, loadTimeoutMs);
    output.play(step.url, settings?.speed ?? 1);
  };

  const playStep = (at: number, withPause = true) => {
    cancelTimer();
    const step = steps[at];
    const entry = state.entry;
    if (!step || !entry) return;
    index = at;
    if (withPause && step.pauseBefore > 0) {
      inGap = true;
      set({ status: 'playing', entry, verse: step.verse, kind: step.kind });
      timer = hooks.setTimer(() => begin(step, entry), step.pauseBefore * 1000);
    } else {
      begin(step, entry);
    }
  };

  const output: AudioOutput = createOutput(
    {
      onPlaying() {
        if (state.status !== 'loading') return;
        cancelTimer();
        sounded = true;
        set({ ...state, status: 'playing' });
        sayFailed();
      },
      onEnded() {
        if (state.status === 'idle') return;
        if (index + 1 < steps.length) playStep(index + 1);
        else if (loops(repeat)) playStep(0);
        else stop();
      },
      onError() {
        if (state.status !== 'idle') fail();
      },
    },
    {
      play: () => resume(),
      pause: () => pause(),
      stop: () => stop(),
      next: () => skip(1),
      previous: () => skip(-1),
    },
  );

  function stop() {
    cancelTimer();
    inGap = false;
    steps = [];
    // Idle, the output is silent already; and one made with a file a press started before the
    // player existed keeps it for the start that follows.
    if (state.status === 'idle') return;
    output.stop();
    set(idleState);
  }

  function pause() {
    if (state.status !== 'playing' && state.status !== 'loading') return;
    cancelTimer();
    if (!inGap) output.pause();
    set({ ...state, status: 'paused' });
  }

  function resume() {
    if (state.status !== 'paused') return;
    // Paused in the silence between repetitions: the next file starts at once.
    if (inGap) {
      playStep(index, false);
      return;
    }
    set({ ...state, status: 'playing' });
    output.resume();
  }

  /** To the first file of the next or the previous verse. */
  function skip(by: 1 | -1) {
    if (state.status === 'idle') return;
    const target = state.verse + by;
    const at = steps.findIndex((step) => step.verse === target);
    if (at >= 0) playStep(at);
  }

  return {
    getState: () => state,
    subscribe(listener: (state: PlayerState) => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    /** A press-in on an entry's control while nothing plays: its first file starts loading. */
    prepare(entry: PlayEntry, chosen: PlaySettings, options: StartOptions = {}) {
      if (state.status !== 'idle') return;
      const first = queueFor(entry, chosen, options.repeat ?? chosen.repeat, options.from ?? 0)[0];
      if (first) output.prepare(first.url);
    },
    start(entry: PlayEntry, chosen: PlaySettings, options: StartOptions = {}) {
      stop();
      settings = chosen;
      repeat = options.repeat ?? chosen.repeat;
      steps = queueFor(entry, chosen, repeat, options.from ?? 0);
      state = { ...idleState, entry };
      sounded = false;
      unsaid = [];
      playStep(0);
    },
    /**
     * New settings while an entry plays: the speed applies at once, the rest from the file after
     * the one playing, which counts as the first playing of its verse.
     */
    update(chosen: PlaySettings) {
      const speedChanged = chosen.speed !== settings?.speed;
      settings = chosen;
      if (speedChanged) output.setRate(chosen.speed);
      const entry = state.entry;
      if (state.status === 'idle' || !entry) return;
      repeat = chosen.repeat;
      steps = queueFor(entry, chosen, repeat, 0);
      const found = steps.findIndex(
        (step) => step.verse === state.verse && step.kind === state.kind,
      );
      // A translation that no longer follows: go on from the verse's last recitation.
      index = found >= 0 ? found : steps.findLastIndex((step) => step.verse === state.verse);
      set(state);
    },
    pause,
    resume,
    stop,
    next: () => skip(1),
    previous: () => skip(-1),
  };
}

export type RecitationPlayer = ReturnType<typeof createRecitationPlayer>;
