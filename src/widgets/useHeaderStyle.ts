import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { usePalette } from '../theme/ThemeContext';

/** Each screen styles its own header from the palette it draws with, on every draw. */
export function useHeaderStyle(): void {
  const navigation = useNavigation();
  const palette = usePalette();
  useLayoutEffect(() => {
    navigation.setOptions({
      headerStyle: { backgroundColor: palette.bgheader },
      headerTintColor: palette.colorfont,
      headerTitleStyle: { fontWeight: 'bold' },
    });
  });
}
