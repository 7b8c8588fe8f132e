/** Whether the app runs under an address bar, where each screen may have an address. */
export type AddressBarApi = {
  hasAddressBar: boolean;
  /**
   * On a page opened at an address of its own, puts `below` (the addresses of the screens under
   * that one, outermost first) into the history before it, so Back reaches them rather than
   * leaving the app. Does nothing on a reload, nor where there is no address bar.
   */
  keepScreensBelow(below: readonly string[]): void;
  /**
   * While `covering()` answers true (a drawer open over the screen, with a history entry of its
   * own), the browser's Back calls `close` instead of leaving that entry's screen; answers the
   * function that stops it.
   */
  backCloses(covering: () => boolean, close: () => void): () => void;
  /**
   * When the browser's entry before this one is at `address`, goes back to it, as the browser's
   * Back would, and answers true; otherwise (or without an address bar) answers false.
   */
  backInHistoryTo(address: string): boolean;
};
