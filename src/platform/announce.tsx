import { StyleSheet, Text } from 'react-native';

import type { AnnounceApi } from './announce.types';
import { createOverlayStore } from './overlayStore';

// A polite live region that is always in the page: screen readers only follow changes to a
// region they have already seen, so it must not be added together with its first text. Not a
// "status" like the notices: nothing is shown, and a notice may be up at the same time.
const spoken = createOverlayStore({ text: '', count: 0 });

// The browser reads out the page's polite live region itself.
export const announcePolitely: AnnounceApi['announcePolitely'] = () => {};

export const announce = function announce(text: string): void {
  spoken.set({ text, count: spoken.get().count + 1 });
} satisfies AnnounceApi['announce'];

export const AnnouncerHost = function AnnouncerHost() {
  const { text, count } = spoken.useValue();
  return (
    <Text aria-live="polite" style={styles.hidden}>
      {/* Keyed by count, so that the same text said twice is a change the reader hears. */}
      <Text key={count}>{text}</Text>
    </Text>
  );
} satisfies AnnounceApi['AnnouncerHost'];

// Out of sight but not display:none, which would silence it.
const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
    left: 0,
    top: 0,
  },
});
