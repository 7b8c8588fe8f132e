import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { View } from 'react-native';

import { usePalette } from '../theme/ThemeContext';
import { globalStyles } from '../widgets/globalStyles';

export function DrawerMenu(_props: DrawerContentComponentProps) {
  const palette = usePalette();
  return <View style={[globalStyles.container, { backgroundColor: palette.bg }]} />;
}
