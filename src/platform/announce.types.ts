import type { ReactElement } from 'react';

export type AnnounceApi = {
  /**
   * Tells a screen reader something that changed on screen in a live region of the screen's own
   * (a text marked aria-live), after what it is saying now.
   */
  announcePolitely: (message: string) => void;
  /** Has a screen reader say `text` politely, after what it is saying now; nothing is shown. */
  announce(text: string): void;
  /** Drawn once by the root where the platform needs a page element to speak from. */
  AnnouncerHost(): ReactElement | null;
};
