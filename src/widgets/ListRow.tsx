import { Pressable, StyleSheet } from 'react-native';

import { usePalette } from '../theme/ThemeContext';
import { TitleText } from './BodyText';
import { MaterialIcons } from './icons';

/** A row of the group list and the favourites list: title, chevron, rule below. */
export function ListRow({ title, onPress }: { title: string; onPress: () => void }) {
  const palette = usePalette();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        { borderBottomColor: palette.borderColor },
        pressed && styles.pressed,
      ]}
    >
      <TitleText style={styles.title}>{title}</TitleText>
      <MaterialIcons name="chevron-right" size={28} color={palette.colorfont} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  title: { flexShrink: 1 },
  pressed: { opacity: 0.5 },
});
