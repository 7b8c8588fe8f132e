import type { ReactNode } from 'react';
import { ImageBackground } from 'react-native';

import { usePalette } from '../theme/ThemeContext';
import { globalStyles } from './globalStyles';
import { useHeaderStyle } from './useHeaderStyle';

/**
 * Every screen of the inner stacks: the theme's picture over its colour behind the content, and
 * the header styled from the same palette.
 */
export function Screen({ children }: { children: ReactNode }) {
  const palette = usePalette();
  useHeaderStyle();
  return (
    <ImageBackground
      source={palette.bgImage}
      resizeMode="cover"
      style={[globalStyles.container, { backgroundColor: palette.bg }]}
    >
      {children}
    </ImageBackground>
  );
}
