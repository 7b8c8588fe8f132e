import type { ReactElement } from 'react';

export type AlertApi = {
  /** A confirmation with one "OK" button; neither a tap outside nor the back button closes it. */
  showAlert(title: string, message: string): void;
  /** Drawn once by the root, over everything, where the platform has no alerts of its own. */
  AlertHost(): ReactElement | null;
};
