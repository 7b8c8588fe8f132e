/* eslint-disable @typescript-eslint/no-require-imports -- Metro references an asset by require; the lint's list of asset types lacks woff2 */
import type { FontFiles, LanguageFaces } from './fontFiles.types';

// The browser downloads every font it draws with, so it gets WOFF2 files that `npm run fonts`
// writes: the icon fonts cut down to the glyphs the app draws, the Quran font whole.
export const fontFiles: FontFiles = {
  FontAwesome: require('../assets/fonts/FontAwesome.woff2'),
  MaterialIcons: require('../assets/fonts/MaterialIcons.woff2'),
  AmiriQuran: require('../assets/fonts/AmiriQuran.woff2'),
};

// Urdu is written in Nastaliq, which few systems' own fonts draw, and some lack its letters (ہ,
// ے) altogether; some lack Bengali's whole script. Each package's files for that script, as it
// publishes them; the ranges are the ones in the packages' unicode.json (a browser test compares
// them).
export const languageFaces: LanguageFaces = {
  ur: {
    family: 'Noto Nastaliq Urdu',
    // Its own line is 2.5 sizes (ascender 1.904, descender 0.596); the letters of the Urdu texts
    // stacked on a kaf climb to 2.13 sizes above the baseline, 2.39 in bold, so that a line cut
    // off below the last one shown would reach into it with less.
    lineHeight: 3.5,
    // A kaf that starts a line leans out past its start.
    overhang: 0.4,
    // Its name in Settings, اردو, is in letters every Arabic face has.
    taggedTextToo: false,
    unicodeRange:
      'U+0600-06FF,U+0750-077F,U+0870-088E,U+0890-0891,U+0897-08E1,U+08E3-08FF,U+200C-200E,U+2010-2011,U+204F,U+2E41,U+FB50-FDFF,U+FE70-FE74,U+FE76-FEFC,U+102E0-102FB,U+10E60-10E7E,U+10EC2-10EC4,U+10EFC-10EFF,U+1EE00-1EE03,U+1EE05-1EE1F,U+1EE21-1EE22,U+1EE24,U+1EE27,U+1EE29-1EE32,U+1EE34-1EE37,U+1EE39,U+1EE3B,U+1EE42,U+1EE47,U+1EE49,U+1EE4B,U+1EE4D-1EE4F,U+1EE51-1EE52,U+1EE54,U+1EE57,U+1EE59,U+1EE5B,U+1EE5D,U+1EE5F,U+1EE61-1EE62,U+1EE64,U+1EE67-1EE6A,U+1EE6C-1EE72,U+1EE74-1EE77,U+1EE79-1EE7C,U+1EE7E,U+1EE80-1EE89,U+1EE8B-1EE9B,U+1EEA1-1EEA3,U+1EEA5-1EEA9,U+1EEAB-1EEBB,U+1EEF0-1EEF1',
    files: {
      400: require('@fontsource/noto-nastaliq-urdu/files/noto-nastaliq-urdu-arabic-400-normal.woff2'),
      700: require('@fontsource/noto-nastaliq-urdu/files/noto-nastaliq-urdu-arabic-700-normal.woff2'),
    },
  },
  bn: {
    family: 'Noto Sans Bengali',
    // Its own line is 1.33 sizes; the vowel signs above and below want a little more.
    lineHeight: 1.5,
    overhang: 0,
    // A system without Bengali draws its name in Settings, বাংলা, as boxes.
    taggedTextToo: true,
    unicodeRange:
      'U+0951-0952,U+0964-0965,U+0980-09FE,U+1CD0,U+1CD2,U+1CD5-1CD6,U+1CD8,U+1CE1,U+1CEA,U+1CED,U+1CF2,U+1CF5-1CF7,U+200C-200D,U+20B9,U+25CC,U+A8F1',
    files: {
      400: require('@fontsource/noto-sans-bengali/files/noto-sans-bengali-bengali-400-normal.woff2'),
      700: require('@fontsource/noto-sans-bengali/files/noto-sans-bengali-bengali-700-normal.woff2'),
    },
  },
};
