/*
 * Checks when the splash is hidden and that it happens once. A recorder turns each hideSplash call
 * into a line of text, and Jest's fake clock drives the default setTimeout inside startupSteps, so
 * three seconds pass without waiting.
 */
import { startupSteps, type StartupDeps } from './startup';

function recordingDeps() {
  const steps: string[] = [];
  const deps: StartupDeps = {
    hideSplash: (fadeMs) => steps.push(`hide splash, fade ${fadeMs}`),
  };
  return { steps, deps };
}

describe('startupSteps', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('arms the timer', () => {
    const { steps, deps } = recordingDeps();
    const armed: number[] = [];
    startupSteps({
      ...deps,
      // This timer never runs its callback, so the list can hold only what startupSteps does
      // synchronously.
      setTimer: (_callback, ms) => {
        steps.push('arm timer');
        armed.push(ms);
      },
    });
    expect(steps).toEqual(['arm timer']);
    expect(armed).toEqual([3000]);
  });

  it('hides the splash with a 300 ms fade after exactly 3000 ms', () => {
    const { steps, deps } = recordingDeps();
    startupSteps(deps);

    jest.advanceTimersByTime(2999);
    expect(steps).not.toContain('hide splash, fade 300');
    jest.advanceTimersByTime(1);
    expect(steps.filter((step) => step.startsWith('hide'))).toEqual(['hide splash, fade 300']);
    // One-shot: nothing more however long the app runs.
    jest.advanceTimersByTime(60_000);
    expect(steps.filter((step) => step.startsWith('hide'))).toHaveLength(1);
  });

  it.each([
    ['drawn first', () => Promise.resolve(), 0],
    ['drawn never', () => new Promise<void>(() => {}), 3000],
  ])(
    'with a first drawing to wait for (%s): hides once, by 3000 ms at the latest',
    async (_, drawn, at) => {
      const { steps, deps } = recordingDeps();
      startupSteps({ ...deps, drawn: drawn() });
      // The async variant also lets promise callbacks run: advancing by 0 is enough for a settled
      // drawing, while the pending one is stopped at 2999 ms with nothing hidden.
      await jest.advanceTimersByTimeAsync(at === 0 ? 0 : at - 1);
      expect(steps).toEqual(at === 0 ? ['hide splash, fade 300'] : []);
      // Passes the 3000 ms timer in both cases; after an early drawing it still fires, and must
      // not hide twice.
      await jest.advanceTimersByTimeAsync(60_000);
      expect(steps).toEqual(['hide splash, fade 300']);
    },
  );
});
