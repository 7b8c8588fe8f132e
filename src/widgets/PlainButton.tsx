import { Pressable, StyleSheet } from 'react-native';

import { BodyText } from './BodyText';

/**
 * A labelled button in fixed colours, for what is drawn outside the theme: the crash screen
 * (the theme may be what failed) and the update notice.
 */
export function PlainButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      role="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <BodyText variant="label" style={styles.text}>
        {label}
      </BodyText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: '#85e0d9',
  },
  text: { color: '#000' },
  pressed: { opacity: 0.5 },
});
