import type { ReactElement } from 'react';

export type SplashApi = {
  /** Whether the splash goes at the app's first drawing, rather than after its full time. */
  endsAtFirstDrawing: boolean;
  hideSplash(fadeMs: number): void;
  /** Drawn once by the root, over everything, where the platform draws no splash itself. */
  SplashOverlay(): ReactElement | null;
};
