import type { Pictures } from './pictures.types';

// The browser downloads every picture it draws, so it gets the lossless WebP copies that
// `npm run art` writes beside the PNGs: the same pixels in about a third of the bytes.
export const pictures: Pictures = {
  starBackground: require('../assets/pozadina-m.webp'),
  flowerBackground: require('../assets/pozadina-z.webp'),
  purpleBackground: require('../assets/purple.webp'),
  darkBackground: require('../assets/dark.webp'),
  duas: require('../image/duas.webp'),
  favorite: require('../image/favorite.webp'),
};
