import { Pressable, StyleSheet, View } from 'react-native';

import { useLanguage } from '../language/LanguageProvider';
import { usePalette } from '../theme/ThemeContext';
import { Card } from './Card';
import { FontAwesome } from './icons';
import { ReadingTexts } from './ReadingTexts';

type Props = {
  title: string;
  /** The Arabic as the screen shows it, blanks added by the screen. */
  arabic: string;
  transliteration: string | undefined;
  translation: string;
  /** Whether the entry is a favourite: a red heart that removes, or one that adds. */
  marked: boolean;
  /** Drawn with a frame for a moment, after a search opened the list at this entry. */
  highlighted?: boolean;
  onHeart: () => void;
  onShare: () => void;
};

/** One entry in full: its texts, and the heart and share controls. */
export function EntryCard({ marked, highlighted = false, onHeart, onShare, ...texts }: Props) {
  const { t } = useLanguage();
  const palette = usePalette();
  return (
    <Card highlighted={highlighted}>
      <ReadingTexts {...texts} />
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t(marked ? 'a11yRemoveFavorite' : 'a11yAddFavorite')}
          // react-native-web ignores accessibilityState; this is what a screen reader hears.
          aria-checked={marked}
          hitSlop={8}
          onPress={onHeart}
        >
          <FontAwesome name="heart" size={24} color={marked ? 'red' : palette.bgheader} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('a11yShare')}
          hitSlop={8}
          onPress={onShare}
        >
          <FontAwesome name="share" size={24} color={palette.bgheader} />
        </Pressable>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 12,
  },
});
