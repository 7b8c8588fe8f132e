/*
 * Draws a label and a wrapping row of chips as a radio group whose choice the parent holds. The
 * chip equal to `value` is filled and checked; a press or the key handling of `useRadioGroupKeys`
 * only reports a value through `onChange`, and the fill moves once the parent passes it back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { usePalette } from '../theme/ThemeContext';
import { BodyText } from './BodyText';
import { useRadioGroupKeys } from './useRadioGroupKeys';

/**
 * Values are compared with `===` and turned into React keys with `String`, so they must differ as
 * text too: 1 and "1" in one row would share a key.
 */
export type Chip<T> = {
  value: T;
  label: string;
  /** Read out in place of `label`. */ name?: string;
};

type Props<T> = {
  label: string;
  chips: readonly Chip<T>[];
  value: T;
  /**
   * Also called when the chip already chosen is pressed.
   */
  onChange: (value: T) => void;
};

/** A labelled row of choices, one of them chosen: a radio group of 44-point chips. */
export function ChoiceChips<T>({ label, chips, value, onChange }: Props<T>) {
  const palette = usePalette();
  // The index is -1 when `value` matches no chip; no chip is then drawn as chosen.
  const keys = useRadioGroupKeys(
    chips.length,
    chips.findIndex((chip) => chip.value === value),
  );
  return (
    <View style={styles.block}>
      <BodyText variant="label">{label}</BodyText>
      <View role="radiogroup" aria-label={label} style={styles.chips}>
        {chips.map((chip, index) => {
          const chosen = chip.value === value;
          return (
            <Pressable
              key={String(chip.value)}
              {...keys(index, () => onChange(chip.value))}
              role="radio"
              aria-checked={chosen}
              aria-label={chip.name ?? chip.label}
              onPress={() => onChange(chip.value)}
              style={[
                styles.chip,
                { borderColor: palette.bgheader ?? '#939393' },
                chosen && { backgroundColor: palette.bgheader ?? '#dddddd' },
              ]}
            >
              <BodyText variant="label">{chip.label}</BodyText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * A radius of 22 is half the least height of 44, which gives fully rounded ends.
 */
const styles = StyleSheet.create({
  block: { marginVertical: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 6 },
  chip: {
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: 10,
    borderWidth: 2,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
