/*
 * A pressable at least 44 high that takes its colours from the current palette and dims while
 * pressed or disabled.
 */
import { Pressable, StyleSheet } from 'react-native';

import { paletteStyles } from '../theme/paletteStyles';
import { usePalette } from '../theme/ThemeContext';
import { BodyText } from './BodyText';

/** A labelled button in the theme's header colours. */
export function ThemedButton({
  label,
  onPress,
  disabled = false,
  accessibilityName,
}: {
  label: string;
  onPress: () => void;
  /**
   * Passed on twice: as the property that blocks presses and as the state told to assistive
   * technology.
   */
  disabled?: boolean;
  /** A fuller name for the screen reader than the visible label. */
  accessibilityName?: string;
}) {
  const palette = usePalette();
  // Without accessibilityName the aria-label is undefined, which leaves the visible label to name
  // the button.
  return (
    <Pressable
      role="button"
      aria-label={accessibilityName}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        paletteStyles(palette).header,
        (pressed || disabled) && styles.dimmed,
      ]}
    >
      <BodyText variant="label">{label}</BodyText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.5 },
});
