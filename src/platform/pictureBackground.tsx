import { Image, StyleSheet, View, type ViewStyle } from 'react-native';

import type { PictureBackgroundApi, PictureBackgroundProps } from './pictureBackground.types';

// react-native-web's Image draws the picture as a CSS background too, but each one that mounts
// also makes an image element of its own, loads and decodes the picture again although the
// browser has it, and draws itself a second time when that is done: work that every screen opening
// paid for. Here the picture is only the CSS background, laid out as that component lays it out.

type Sized = { uri: string; width: number; height: number };

// The web export hands each picture over as its address and size; anything else (a picture the
// bundler gives as a number) is left to react-native-web's Image.
const isSized = (picture: unknown): picture is Sized =>
  typeof picture === 'object' &&
  picture !== null &&
  typeof (picture as Sized).uri === 'string' &&
  typeof (picture as Sized).width === 'number' &&
  typeof (picture as Sized).height === 'number';

const compiled = new Map<string, { frame: ViewStyle; picture: ViewStyle }>();

function stylesFor({ uri, width, height }: Sized) {
  let styles = compiled.get(uri);
  if (!styles) {
    styles = StyleSheet.create({
      frame: { width, height },
      // React Native's types don't list the CSS background properties that react-native-web takes.
      picture: { backgroundImage: `url("${uri}")` } as ViewStyle,
    });
    compiled.set(uri, styles);
  }
  return styles;
}

export const PictureBackground = function PictureBackground({
  picture,
  style,
  children,
}: PictureBackgroundProps) {
  const sized = isSized(picture) ? stylesFor(picture) : undefined;
  return (
    <View style={style}>
      {picture !== undefined && !sized && (
        <Image source={picture} resizeMode="cover" style={base.frame} />
      )}
      {sized && (
        <View style={[base.frame, sized.frame]}>
          <View style={[base.picture, sized.picture]} />
        </View>
      )}
      {children}
    </View>
  );
} satisfies PictureBackgroundApi['PictureBackground'];

const base = StyleSheet.create({
  frame: {
    ...StyleSheet.absoluteFill,
    overflow: 'hidden',
    zIndex: -1,
    minWidth: '100%',
    minHeight: '100%',
  },
  picture: {
    ...StyleSheet.absoluteFill,
    width: '100%',
    height: '100%',
    zIndex: -1,
    // As above: CSS background properties.
    ...({
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
      backgroundSize: 'cover',
    } as ViewStyle),
  },
});
