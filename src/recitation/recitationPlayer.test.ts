/*
 * Drives the recitation player with no sound and no real time: a fake output records each command
 * in order, and the timers the player sets wait in a map until a test fires them. A test starts an
 * entry, then raises output events, remote commands or timers by hand, and checks the recorded
 * calls, the state and the failure hooks. Everything runs synchronously, so the outcome of an
 * event can be checked on the next line. Each test builds its own player, so no state passes
 * between tests.
 */
import { recitations, translationRecitations } from '../config/recitation';
import type { AudioEvents, AudioOutput, RemoteCommands } from '../platform/audioOutput.types';
import type { PlayEntry, PlaySettings } from './playerState';
import { createRecitationPlayer, loadTimeoutMs } from './recitationPlayer';

/**
 * Three verses, so that a first, a middle and a last one can be told apart.
 */
const fatihah: PlayEntry = {
  id: '1',
  title: 'Al-Fatihah',
  verses: [1, 2, 3].map((verse) => ({ surah: 1, verse })),
};
/**
 * One verse makes a pass of a single file, so the end of that file is also the end of the pass.
 */
const baqarah: PlayEntry = { id: '4', title: 'Al-Baqarah 201', verses: [{ surah: 2, verse: 201 }] };

/**
 * The plainest run: each verse once, no silence, no translation. Tests spread their own changes
 * over it.
 */
const settings: PlaySettings = {
  recitation: recitations[0]!,
  repeat: 1,
  pause: 0,
  speed: 1,
};

/** A player over an output that records what it is told and fires its events on demand. */
function setUp() {
  // One list for all commands, so a test can check order across them, such as a stop coming before
  // the next play.
  const calls: string[] = [];
  const nowPlaying: ({ title: string; artist: string } | null)[] = [];
  // Assigned when the player calls the factory below, which it does while being created, so both
  // are set before setUp returns.
  let events!: AudioEvents;
  let remote!: RemoteCommands;
  const timers = new Map<number, () => void>();
  let nextTimer = 0;
  const failures = jest.fn();
  const verseFailures = jest.fn();
  const output: AudioOutput = {
    // Keeps the last two parts of the URL, folder and file, so expectations do not depend on the
    // host.
    play: (url, rate) => calls.push(`play ${url.split('/').slice(-2).join('/')} @${rate}`),
    prepare: (url) => calls.push(`prepare ${url.split('/').slice(-2).join('/')}`),
    pause: () => calls.push('pause'),
    resume: () => calls.push('resume'),
    stop: () => calls.push('stop'),
    setRate: (rate) => calls.push(`rate ${rate}`),
    setNowPlaying: (now) => nowPlaying.push(now),
  };
  const player = createRecitationPlayer(
    (given, commands) => {
      events = given;
      remote = commands;
      return output;
    },
    {
      onFailure: failures,
      onVerseFailure: verseFailures,
      setTimer: (run, ms) => {
        nextTimer += 1;
        timers.set(nextTimer, run);
        // The length is hung on the callback itself, which lets fire pick a timer by its
        // milliseconds.
        (run as { ms?: number }).ms = ms;
        return nextTimer;
      },
      clearTimer: (timer) => timers.delete(timer as number),
    },
  );
  /** Runs the pending timer of this length (a pause, or the load timeout). */
  const fire = (ms: number) => {
    const found = [...timers].find(([, run]) => (run as { ms?: number }).ms === ms);
    // Throwing here keeps a test from passing when the player never set the timer it means to
    // fire.
    if (!found) throw new Error(`no ${ms} ms timer pending`);
    timers.delete(found[0]);
    found[1]();
  };
  /** The file plays and ends, as many times as asked. */
  const playThrough = (times = 1) => {
    for (let time = 0; time < times; time += 1) {
      // Playing comes first because it ends the load timeout and marks that a file has sounded.
      // The end then starts the next step, or its silence. A silence must be fired before the next
      // call, or the end would count for a step that has not begun.
      events.onPlaying();
      events.onEnded();
    }
  };
  const plays = () => calls.filter((call) => call.startsWith('play '));
  return {
    player,
    calls,
    plays,
    nowPlaying,
    failures,
    verseFailures,
    fire,
    playThrough,
    events: () => events,
    remote: () => remote,
    pending: () => timers.size,
  };
}

describe('the recitation player', () => {
  it('plays the verses in order, showing each, and is idle after the last', () => {
    const t = setUp();
    const seen: string[] = [];
    t.player.subscribe((state) => seen.push(`${state.status} ${state.verse}`));
    t.player.start(fatihah, settings);
    t.playThrough(3);
    expect(t.plays()).toEqual([
      'play Alafasy_64kbps/001001.mp3 @1',
      'play Alafasy_64kbps/001002.mp3 @1',
      'play Alafasy_64kbps/001003.mp3 @1',
    ]);
    // No state is sent on subscribing, so the list opens with the first load. The closing 0 comes
    // from the idle state, which resets the verse.
    expect(seen).toEqual([
      'loading 0',
      'playing 0',
      'loading 1',
      'playing 1',
      'loading 2',
      'playing 2',
      'idle 0',
    ]);
    expect(t.player.getState().entry).toBeNull();
  });

  it('repeats each verse with the pause between repetitions, and none before the next verse', () => {
    const t = setUp();
    t.player.start(fatihah, { ...settings, repeat: 3, pause: 2 });
    t.playThrough();
    expect(t.plays()).toHaveLength(1);
    // The silence counts as playing, still on the same verse.
    expect(t.player.getState()).toMatchObject({ status: 'playing', verse: 0 });
    t.fire(2000);
    t.playThrough();
    t.fire(2000);
    t.playThrough();
    // The next verse starts at once.
    expect(t.plays()).toHaveLength(4);
    // Plays 0 to 2 are the three repetitions of verse 1, so index 3 is verse 2, whose first
    // repetition carries no pause.
    expect(t.plays()[3]).toBe('play Alafasy_64kbps/001002.mp3 @1');
  });

  it('loops the whole entry until stopped', () => {
    const t = setUp();
    t.player.start(baqarah, { ...settings, repeat: 'entry' });
    t.playThrough(4);
    // The start plays once and each of the four ends starts the file again, which makes five.
    expect(t.plays()).toEqual(Array(5).fill('play Alafasy_64kbps/002201.mp3 @1'));
    t.player.stop();
    expect(t.player.getState().status).toBe('idle');
  });

  it('plays the translation after each verse', () => {
    const t = setUp();
    t.player.start(baqarah, { ...settings, translation: translationRecitations[0] });
    t.playThrough();
    expect(t.player.getState()).toMatchObject({ kind: 'translation', verse: 0 });
    expect(t.plays()).toEqual([
      'play Alafasy_64kbps/002201.mp3 @1',
      'play Sahih_Intnl_Ibrahim_Walk_192kbps/002201.mp3 @1',
    ]);
  });

  it('starting another entry stops the first and plays only the new one', () => {
    const t = setUp();
    t.player.start(fatihah, settings);
    // Nothing to stop the first time: the output may already be playing a file a press started.
    expect(t.calls).toEqual(['play Alafasy_64kbps/001001.mp3 @1']);
    t.playThrough();
    t.player.start(baqarah, settings);
    expect(t.calls.slice(-2)).toEqual(['stop', 'play Alafasy_64kbps/002201.mp3 @1']);
    expect(t.player.getState().entry?.id).toBe('4');
    t.playThrough();
    expect(t.player.getState().status).toBe('idle');
    // Two files of the first entry, the second cut off while loading, and one of the new entry.
    expect(t.plays()).toHaveLength(3);
  });

  it('a press-in loads the first file of the start it would make, only while nothing plays', () => {
    const t = setUp();
    // The start index counts from 0, so 2 means the third verse.
    t.player.prepare(fatihah, settings, { from: 2 });
    expect(t.calls).toEqual(['prepare Alafasy_64kbps/001003.mp3']);
    t.player.start(fatihah, settings);
    t.events().onPlaying();
    t.player.prepare(baqarah, settings);
    t.player.pause();
    // Paused is not idle either, so this press-in is ignored like the one during play.
    t.player.prepare(baqarah, settings);
    expect(t.calls.filter((call) => call.startsWith('prepare'))).toHaveLength(1);
    expect(t.player.getState()).toMatchObject({ status: 'paused', entry: { id: '1' } });
  });

  it('pauses and resumes the file, and a pause in the silence starts the next file on resume', () => {
    const t = setUp();
    t.player.start(fatihah, { ...settings, repeat: 3, pause: 5 });
    t.events().onPlaying();
    t.player.pause();
    expect(t.calls.at(-1)).toBe('pause');
    t.player.resume();
    expect(t.calls.at(-1)).toBe('resume');
    t.events().onEnded();
    t.player.pause();
    // The pause drops the silence's timer. Resuming does not wait out the rest of the five seconds
    // but begins the second repetition at once.
    expect(t.pending()).toBe(0);
    expect(t.player.getState().status).toBe('paused');
    t.player.resume();
    expect(t.plays()).toHaveLength(2);
  });

  it('skips to the next and the previous verse from the remote commands', () => {
    const t = setUp();
    t.player.start(fatihah, { ...settings, repeat: 3 });
    // Skipping works while a file still loads, and goes to the first file of the next verse, past
    // the remaining repetitions.
    t.remote().next();
    t.remote().next();
    t.remote().previous();
    // Characters 20 to 25 are the file number: "play " takes 5, the folder 14 and the slash 1.
    expect(t.plays().map((call) => call.slice(20, 26))).toEqual([
      '001001',
      '001002',
      '001003',
      '001002',
    ]);
    t.remote().pause();
    expect(t.player.getState().status).toBe('paused');
    t.remote().stop();
    expect(t.player.getState().status).toBe('idle');
  });

  it('tells the lock screen the entry and the reciter, and clears it when stopped', () => {
    const t = setUp();
    t.player.start(baqarah, settings);
    expect(t.nowPlaying.at(-1)).toEqual({
      title: 'Al-Baqarah 201',
      artist: recitations[0]!.reciter,
    });
    t.player.stop();
    expect(t.nowPlaying.at(-1)).toBeNull();
  });

  // Both faults end in the same handling inside the player, so the tests below expect the same of
  // each.
  const faults = [
    {
      what: 'an error from the output',
      fault: (t: ReturnType<typeof setUp>) => t.events().onError(),
    },
    {
      what: 'no sound within the time limit',
      fault: (t: ReturnType<typeof setUp>) => t.fire(loadTimeoutMs),
    },
  ];
  const played = (t: ReturnType<typeof setUp>) =>
    t.plays().map((call) => call.split(' ')[1]!.split('/')[1]);

  it.each(faults)(
    '$what on a verse: the entry goes on, and says which once one sounds',
    ({ fault }) => {
      const t = setUp();
      t.player.start(fatihah, { ...settings, repeat: 3 });
      fault(t);
      // Its repeats would fail as well: on to the next verse.
      expect(played(t)).toEqual(['001001.mp3', '001002.mp3']);
      // Nothing has sounded yet, so the failure is held back: if all files failed, the single
      // overall failure would be reported instead.
      expect(t.verseFailures).not.toHaveBeenCalled();
      t.events().onPlaying();
      expect(t.verseFailures.mock.calls).toEqual([
        [{ verses: [1], count: 3, urls: [expect.stringMatching(/001001\.mp3$/)] }],
      ]);
      // Verse 2 has three repetitions and the first is sounding. These two ends lead to the third,
      // and the play-through after them to verse 3.
      t.events().onEnded();
      t.events().onEnded();
      t.playThrough(1);
      // After a verse has sounded, a failed one is said at once.
      fault(t);
      expect(t.verseFailures).toHaveBeenCalledTimes(2);
      expect(t.verseFailures.mock.calls[1]![0]).toMatchObject({ verses: [3], count: 3 });
      expect(t.player.getState().status).toBe('idle');
      expect(t.failures).not.toHaveBeenCalled();
    },
  );

  it.each(faults)('$what on every verse: one failure, and the player is idle', ({ fault }) => {
    const t = setUp();
    t.player.start(fatihah, { ...settings, repeat: 'entry' });
    // Three faults use up the three files. The entry is set to loop, but a pass in which nothing
    // sounded is not started again, or it would go on failing without end.
    fatihah.verses.forEach(() => fault(t));
    expect(t.failures).toHaveBeenCalledTimes(1);
    expect(t.verseFailures).not.toHaveBeenCalled();
    expect(t.player.getState().status).toBe('idle');
    expect(t.calls.at(-1)).toBe('stop');
  });

  it('a stop while loading cancels the file without a failure, and a late event changes nothing', () => {
    const t = setUp();
    t.player.start(fatihah, settings);
    t.player.stop();
    // Playing is heeded only while loading, and an end is ignored when idle.
    t.events().onPlaying();
    t.events().onEnded();
    expect(t.failures).not.toHaveBeenCalled();
    expect(t.pending()).toBe(0);
    expect(t.player.getState().status).toBe('idle');
  });

  it('new settings while playing: the speed at once, the repeats from the next file', () => {
    const t = setUp();
    t.player.start(fatihah, settings);
    t.events().onPlaying();
    t.player.update({ ...settings, speed: 1.25, repeat: 3 });
    expect(t.calls.at(-1)).toBe('rate 1.25');
    // The file already playing counts as the first of the three repetitions, so its end leads to
    // two more and then verse 2.
    t.playThrough(3);
    expect(t.plays().slice(1)).toEqual([
      'play Alafasy_64kbps/001001.mp3 @1.25',
      'play Alafasy_64kbps/001001.mp3 @1.25',
      'play Alafasy_64kbps/001002.mp3 @1.25',
    ]);
  });

  it('a translation switched off while it plays goes on with the next verse', () => {
    const t = setUp();
    t.player.start(fatihah, { ...settings, translation: translationRecitations[0] });
    t.playThrough();
    expect(t.player.getState().kind).toBe('translation');
    t.player.update(settings);
    // The new queue has no translation step, so the player's place falls back to the verse's last
    // recitation, and the end leads to verse 2.
    t.playThrough();
    expect(t.plays().at(-1)).toBe('play Alafasy_64kbps/001002.mp3 @1');
  });

  it('new settings while idle play nothing', () => {
    const t = setUp();
    t.player.update({ ...settings, speed: 1.5 });
    expect(t.plays()).toEqual([]);
    expect(t.player.getState().status).toBe('idle');
  });
});
