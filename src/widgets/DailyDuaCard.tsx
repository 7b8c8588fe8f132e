import { Pressable, StyleSheet, View } from 'react-native';

import type { Dua } from '../content/types';
import { useLanguage } from '../language/LanguageProvider';
import { useReading } from '../theme/ReadingProvider';
import { usePalette } from '../theme/ThemeContext';
import { ArabicText, useArabicFontReady } from './ArabicText';
import { BodyText, TitleText } from './BodyText';
import { Card } from './Card';
import { dailyDuaPlaces } from './DailyDuaPlace';
import { FontAwesome } from './icons';
import { MoreMenu } from './MoreMenu';

type Props = {
  entry: Dua;
  translated: boolean;
  onOpen: () => void;
  onFold: () => void;
  onReadInSurah: () => void;
};

/**
 * The dua for today at the top of the group list: its title, the start of its Arabic and of its
 * translation, a press that opens it in full, its More menu, and a control that folds the card
 * away for the day.
 * The card is on the first screen, so it keeps one size from its first drawing: each text has a
 * place of fixed lines, the size of the empty frame (DailyDuaPlace) that the start draws while
 * this card's code is on its way. The Arabic comes once the Quran font is there.
 */
export function DailyDuaCard({ entry, translated, onOpen, onFold, onReadInSurah }: Props) {
  const { t, language } = useLanguage();
  const palette = usePalette();
  const { styles: reading } = useReading();
  const fontReady = useArabicFontReady();
  const places = dailyDuaPlaces(reading, translated, language);
  const latin = { lineHeight: places.line };
  return (
    <Card>
      <View style={styles.heading}>
        <BodyText variant="heading" style={styles.label}>
          {t('dailyDua')}
        </BodyText>
        <View style={styles.controls}>
          <MoreMenu
            title={entry.name}
            items={[{ label: t('readInSurah'), onPress: onReadInSurah }]}
            opens="below"
          />
          <Pressable
            role="button"
            aria-label={t('dailyDuaHide')}
            onPress={onFold}
            style={({ pressed }) => [styles.fold, pressed && styles.pressed]}
          >
            <FontAwesome name="close" size={20} color={palette.colorfont} />
          </Pressable>
        </View>
      </View>
      {/* Named by what it shows, the entry's title first, as a screen reader reads it out. */}
      <Pressable
        role="button"
        testID="daily-dua"
        onPress={onOpen}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <View style={[styles.cutOff, { height: places.line }]}>
          <TitleText style={[reading.title, latin]} numberOfLines={1}>
            {entry.name}
          </TitleText>
        </View>
        <View style={[styles.arabic, { height: places.arabic }]}>
          {fontReady && <ArabicText numberOfLines={2}>{entry.ayat}</ArabicText>}
        </View>
        {/* The Arabic set has no translation: no empty place for one. */}
        {translated && (
          <View
            testID="daily-dua-translation"
            style={[styles.cutOff, { height: places.translation }]}
          >
            <TitleText style={[reading.translation, latin]} numberOfLines={3}>
              {entry.text}
            </TitleText>
          </View>
        )}
      </Pressable>
    </Card>
  );
}

const styles = StyleSheet.create({
  // The heights of dailyDuaPlaces.
  heading: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { flexShrink: 1 },
  controls: { flexDirection: 'row', alignItems: 'center' },
  arabic: { marginBottom: 6 },
  // The text cut off after its lines lets its letters lean out past its sides (a Nastaliq kaf
  // that starts a line), and the next line's tallest letters reach up into the last one shown:
  // the place shows the sides and hides what is below.
  cutOff: { overflow: 'hidden', marginHorizontal: -8, paddingHorizontal: 8 },
  // A 44-point target whose size doesn't wait for the icon font.
  fold: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginRight: -10 },
  pressed: { opacity: 0.5 },
});
