import {
  Pressable,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type KeyDownEvent,
} from 'react-native';

import { useLanguage } from '../language/LanguageProvider';
import { writeNumber } from '../language/numbers';
import { usePalette } from '../theme/ThemeContext';
import { BodyText } from './BodyText';

type Props = {
  label: string;
  /** Read out for the two buttons, e.g. "Smaller" and "Larger". */
  smallerLabel: string;
  largerLabel: string;
  /** The value as shown, a percentage of the default. */
  percent: number;
  minPercent: number;
  maxPercent: number;
  /** Moves the value by `steps` (below zero, smaller); an infinite number goes to an end. */
  onStep: (steps: number) => void;
};

// The slider pattern's keys: the arrows one step, Page Up and Down a larger one, Home and End
// to the ends.
const stepKeys: Record<string, number> = {
  ArrowUp: 1,
  ArrowRight: 1,
  ArrowDown: -1,
  ArrowLeft: -1,
  PageUp: 3,
  PageDown: -3,
  Home: -Infinity,
  End: Infinity,
};

/**
 * A labelled "−" value "+" row. The value is one adjustable element (a slider on the web), so a
 * screen reader changes it with its own gestures and a keyboard with the slider's keys; the two
 * buttons are for everyone else, and each is disabled at its end of the range.
 */
export function SizeControl({ label, percent, minPercent, maxPercent, onStep, ...names }: Props) {
  const palette = usePalette();
  const { language } = useLanguage();
  const atLeast = percent <= minPercent;
  const atMost = percent >= maxPercent;
  const step = (steps: number) => {
    if (steps > 0 ? !atMost : !atLeast) onStep(steps);
  };
  const valueText = `${writeNumber(percent, language)} %`;

  return (
    <View style={styles.row}>
      <BodyText variant="label" style={styles.label}>
        {label}
      </BodyText>
      <View style={styles.controls}>
        <StepButton
          text="−"
          label={`${names.smallerLabel}: ${label}`}
          disabled={atLeast}
          color={palette.colorfont}
          borderColor={palette.borderColor}
          onPress={() => step(-1)}
        />
        <View
          // "adjustable" on the phones; react-native-web makes it a slider.
          accessibilityRole="adjustable"
          accessible
          aria-label={label}
          aria-valuemin={minPercent}
          aria-valuemax={maxPercent}
          aria-valuenow={percent}
          aria-valuetext={valueText}
          accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
          onAccessibilityAction={(event: AccessibilityActionEvent) => {
            if (event.nativeEvent.actionName === 'increment') step(1);
            if (event.nativeEvent.actionName === 'decrement') step(-1);
          }}
          focusable
          onKeyDown={(event: KeyDownEvent) => {
            const steps = stepKeys[event.nativeEvent.key];
            if (steps === undefined) return;
            event.preventDefault();
            step(steps);
          }}
          style={styles.value}
        >
          <BodyText variant="label">{valueText}</BodyText>
        </View>
        <StepButton
          text="+"
          label={`${names.largerLabel}: ${label}`}
          disabled={atMost}
          color={palette.colorfont}
          borderColor={palette.borderColor}
          onPress={() => step(1)}
        />
      </View>
    </View>
  );
}

type StepButtonProps = {
  text: string;
  label: string;
  disabled: boolean;
  color: string | undefined;
  borderColor: string | undefined;
  onPress: () => void;
};

function StepButton({ text, label, disabled, color, borderColor, onPress }: StepButtonProps) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { borderColor: borderColor ?? color ?? 'transparent' },
        disabled && styles.disabled,
        pressed && styles.pressed,
      ]}
    >
      <BodyText variant="heading" style={{ color }}>
        {text}
      </BodyText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 6,
  },
  label: { flexShrink: 1, marginRight: 8 },
  controls: { flexDirection: 'row', alignItems: 'center' },
  button: {
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 8,
  },
  value: { minWidth: 72, alignItems: 'center' },
  disabled: { opacity: 0.35 },
  pressed: { opacity: 0.5 },
});
