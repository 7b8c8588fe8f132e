import type { Pictures } from './pictures.types';

// The phones read pictures from the app package, so the PNGs cost no download.
export const pictures: Pictures = {
  starBackground: require('../assets/pozadina-m.png'),
  flowerBackground: require('../assets/pozadina-z.png'),
  purpleBackground: require('../assets/purple.png'),
  darkBackground: require('../assets/dark.png'),
  duas: require('../image/duas.png'),
  favorite: require('../image/favorite.png'),
};
