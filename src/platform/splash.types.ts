import type { ReactElement } from 'react';

export type SplashApi = {
  hideSplash(fadeMs: number): void;
  /** Drawn once by the root, over everything, where the platform draws no splash itself. */
  SplashOverlay(): ReactElement | null;
};
