/**
 * How a long list of `count` rows opens at row `start`: how many rows it draws at first, how far
 * it draws around the view, and whether it opens there itself (else the screen scrolls there).
 */
export type LongListWindow = (
  count: number,
  start: number,
) => { initialNumToRender: number; windowSize: number; initialScrollIndex?: number };
