import type { ImageSourcePropType } from 'react-native';

import { pictures } from '../platform/pictures';

export const themeNames = ['lightStar', 'lightFlower', 'purple', 'dark'] as const;
export type ThemeName = (typeof themeNames)[number];

/**
 * The colours and background picture of one theme. Every field may be undefined: the empty
 * palette leaves them so, and views then fall back to the toolkit's own colours and no picture.
 */
export type ThemePalette = {
  colorfont: string | undefined;
  bg: string | undefined;
  bgheader: string | undefined;
  borderColor: string | undefined;
  bgImage: ImageSourcePropType | undefined;
};

/** Taking a ThemePalette (not any object) makes a missing or misspelt field a type error. */
function palette(fields: ThemePalette): Readonly<ThemePalette> {
  return Object.freeze(fields);
}

/** The four themes by name, plus `empty` for a theme that is not (or not yet) known. */
export const palettes: Readonly<Record<ThemeName | 'empty', Readonly<ThemePalette>>> =
  Object.freeze({
    lightStar: palette({
      colorfont: '#000',
      bg: '#fff',
      bgheader: '#85e0d9',
      borderColor: '#ddd',
      bgImage: pictures.starBackground,
    }),
    lightFlower: palette({
      colorfont: '#000',
      bg: '#fff',
      bgheader: '#85e0d9',
      borderColor: '#ddd',
      bgImage: pictures.flowerBackground,
    }),
    purple: palette({
      colorfont: '#fff',
      bg: '#5f0b75',
      bgheader: '#390746',
      borderColor: '#d973f2',
      bgImage: pictures.purpleBackground,
    }),
    dark: palette({
      colorfont: '#fff',
      bg: '#000',
      bgheader: '#333333',
      borderColor: '#eee',
      bgImage: pictures.darkBackground,
    }),
    empty: palette({
      colorfont: undefined,
      bg: undefined,
      bgheader: undefined,
      borderColor: undefined,
      bgImage: undefined,
    }),
  });
