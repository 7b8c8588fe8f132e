/*
 * Shows how much of a recitation is stored on the device and offers the buttons that fit the
 * download's state. useRecitationDownload owns the state and the work; this component turns its
 * status, file counts and bytes into text, a bar and calls to start, cancel or remove.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { Recitation } from '../config/recitation';
import { countText } from '../language/fillIn';
import { writeNumber } from '../language/numbers';
import { useLanguage } from '../language/LanguageProvider';
import { usePlayer } from '../recitation/PlayerProvider';
import { useRecitationDownload } from '../recitation/useRecitationDownload';
import { usePalette } from '../theme/ThemeContext';
import { BodyText } from '../widgets/BodyText';

/**
 * Megabytes are counted in millions, with one decimal: 12,345,678 bytes become 12.3 before
 * writeNumber puts them in the language's form.
 */
const megabytes = (bytes: number, language: string) =>
  writeNumber((bytes / 1_000_000).toFixed(1), language);

/** "Download recitation": progress in files and megabytes, cancel, resume, delete. */
export function RecitationDownload({ recitation }: { recitation: Recitation }) {
  const { t } = useLanguage();
  const palette = usePalette();
  const download = useRecitationDownload(recitation);
  const { state } = download;
  const { language } = usePlayer();
  // Nothing is drawn while the status is unknown, so no button is offered that the real state
  // would take away again.
  if (state.status === 'unknown') return null;
  if (state.status === 'unavailable') {
    return <BodyText variant="label">{t('downloadUnavailable')}</BodyText>;
  }
  // One text serves as the visible line and as the bar's spoken value, so the two can't differ.
  const progress = countText(t('downloadProgress'), language, state.total, {
    done: state.done,
    size: megabytes(state.bytes, language),
  });
  // A plain function that returns an element, not a component: it uses the palette of the current
  // drawing and has no state or hooks.
  const button = (label: string, onPress: () => void) => (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={[styles.button, { borderColor: palette.bgheader ?? '#939393' }]}
    >
      <BodyText variant="label">{label}</BodyText>
    </Pressable>
  );
  // The bar goes by files, not bytes: 29 of 116 files fill 25%. Cancel shows only while running. A
  // partial, failed or offline download can be started, and the label says resume once a file is
  // done. Delete needs at least one file and no run under way, so a partial download with 5 files
  // offers resume and delete, one with none only start.
  return (
    <View style={styles.block} testID="recitation-download">
      <BodyText variant="label">{t('downloadRecitation')}</BodyText>
      <View
        role="progressbar"
        aria-label={t('downloadRecitation')}
        aria-valuemin={0}
        aria-valuemax={state.total}
        aria-valuenow={state.done}
        aria-valuetext={progress}
        style={[styles.track, { borderColor: palette.bgheader ?? '#939393' }]}
      >
        <View
          style={[
            styles.fill,
            {
              width: `${(100 * state.done) / state.total}%`,
              backgroundColor: palette.bgheader ?? '#939393',
            },
          ]}
        />
      </View>
      <BodyText variant="label" aria-live="polite">
        {state.status === 'failed' ? `${progress} · ${t('downloadFailed')}` : progress}
      </BodyText>
      {state.status === 'offline' && (
        <BodyText variant="label" aria-live="polite">
          {t('downloadOffline')}
        </BodyText>
      )}
      <View style={styles.buttons}>
        {state.status === 'running' && button(t('downloadCancel'), download.cancel)}
        {(state.status === 'partial' || state.status === 'failed' || state.status === 'offline') &&
          button(state.done > 0 ? t('downloadResume') : t('downloadStart'), download.start)}
        {state.status !== 'running' &&
          state.done > 0 &&
          button(t('downloadDelete'), download.remove)}
      </View>
    </View>
  );
}

/**
 * The track clips its fill, which has square corners, to its own round ends. A button's radius of
 * 22 is half its least height of 44, which makes its ends half circles.
 */
const styles = StyleSheet.create({
  block: { marginVertical: 6 },
  track: { height: 12, borderWidth: 1, borderRadius: 6, overflow: 'hidden', marginVertical: 6 },
  fill: { height: '100%' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 6 },
  button: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 12,
    borderWidth: 2,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
