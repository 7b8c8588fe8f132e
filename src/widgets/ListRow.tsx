import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useLanguage } from '../language/LanguageProvider';
import { paletteStyles } from '../theme/paletteStyles';
import { usePalette } from '../theme/ThemeContext';
import { TitleText } from './BodyText';
import { MaterialIcons } from './icons';

type RowButtonProps = { onPress: () => void; style?: StyleProp<ViewStyle>; children: ReactNode };

/** A pressable row of a list with a rule below, dimmed while pressed. */
export function RowButton({ onPress, style, children }: RowButtonProps) {
  const palette = usePalette();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.rule,
        paletteStyles(palette).rule,
        style,
        pressed && styles.pressed,
      ]}
    >
      {children}
    </Pressable>
  );
}

/** A row of the group list and the favourites list: title, chevron, rule below. */
export function ListRow({ title, onPress }: { title: string; onPress: () => void }) {
  const palette = usePalette();
  const { rightToLeft } = useLanguage();
  return (
    <RowButton onPress={onPress} style={styles.row}>
      <TitleText style={styles.title}>{title}</TitleText>
      <MaterialIcons
        name="chevron-right"
        size={28}
        color={palette.colorfont}
        style={rightToLeft && styles.mirrored}
      />
    </RowButton>
  );
}

const styles = StyleSheet.create({
  rule: { paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 1 },
  // Points on, to the end side: the left right to left.
  mirrored: { transform: [{ scaleX: -1 }] },
  pressed: { opacity: 0.5 },
});
