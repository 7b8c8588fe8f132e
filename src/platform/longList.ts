import type { LongListWindow } from './longList.types';

// The browser's find-in-page and a screen reader's reading of the page reach only what is drawn,
// so the web draws every row, and keeps them all.
export const longListWindow: LongListWindow = (count) => ({
  initialNumToRender: count,
  windowSize: count,
});
