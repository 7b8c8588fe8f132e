import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect } from 'react';
import { Platform } from 'react-native';

import { usePalette } from '../theme/ThemeContext';

// The phone's header takes its colours from these options, so they are set before the draw is
// shown. The web header draws from the palette itself; there, options set during the draw would
// make the navigator draw again in the same task and hold the first screen back.
const useOptionsEffect = Platform.OS === 'web' ? useEffect : useLayoutEffect;

/** Each screen styles its own header from the palette it draws with, on every draw. */
export function useHeaderStyle(): void {
  const navigation = useNavigation();
  const palette = usePalette();
  useOptionsEffect(() => {
    navigation.setOptions({
      headerStyle: { backgroundColor: palette.bgheader },
      headerTintColor: palette.colorfont,
      headerTitleStyle: { fontWeight: 'bold' },
    });
  });
}
