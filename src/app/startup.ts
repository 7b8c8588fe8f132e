export const splashDurationMs = 3000;
export const splashFadeMs = 300;

export type StartupDeps = {
  hideSplash: (fadeMs: number) => void;
  setTimer?: (callback: () => void, ms: number) => void;
  /**
   * Where the splash may go sooner: settles at the first drawing after the stored choices have
   * been read. The full time stays the latest it goes.
   */
  drawn?: Promise<unknown>;
};

/**
 * The root's start-up, once the providers below it have started reading the stored choices:
 * arm the one-shot splash timer without waiting for them.
 */
export function startupSteps({
  hideSplash,
  setTimer = (callback, ms) => setTimeout(callback, ms),
  drawn,
}: StartupDeps): void {
  let hidden = false;
  const hide = () => {
    if (hidden) return;
    hidden = true;
    hideSplash(splashFadeMs);
  };
  setTimer(hide, splashDurationMs);
  drawn?.then(hide, hide);
}
