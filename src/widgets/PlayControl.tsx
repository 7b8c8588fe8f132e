import { Pressable, StyleSheet } from 'react-native';

import { useLanguage } from '../language/LanguageProvider';
import { fillIn } from '../language/fillIn';
import { useEntryPlayState, usePlayerControls } from '../recitation/PlayerProvider';
import { usePalette } from '../theme/ThemeContext';
import { FontAwesome } from './icons';

const playLabel = {
  idle: 'a11yPlayOf',
  paused: 'a11yPlayOf',
  loading: 'a11yCancelOf',
  playing: 'a11yPauseOf',
} as const;

const playIcon = { idle: 'play', paused: 'play', loading: 'spinner', playing: 'pause' } as const;

type Props = {
  entryId: string;
  /** The entry's title as the screen shows it: the now-playing bar and the control's name. */
  title: string;
};

/**
 * An entry's play control, on its reading card and on its practice: plays it with the player's
 * settings, pauses it, resumes it, or cancels its loading. Another entry playing is stopped.
 */
export function PlayControl({ entryId, title }: Props) {
  const { t } = useLanguage();
  const palette = usePalette();
  const player = usePlayerControls();
  // Subscribed to its own entry only, so another entry's progress doesn't draw it again.
  const { status } = useEntryPlayState(entryId);
  return (
    <Pressable
      role="button"
      testID="play-control"
      // Named for what a press does, as media players' controls are.
      aria-label={fillIn(t(playLabel[status]), { title })}
      aria-busy={status === 'loading'}
      onPressIn={() => player.prepareEntry(entryId)}
      onPress={() => player.toggleEntry(entryId, title)}
      style={styles.control}
    >
      <FontAwesome name={playIcon[status]} size={24} color={palette.bgheader} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The padding gives the 24-point glyph a 44-point target.
  control: { padding: 10, minWidth: 44, minHeight: 44, alignItems: 'center' },
});
