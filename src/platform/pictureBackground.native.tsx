import { ImageBackground, StyleSheet } from 'react-native';

import type { PictureBackgroundApi, PictureBackgroundProps } from './pictureBackground.types';

export const PictureBackground = function PictureBackground({
  picture,
  style,
  children,
}: PictureBackgroundProps) {
  return (
    <ImageBackground source={picture} resizeMode="cover" imageStyle={styles.picture} style={style}>
      {children}
    </ImageBackground>
  );
} satisfies PictureBackgroundApi['PictureBackground'];

const styles = StyleSheet.create({
  picture: { minWidth: '100%', minHeight: '100%' },
});
