/* eslint-disable @typescript-eslint/no-require-imports -- Metro references an asset by require; the lint's list of asset types lacks woff2 */
import type { FaceFiles, FontFiles } from './fontFiles.types';

// The browser downloads every font it draws with, so it gets WOFF2 files that `npm run fonts`
// writes: the icon fonts cut down to the glyphs the app draws, the Quran font whole.
export const fontFiles: FontFiles = {
  FontAwesome: require('../assets/fonts/FontAwesome.woff2'),
  MaterialIcons: require('../assets/fonts/MaterialIcons.woff2'),
  AmiriQuran: require('../assets/fonts/AmiriQuran.woff2'),
};

// The languages' faces (their registry entries say how each draws), by family: each package's
// files for that script, as it publishes them.
export const faceFiles: Partial<Record<string, FaceFiles>> = {
  'Noto Nastaliq Urdu': {
    400: require('@fontsource/noto-nastaliq-urdu/files/noto-nastaliq-urdu-arabic-400-normal.woff2'),
    700: require('@fontsource/noto-nastaliq-urdu/files/noto-nastaliq-urdu-arabic-700-normal.woff2'),
  },
  'Noto Sans Bengali': {
    400: require('@fontsource/noto-sans-bengali/files/noto-sans-bengali-bengali-400-normal.woff2'),
    700: require('@fontsource/noto-sans-bengali/files/noto-sans-bengali-bengali-700-normal.woff2'),
  },
};
