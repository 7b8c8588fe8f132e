export const splashDurationMs = 3000;
export const splashFadeMs = 300;

export type StartupDeps = {
  /** Submits the favourites schema; it runs on the database's own queue. */
  createSchema?: () => void;
  hideSplash: (fadeMs: number) => void;
  setTimer?: (callback: () => void, ms: number) => void;
};

/**
 * The root's start-up, once the providers below it have started reading the stored choices:
 * submit the favourites schema, then arm the one-shot splash timer without waiting for them.
 */
export function startupSteps({
  createSchema,
  hideSplash,
  setTimer = (callback, ms) => setTimeout(callback, ms),
}: StartupDeps): void {
  createSchema?.();
  setTimer(() => hideSplash(splashFadeMs), splashDurationMs);
}
