/* eslint-disable @typescript-eslint/no-require-imports -- Metro references an asset by require; the lint's list of asset types lacks woff2 */
import type { FontFiles } from './fontFiles.types';

// The browser downloads every font it draws with, so it gets WOFF2 files that `npm run fonts`
// writes: the icon fonts cut down to the glyphs the app draws, the Quran font whole.
export const fontFiles: FontFiles = {
  FontAwesome: require('../assets/fonts/FontAwesome.woff2'),
  MaterialIcons: require('../assets/fonts/MaterialIcons.woff2'),
  AmiriQuran: require('../assets/fonts/AmiriQuran.woff2'),
};
