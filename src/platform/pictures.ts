import type { Pictures } from './pictures.types';

// The browser downloads every picture it draws, so it gets the SVGs of `art/`, which
// `npm run art` copies beside the PNGs that the phones draw: compressed, each is a fraction of a
// lossless WebP of its PNG, and sharp at any size. They look the same (the screenshots differ only
// at the anti-aliased edges of their thin lines).
export const pictures: Pictures = {
  starBackground: require('../assets/pozadina-m.svg'),
  flowerBackground: require('../assets/pozadina-z.svg'),
  purpleBackground: require('../assets/purple.svg'),
  darkBackground: require('../assets/dark.svg'),
  duas: require('../image/duas.svg'),
  favorite: require('../image/favorite.svg'),
};
