export const splashDurationMs = 3000;
export const splashFadeMs = 300;

export type StartupDeps = {
  hideSplash: (fadeMs: number) => void;
  setTimer?: (callback: () => void, ms: number) => void;
};

/**
 * The root's start-up, once the providers below it have started reading the stored choices:
 * arm the one-shot splash timer without waiting for them.
 */
export function startupSteps({
  hideSplash,
  setTimer = (callback, ms) => setTimeout(callback, ms),
}: StartupDeps): void {
  setTimer(() => hideSplash(splashFadeMs), splashDurationMs);
}
