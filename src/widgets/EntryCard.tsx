import type { Ref } from 'react';
import { Pressable, StyleSheet, View, type HostInstance } from 'react-native';

import { arabicSpansById, verseRangesById } from '../content/sets';
import { useLanguage } from '../language/LanguageProvider';
import { fillIn } from '../language/fillIn';
import { announce } from '../platform/announce';
import { toggleButtonProps } from '../platform/accessibility';
import { showNotice } from '../platform/notice';
import { useEntryPlayState } from '../recitation/PlayerProvider';
import { usePalette } from '../theme/ThemeContext';
import { BodyText } from './BodyText';
import { Card } from './Card';
import { pressNotKeptNotice } from './FavoritesElsewhereNotice';
import { FontAwesome } from './icons';
import { MoreMenu } from './MoreMenu';
import { PlayControl } from './PlayControl';
import { ReadingTexts } from './ReadingTexts';

type Props = {
  title: string;
  /** The Arabic as the screen shows it, blanks added by the screen. */
  arabic: string;
  /** Where the verbatim Arabic starts in `arabic`. */
  arabicOffset: number;
  /** The entry's id; without one (a favourite the content no longer has) nothing plays. */
  entryId: string | undefined;
  transliteration: string | undefined;
  translation: string;
  /** Whether the entry is a favourite: a red heart that removes, or one that adds. */
  marked: boolean;
  /** Drawn with a frame for a moment, after a search opened the list at this entry. */
  highlighted?: boolean;
  /** Adds or removes the favourite; resolves with whether that was kept. */
  onHeart: () => Promise<boolean>;
  onShare: () => void;
  /** Opens the entry's practice; without it the card has no Learn control. */
  onLearn?: () => void;
  /** Opens the entry's surah at its verses; without it the card's More menu is left out. */
  onReadInSurah?: () => void;
  /** The card's frame, for measuring where it is. */
  ref?: Ref<HostInstance>;
};

/** One entry in full: its texts, and the heart, Learn, play and share controls. */
export function EntryCard({
  marked,
  highlighted = false,
  onHeart,
  onShare,
  onLearn,
  onReadInSurah,
  ref,
  entryId,
  arabicOffset,
  ...texts
}: Props) {
  const played = useEntryPlayState(entryId);
  const spans = entryId === undefined ? undefined : arabicSpansById[entryId];
  const range = entryId === undefined ? undefined : verseRangesById[entryId];
  const status = played.status;
  const playing = status !== 'idle' ? played : null;
  return (
    <Card highlighted={highlighted} ref={ref}>
      <ReadingTexts
        {...texts}
        verses={spans && range && { spans, first: range.first, arabicOffset }}
        playing={
          playing && {
            verse: playing.verse,
            translation: playing.kind === 'translation',
            verses: playing.entry?.verses ?? [],
          }
        }
      />
      <EntryActions
        title={texts.title}
        entryId={entryId}
        playable={spans !== undefined}
        marked={marked}
        onHeart={onHeart}
        onShare={onShare}
        onLearn={onLearn}
        onReadInSurah={onReadInSurah}
      />
    </Card>
  );
}

type ActionProps = Pick<
  Props,
  'title' | 'entryId' | 'marked' | 'onHeart' | 'onShare' | 'onLearn' | 'onReadInSurah'
> & {
  /** Whether its verses are known, so that it can be recited. */
  playable: boolean;
};

/** An entry's row of controls: heart, Learn, play, share, and the More menu. */
export function EntryActions({
  title,
  entryId,
  playable,
  marked,
  onHeart,
  onShare,
  onLearn,
  onReadInSurah,
}: ActionProps) {
  const { t } = useLanguage();
  const palette = usePalette();
  return (
    <View style={styles.actions}>
      <Pressable
        {...toggleButtonProps(marked)}
        // The name stays; whether it is marked is read out as the toggle's state.
        aria-label={fillIn(t('a11yFavoriteOf'), { title: title })}
        onPress={() => {
          const wasMarked = marked;
          // Said once it is kept: a press that failed (storage full, say) is never told as done.
          void onHeart().then((kept) => {
            if (kept) announce(t(wasMarked ? 'a11yRemoved' : 'a11yAdded'));
            else {
              const [text, durationMs] = pressNotKeptNotice();
              showNotice(t(text), { durationMs });
            }
          });
        }}
        style={styles.control}
      >
        <FontAwesome name="heart" size={24} color={marked ? 'red' : palette.bgheader} />
      </Pressable>
      {onLearn && (
        <Pressable
          role="button"
          aria-label={fillIn(t('a11yLearnOf'), { title: title })}
          onPress={onLearn}
          style={[styles.control, styles.learn]}
        >
          <FontAwesome name="graduation-cap" size={24} color={palette.bgheader} />
          <BodyText variant="label">{t('learn')}</BodyText>
        </Pressable>
      )}
      {entryId !== undefined && playable && <PlayControl entryId={entryId} title={title} />}
      <Pressable
        role="button"
        aria-label={fillIn(t('a11yShareOf'), { title: title })}
        onPress={onShare}
        style={styles.control}
      >
        <FontAwesome name="share" size={24} color={palette.bgheader} />
      </Pressable>
      {onReadInSurah && (
        <MoreMenu title={title} items={[{ label: t('readInSurah'), onPress: onReadInSurah }]} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    // The controls' own padding gives them a 44-point target, so the row starts higher.
    marginTop: 2,
    marginHorizontal: -10,
    marginBottom: -10,
  },
  control: { padding: 10, minWidth: 44, minHeight: 44, alignItems: 'center' },
  learn: { flexDirection: 'row', gap: 6 },
});
