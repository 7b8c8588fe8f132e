/** How many rows a long list draws at first, of `count`, and how far it draws around the view. */
export type LongListWindow = (count: number) => { initialNumToRender: number; windowSize: number };
