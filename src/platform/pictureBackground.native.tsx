import { Image, StyleSheet, View } from 'react-native';

import type { PictureBackgroundApi, PictureBackgroundProps } from './pictureBackground.types';

// A view with the picture laid behind its children, as React Native asks now that its
// ImageBackground is deprecated, and with the same props that ImageBackground gave.
export const PictureBackground = function PictureBackground({
  picture,
  style,
  children,
}: PictureBackgroundProps) {
  // The view's own width and height (if any) go to the picture too, which would otherwise take
  // its file's size, as ImageBackground does.
  const { width, height } = StyleSheet.flatten(style) ?? {};
  return (
    <View accessibilityIgnoresInvertColors style={style}>
      <Image
        source={picture}
        resizeMode="cover"
        style={[StyleSheet.absoluteFill, { width, height }, styles.picture]}
      />
      {children}
    </View>
  );
} satisfies PictureBackgroundApi['PictureBackground'];

const styles = StyleSheet.create({
  picture: { minWidth: '100%', minHeight: '100%' },
});
