import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';

import { useOptionsEffect } from '../platform/optionsEffect';
import { usePalette } from '../theme/ThemeContext';

/** Each screen styles its own header from the palette it draws with, on every draw. */
export function useHeaderStyle(): void {
  const navigation = useNavigation();
  const palette = usePalette();
  const styledWith = useRef<string | undefined>(undefined);
  useOptionsEffect(() => {
    // The navigator keeps options once set, and draws its screens again on every call, even with
    // the same values: a draw with the same colours has nothing to change.
    const colours = `${palette.bgheader} ${palette.colorfont}`;
    if (styledWith.current === colours) return;
    styledWith.current = colours;
    navigation.setOptions({
      headerStyle: { backgroundColor: palette.bgheader },
      headerTintColor: palette.colorfont,
      headerTitleStyle: { fontWeight: 'bold' },
    });
  });
}
