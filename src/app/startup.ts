export const splashDurationMs = 3000;
export const splashFadeMs = 300;

export type StartupDeps = {
  readStoredLanguage: () => Promise<unknown>;
  applyStoredLanguage: (locale: unknown) => void;
  /** Submits the favourites schema; it runs on the database's own queue. */
  createSchema?: () => void;
  hideSplash: (fadeMs: number) => void;
  setTimer?: (callback: () => void, ms: number) => void;
};

/**
 * The root's start-up, in order: start reading the stored language, submit the favourites
 * schema, then arm the one-shot splash timer without waiting for the read.
 */
export function startupSteps({
  readStoredLanguage,
  applyStoredLanguage,
  createSchema,
  hideSplash,
  setTimer = (callback, ms) => setTimeout(callback, ms),
}: StartupDeps): void {
  readStoredLanguage().then((stored) => {
    if (stored !== undefined) applyStoredLanguage(stored);
  });
  createSchema?.();
  setTimer(() => hideSplash(splashFadeMs), splashDurationMs);
}
