/*
 * Draws the current entry's title, verse and controls from the player's state, and keeps no state
 * of its own. A press calls one of the player's methods or changes its preferences, and the bar
 * follows when usePlayer hands back the new state. Repeat and speed each use one list of choices
 * both for the label shown and for the value a press sets next.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { fillIn } from '../language/fillIn';
import { useLanguage } from '../language/LanguageProvider';
import { choiceChips } from '../recitation/choiceLabels';
import { usePlayer } from '../recitation/PlayerProvider';
import { usePalette } from '../theme/ThemeContext';
import { BodyText } from './BodyText';
import { FontAwesome } from './icons';

/** The choice after `value` in `choices`, round from the last to the first. */
function nextOf<T>(choices: readonly { value: T }[], value: T): T {
  const at = choices.findIndex((choice) => choice.value === value);
  // With three choices the last is at 2, and (2 + 1) % 3 gives 0, the first again. A value missing
  // from the list has index -1, so it leads to the first too. The list must not be empty.
  return choices[(at + 1) % choices.length]!.value;
}

/** What plays, which verse, and its controls; nothing while nothing plays. */
export function NowPlayingBar() {
  const { t } = useLanguage();
  const palette = usePalette();
  const player = usePlayer();
  const { state, preferences } = player;
  // Stands below the hooks, which React needs in the same order on every render. Past it the entry
  // is known to exist.
  if (state.status === 'idle' || !state.entry) return null;
  // state.verse counts from 0: of 7 verses the last is 6, shown as 7, and 6 + 1 >= 7 disables the
  // next button.
  const count = state.entry.verses.length;
  // Any other status that gets past the check above shows the pause button.
  const paused = state.status === 'paused';
  const verse = fillIn(
    t(state.kind === 'translation' ? 'translationOfVerse' : 'verseOf'),
    { verse: state.verse + 1, count },
    player.language,
  );
  const chips = choiceChips(t, player.language);
  const labelOf = <T,>(choices: readonly { value: T; label: string }[], value: T) =>
    choices.find((choice) => choice.value === value)?.label ?? '';
  const color = palette.colorfont ?? '#000000';
  // A function called while drawing, not a component: one defined in here would be a new type on
  // each render, and its buttons would be mounted afresh and lose the focus.
  const icon = (
    label: string,
    name: 'pause' | 'play' | 'stop' | 'step-backward' | 'step-forward',
    onPress: () => void,
    disabled = false,
  ) => (
    <Pressable
      role="button"
      aria-label={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.control, disabled && styles.disabled]}
    >
      <FontAwesome name={name} size={20} color={color} />
    </Pressable>
  );
  // Each press takes the next choice; the name says the one in force, as the settings do.
  const cycle = (name: 'repeatButton' | 'speedButton', value: string, onPress: () => void) => (
    <Pressable
      role="button"
      aria-label={fillIn(t(name), { value })}
      onPress={onPress}
      style={styles.control}
    >
      <BodyText variant="label">{value}</BodyText>
    </Pressable>
  );
  return (
    <View
      role="region"
      aria-label={t('nowPlaying')}
      testID="now-playing"
      style={[
        styles.bar,
        { backgroundColor: palette.bg ?? '#ffffff', borderColor: palette.borderColor ?? '#dddddd' },
      ]}
    >
      <View style={styles.row}>
        <View style={styles.texts}>
          <BodyText variant="title" numberOfLines={1}>
            {state.entry.title}
          </BodyText>
          <BodyText variant="label" numberOfLines={1} aria-live="polite">
            {verse}
          </BodyText>
        </View>
        {icon(t('stop'), 'stop', player.stop)}
      </View>
      <View style={styles.row}>
        {/* Transport controls read left to right in every direction, as media players' do. */}
        <View style={[styles.row, styles.transport]}>
          {icon(t('previousVerse'), 'step-backward', player.previous, state.verse === 0)}
          {paused
            ? icon(t('resume'), 'play', player.resume)
            : icon(t('pause'), 'pause', player.pause)}
          {icon(t('nextVerse'), 'step-forward', player.next, state.verse + 1 >= count)}
        </View>
        {cycle('repeatButton', labelOf(chips.repeat, preferences.repeat), () =>
          player.changePreferences({ repeat: nextOf(chips.repeat, preferences.repeat) }),
        )}
        {cycle('speedButton', labelOf(chips.speed, preferences.speed), () =>
          player.changePreferences({ speed: nextOf(chips.speed, preferences.speed) }),
        )}
      </View>
    </View>
  );
}

/**
 * transport comes after row in its style list, so its nowrap wins and the three buttons stay on
 * one line.
 */
const styles = StyleSheet.create({
  bar: { paddingHorizontal: 12, borderTopWidth: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 4 },
  transport: { direction: 'ltr', flexWrap: 'nowrap' },
  texts: { flex: 1, flexShrink: 1 },
  control: {
    paddingHorizontal: 6,
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.4 },
});
