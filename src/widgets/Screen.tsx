import { useEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PictureBackground } from '../platform/pictureBackground';
import { paletteStyles } from '../theme/paletteStyles';
import { usePalette } from '../theme/ThemeContext';
import { readingColumnWidth } from '../theme/typography';
import { markScreenDrawn } from './firstScreen';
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
  useEffect(markScreenDrawn, []);
  return (
    <PictureBackground
      picture={palette.bgImage}
      style={[globalStyles.container, paletteStyles(palette).screen]}
    >
      <View style={styles.column}>
        {scrolls ? <ScrollView testID={testID}>{children}</ScrollView> : children}
      </View>
    </PictureBackground>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', maxWidth: readingColumnWidth, alignSelf: 'center' },
});
