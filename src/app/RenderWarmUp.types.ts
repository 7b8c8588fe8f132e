import type { ReactElement } from 'react';

export type RenderWarmUpApi = {
  /** Drawn once by the root, beside the navigator; its work is done while the splash is up. */
  RenderWarmUp(): ReactElement | null;
};
