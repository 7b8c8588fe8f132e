import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useLanguage } from '../language/LanguageProvider';
import { paletteStyles } from '../theme/paletteStyles';
import { usePalette } from '../theme/ThemeContext';
import { ArabicText, useArabicFontReady } from './ArabicText';
import { BodyText, TitleText } from './BodyText';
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

type ListRowProps = {
  title: string;
  /** Smaller, under the title: how many entries the row holds. */
  detail?: string;
  /** A surah's name in Arabic, before the chevron. */
  arabic?: string;
  onPress: () => void;
};

/** A row of the group list and the favourites list: title, chevron, rule below. */
export function ListRow({ title, detail, arabic, onPress }: ListRowProps) {
  const palette = usePalette();
  const { rightToLeft } = useLanguage();
  // The row keeps its height without the name: the title and the count are as tall.
  const arabicReady = useArabicFontReady();
  return (
    <RowButton onPress={onPress} style={styles.row}>
      <View style={styles.texts}>
        <TitleText>{title}</TitleText>
        {detail !== undefined && <BodyText variant="detail">{detail}</BodyText>}
      </View>
      {arabic !== undefined && arabicReady && <ArabicText variant="name">{arabic}</ArabicText>}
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
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  texts: { flexShrink: 1, flexGrow: 1 },
  // Points on, to the end side: the left right to left.
  mirrored: { transform: [{ scaleX: -1 }] },
  pressed: { opacity: 0.5 },
});
