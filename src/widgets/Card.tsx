import type { ReactNode, Ref } from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';

import { paletteStyles } from '../theme/paletteStyles';
import { usePalette } from '../theme/ThemeContext';

/** Frames one entry: the whole card, content included, slightly see-through. */
export function Card({
  children,
  highlighted = false,
  ref,
}: {
  children: ReactNode;
  /** Framed in the font colour, which stands out from the card in every theme. */
  highlighted?: boolean;
  ref?: Ref<HostInstance>;
}) {
  const colours = paletteStyles(usePalette());
  return (
    <View ref={ref} style={[styles.card, colours.card, highlighted && colours.highlightedCard]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    opacity: 0.9,
    borderRadius: 10,
    padding: 12,
    marginVertical: 8,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.8,
    shadowRadius: 4,
    elevation: 3,
  },
});
