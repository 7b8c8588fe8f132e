import type { ReactNode } from 'react';
import { ImageBackground, ScrollView } from 'react-native';

import { usePalette } from '../theme/ThemeContext';
import { globalStyles } from './globalStyles';
import { useHeaderStyle } from './useHeaderStyle';

/**
 * Every screen of the inner stacks: the theme's picture over its colour behind the content, and
 * the header styled from the same palette.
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
      style={[globalStyles.container, { backgroundColor: palette.bg }]}
    >
      {scrolls ? <ScrollView testID={testID}>{children}</ScrollView> : children}
    </ImageBackground>
  );
}
