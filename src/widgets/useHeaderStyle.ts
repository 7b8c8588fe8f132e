import { useNavigation } from '@react-navigation/native';

import { useOptionsEffect } from '../platform/optionsEffect';
import { usePalette } from '../theme/ThemeContext';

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
