import type { ReactNode } from 'react';
import { ImageBackground } from 'react-native';

import { usePalette } from '../theme/ThemeContext';
import { globalStyles } from './globalStyles';

/** The theme's picture over its colour, behind every screen of the inner stacks. */
export function ScreenBackground({ children }: { children: ReactNode }) {
  const palette = usePalette();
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
