import type { LongListWindow } from './longList.types';

// A phone draws the rows near the view only, from the one it opens at: a surah of 286 verses at
// once would take the first moments and the memory of a cheap phone.
export const longListWindow: LongListWindow = (count, start) => ({
  initialNumToRender: Math.min(count, 8),
  windowSize: 7,
  initialScrollIndex: start > 0 ? start : undefined,
});
