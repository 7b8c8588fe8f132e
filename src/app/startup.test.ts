import AsyncStorage from '@react-native-async-storage/async-storage';

import { encodeLanguage, languageKey, readStoredLanguage } from '../language/storedLanguage';
import { startupSteps, type StartupDeps } from './startup';

/** A read that the test finishes when it wants to, as a slow store would. */
function pendingRead() {
  let finish!: (value: unknown) => void;
  const promise = new Promise<unknown>((resolve) => {
    finish = resolve;
  });
  return { read: () => promise, finish };
}

function recordingDeps(read: () => Promise<unknown>) {
  const steps: string[] = [];
  const deps: StartupDeps = {
    readStoredLanguage: () => {
      steps.push('read language');
      return read();
    },
    applyStoredLanguage: (locale) => steps.push(`apply ${JSON.stringify(locale)}`),
    createSchema: () => steps.push('submit schema'),
    hideSplash: (fadeMs) => steps.push(`hide splash, fade ${fadeMs}`),
  };
  return { steps, deps };
}

describe('startupSteps', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts the read, then submits the schema, then arms the timer without waiting', () => {
    const { read } = pendingRead();
    const { steps, deps } = recordingDeps(read);
    const armed: number[] = [];
    startupSteps({
      ...deps,
      setTimer: (_callback, ms) => {
        steps.push('arm timer');
        armed.push(ms);
      },
    });
    expect(steps).toEqual(['read language', 'submit schema', 'arm timer']);
    expect(armed).toEqual([3000]);
  });

  it('hides the splash with a 300 ms fade after exactly 3000 ms, even while the read hangs', () => {
    const { read } = pendingRead();
    const { steps, deps } = recordingDeps(read);
    startupSteps(deps);

    jest.advanceTimersByTime(2999);
    expect(steps).not.toContain('hide splash, fade 300');
    jest.advanceTimersByTime(1);
    expect(steps.filter((step) => step.startsWith('hide'))).toEqual(['hide splash, fade 300']);
    // One-shot: nothing more however long the app runs.
    jest.advanceTimersByTime(60_000);
    expect(steps.filter((step) => step.startsWith('hide'))).toHaveLength(1);
  });

  it('applies a language that arrives after the splash has gone', async () => {
    const { read, finish } = pendingRead();
    const { steps, deps } = recordingDeps(read);
    startupSteps(deps);
    jest.advanceTimersByTime(3000);

    finish('bs');
    await Promise.resolve();
    await Promise.resolve();
    expect(steps).toEqual([
      'read language',
      'submit schema',
      'hide splash, fade 300',
      'apply "bs"',
    ]);
  });

  it('leaves the language alone when nothing usable was stored', async () => {
    const { steps, deps } = recordingDeps(() => Promise.resolve(undefined));
    startupSteps(deps);
    await Promise.resolve();
    await Promise.resolve();
    expect(steps.filter((step) => step.startsWith('apply'))).toEqual([]);
  });
});

describe('the stored language, from the store to the chosen locale', () => {
  const getItem = AsyncStorage.getItem as jest.MockedFunction<typeof AsyncStorage.getItem>;

  afterEach(async () => {
    await AsyncStorage.clear();
  });

  // [case, stored value or a read failure, the locale applied (or none)]
  it.each<[string, string | null | Error, unknown[]]>([
    ['nothing stored', null, []],
    ['the JSON string of de', '"de"', ['de']],
    ['the bare letters en, not JSON', 'en', []],
    ['a JSON string naming no table is applied unchecked', '"hr"', ['hr']],
    ['a value cut short', '"d', []],
    ['a failing read', new Error('storage unavailable'), []],
  ])('%s', async (_case, stored, expected) => {
    if (stored instanceof Error) {
      getItem.mockRejectedValueOnce(stored);
    } else if (stored !== null) {
      await AsyncStorage.setItem(languageKey, stored);
    }
    const applied: unknown[] = [];
    let readDone!: Promise<unknown>;
    startupSteps({
      readStoredLanguage: () => (readDone = readStoredLanguage()),
      applyStoredLanguage: (locale) => applied.push(locale),
      hideSplash: () => undefined,
      setTimer: () => undefined,
    });
    await readDone;
    await Promise.resolve();
    expect(applied).toEqual(expected);
    expect(AsyncStorage.getItem).toHaveBeenCalledWith('lang');
  });

  it.each<[Parameters<typeof encodeLanguage>[0], string]>([
    ['de', '"de"'],
    ['en', '"en"'],
    ['bs', '"bs"'],
  ])('stores %s as the four characters %s, which read back as the code', async (code, text) => {
    expect(encodeLanguage(code)).toBe(text);
    await AsyncStorage.setItem(languageKey, encodeLanguage(code));
    await expect(readStoredLanguage()).resolves.toBe(code);
  });
});
