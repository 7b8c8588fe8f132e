import type { Pictures } from './pictures.types';

// The browser downloads every picture it draws, so it gets the SVGs of `art/`, which
// `npm run art` copies beside the PNGs that the phones draw: 0.3 to 0.8 KB of Brotli each, where
// lossless WebPs of those PNGs took 2.5 to 7.2 KB, and sharp at any size. They look the same (the
// screenshots differ only at the anti-aliased edges of their thin lines).
export const pictures: Pictures = {
  starBackground: require('../assets/pozadina-m.svg'),
  flowerBackground: require('../assets/pozadina-z.svg'),
  purpleBackground: require('../assets/purple.svg'),
  darkBackground: require('../assets/dark.svg'),
  duas: require('../image/duas.svg'),
  favorite: require('../image/favorite.svg'),
};
