import type { ReactNode } from 'react';
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';

import { paletteStyles } from '../theme/paletteStyles';
import { usePalette } from '../theme/ThemeContext';
import { readingColumnWidth } from '../theme/typography';
import { globalStyles } from './globalStyles';
import { useHeaderStyle } from './useHeaderStyle';

/**
 * Every screen of the inner stacks: the theme's picture over its colour behind the content, the
 * content in a centred column on a wide window, and the header styled from the same palette.
 */
export function Screen({
  children,
  scrolls = false,
  testID,
}: {
  children: ReactNode;
  /** The content scrolls when it is taller than the window, and only then. */
  scrolls?: boolean;
  testID?: string;
}) {
  const palette = usePalette();
  useHeaderStyle();
  return (
    <ImageBackground
      source={palette.bgImage}
      resizeMode="cover"
      // Drawn at its own size as on a phone, but never smaller than the window, which would leave
      // a wide window half bare.
      imageStyle={styles.picture}
      style={[globalStyles.container, paletteStyles(palette).screen]}
    >
      <View style={styles.column}>
        {scrolls ? <ScrollView testID={testID}>{children}</ScrollView> : children}
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  picture: { minWidth: '100%', minHeight: '100%' },
  column: { flex: 1, width: '100%', maxWidth: readingColumnWidth, alignSelf: 'center' },
});
