import { createAudioPlayer, setAudioModeAsync, type AudioStatus } from 'expo-audio';

import { recitations } from '../config/recitation';
import { createRecitationPlayer } from '../recitation/recitationPlayer';
import type { PlayEntry, PlaySettings } from '../recitation/playerState';
import { createAudioOutput } from './audioOutput.native';

// expo-audio stands in at its module boundary: a player that records what it is told and sends
// the status updates a test gives it.
type Listener = (status: AudioStatus) => void;
const mockFake = {
  listener: undefined as Listener | undefined,
  calls: [] as string[],
};
const mockPlayer = {
  addListener: jest.fn((_event: string, listener: Listener) => {
    mockFake.listener = listener;
  }),
  replace: jest.fn((source: { uri: string } | null) =>
    mockFake.calls.push(`replace ${source ? source.uri.slice(-10) : 'null'}`),
  ),
  play: jest.fn(() => mockFake.calls.push('play')),
  pause: jest.fn(() => mockFake.calls.push('pause')),
  setPlaybackRate: jest.fn((rate: number) => mockFake.calls.push(`rate ${rate}`)),
  setActiveForLockScreen: jest.fn(),
  updateLockScreenMetadata: jest.fn(),
  clearLockScreenControls: jest.fn(),
};
// Jest lifts this call above the imports, so the factory runs before `mockPlayer` has a value. The
// inner arrow function reads it later, when a player is created, and the `mock` prefix is what
// lets the factory refer to it at all.
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => mockPlayer),
  setAudioModeAsync: jest.fn(() => Promise.resolve()),
}));

/**
 * The defaults describe a silent file without trouble, so a test names just what differs. Sent
 * unchanged while the output expects sound, they read as a pause.
 */
const status = (change: Partial<AudioStatus>) =>
  mockFake.listener?.({
    playing: false,
    didJustFinish: false,
    isBuffering: false,
    error: null,
    ...change,
  } as AudioStatus);
const starts = () => mockFake.listener && status({ playing: true });
const ends = () => status({ didJustFinish: true });

const fatihah: PlayEntry = {
  id: '1',
  title: 'Al-Fatihah',
  verses: [1, 2].map((verse) => ({ surah: 1, verse })),
};
const baqarah: PlayEntry = { id: '4', title: 'Al-Baqarah 201', verses: [{ surah: 2, verse: 201 }] };
const settings: PlaySettings = { recitation: recitations[0]!, repeat: 1, pause: 0, speed: 1 };

function setUp() {
  // A new array for each setup: `clearAllMocks` resets the mocks' own call records but not this
  // plain list.
  mockFake.calls = [];
  const failures = jest.fn();
  const recitation = createRecitationPlayer(createAudioOutput, {
    onFailure: failures,
    onVerseFailure: jest.fn(),
    // The callback is dropped, so nothing the player schedules through it runs in a test.
    setTimer: () => 0,
    clearTimer: () => {},
  });
  return { recitation, failures };
}

afterEach(() => jest.clearAllMocks());

describe('the phone player', () => {
  it('asks once for a session that plays in the background and does not mix', () => {
    setUp();
    setUp();
    // The mode is kept at module level, so the second output reuses it. The count holds only while
    // this test runs first: after the mocks are cleared, a later one would find no call.
    expect(jest.mocked(setAudioModeAsync)).toHaveBeenCalledTimes(1);
    expect(jest.mocked(setAudioModeAsync)).toHaveBeenCalledWith(
      expect.objectContaining({ shouldPlayInBackground: true, interruptionMode: 'doNotMix' }),
    );
    expect(jest.mocked(createAudioPlayer)).toHaveBeenCalledTimes(2);
  });

  it('plays the queue in order, each verse repeated, at the chosen speed', () => {
    const { recitation } = setUp();
    recitation.start(fatihah, { ...settings, repeat: 3, speed: 0.75 });
    // Two verses, three times each, make six files.
    for (let file = 0; file < 6; file += 1) {
      starts();
      ends();
    }
    // The prefix keeps verse files such as 001001.mp3 and drops `replace null`.
    const files = mockFake.calls.filter((call) => call.startsWith('replace 0'));
    expect(files).toEqual([
      ...Array(3).fill('replace 001001.mp3'),
      ...Array(3).fill('replace 001002.mp3'),
    ]);
    // The set folds the repeated rates into one value, so a single file at another speed would
    // fail here.
    expect(new Set(mockFake.calls.filter((call) => call.startsWith('rate')))).toEqual(
      new Set(['rate 0.75']),
    );
    expect(recitation.getState().status).toBe('idle');
    expect(mockFake.calls.at(-1)).toBe('replace null');
  });

  it('a new entry stops the first: a status of the old file changes nothing', () => {
    const { recitation } = setUp();
    recitation.start(fatihah, settings);
    starts();
    recitation.start(baqarah, settings);
    // The first two calls come from stopping the old entry, the other three from the output's
    // `play`.
    expect(mockFake.calls.slice(-5)).toEqual([
      'pause',
      'replace null',
      'replace 002201.mp3',
      'rate 1',
      'play',
    ]);
    starts();
    expect(recitation.getState()).toMatchObject({ status: 'playing', entry: { id: '4' } });
  });

  it('shows the entry and the reciter on the lock screen, updates it, and clears it at the end', () => {
    const { recitation } = setUp();
    recitation.start(fatihah, settings);
    const shown = { title: 'Al-Fatihah', artist: recitations[0]!.reciter };
    expect(mockPlayer.setActiveForLockScreen).toHaveBeenCalledTimes(1);
    expect(mockPlayer.setActiveForLockScreen).toHaveBeenCalledWith(true, shown, expect.anything());
    starts();
    expect(mockPlayer.updateLockScreenMetadata).toHaveBeenLastCalledWith(shown);
    ends();
    starts();
    ends();
    expect(mockPlayer.clearLockScreenControls).toHaveBeenCalledTimes(1);
    // Still one call after both verses: the output remembers that the controls are up and sends
    // later changes as metadata updates.
    expect(mockPlayer.setActiveForLockScreen).toHaveBeenCalledTimes(1);
  });

  it('a pause and a play from the lock screen reach the app, and a stall is no pause', () => {
    const { recitation } = setUp();
    recitation.start(baqarah, { ...settings, repeat: 10 });
    starts();
    // Neither playing nor idle: while it buffers, no branch of the output's listener matches, so
    // the state stays.
    status({ playing: false, isBuffering: true });
    expect(recitation.getState().status).toBe('playing');
    status({ playing: false });
    expect(recitation.getState().status).toBe('paused');
    status({ playing: true });
    expect(recitation.getState().status).toBe('playing');
  });

  it('an error of the file is one failure, and the player is stopped', () => {
    const { recitation, failures } = setUp();
    recitation.start(baqarah, settings);
    status({ error: 'HTTP 404' });
    expect(failures).toHaveBeenCalledTimes(1);
    expect(recitation.getState().status).toBe('idle');
    expect(mockFake.calls.at(-1)).toBe('replace null');
  });
});
