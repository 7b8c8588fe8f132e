import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { hiddenProps } from '../platform/accessibility';
import { usePalette } from '../theme/ThemeContext';
import { BodyText } from './BodyText';
import { onSpaceKey } from './spaceKey';

/**
 * A labelled on/off row. The whole row is the switch: the drawn switch alone is 40 × 20 on the
 * web, too small a target, and a larger one would change how it looks.
 */
export function SwitchRow({
  label,
  value,
  onToggle,
}: {
  label: string;
  value: boolean;
  onToggle: () => void;
}) {
  const palette = usePalette();
  return (
    <Pressable
      role="switch"
      aria-checked={value}
      aria-label={label}
      onPress={onToggle}
      onKeyDown={onSpaceKey(onToggle)}
      style={styles.switchRow}
    >
      <BodyText variant="label" style={styles.switchLabel}>
        {label}
      </BodyText>
      <View {...hiddenProps(true)} pointerEvents="none">
        <Switch
          value={value}
          trackColor={{ false: palette.borderColor ?? '#939393', true: palette.bgheader }}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    paddingVertical: 6,
  },
  switchLabel: { flexShrink: 1, marginRight: 8 },
});
