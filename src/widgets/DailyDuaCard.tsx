import { useDeferredValue } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Dua } from '../content/types';
import { useLanguage } from '../language/LanguageProvider';
import { useReading } from '../theme/ReadingProvider';
import { usePalette } from '../theme/ThemeContext';
import { ArabicText, useArabicFontReady } from './ArabicText';
import { BodyText, TitleText } from './BodyText';
import { Card } from './Card';
import { FontAwesome } from './icons';

type Props = { entry: Dua; onOpen: () => void; onFold: () => void };

const arabicLines = 2;
const translationLines = 3;

/**
 * The dua for today at the top of the group list: its title, the start of its Arabic and of its
 * translation, a press that opens it in full, and a control that folds the card away for the day.
 * The card is on the first screen, so it keeps one size from its first drawing: each text has a
 * place of fixed lines. The start's first drawing holds only those places and the rows; the texts
 * come in the drawing right after, and the Arabic once the Quran font is there.
 */
export function DailyDuaCard({ entry, onOpen, onFold }: Props) {
  const { t } = useLanguage();
  const palette = usePalette();
  const { styles: reading } = useReading();
  const fontReady = useArabicFontReady();
  const shown = useDeferredValue(true, false);
  const arabicHeight = (reading.arabic.lineHeight ?? 52) * arabicLines;
  const latinLine = Math.round((reading.translation.fontSize ?? 18) * 1.3);
  const latin = { lineHeight: latinLine };
  return (
    <Card>
      <View style={styles.heading}>
        {shown && (
          <>
            <BodyText variant="heading" style={styles.label}>
              {t('dailyDua')}
            </BodyText>
            <Pressable
              role="button"
              aria-label={t('dailyDuaHide')}
              onPress={onFold}
              style={({ pressed }) => [styles.fold, pressed && styles.pressed]}
            >
              <FontAwesome name="close" size={20} color={palette.colorfont} />
            </Pressable>
          </>
        )}
      </View>
      {/* Named by what it shows, the entry's title first, as a screen reader reads it out. */}
      <Pressable
        role="button"
        testID="daily-dua"
        onPress={onOpen}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <View style={{ height: latinLine }}>
          {shown && (
            <TitleText style={[reading.title, latin]} numberOfLines={1}>
              {entry.name}
            </TitleText>
          )}
        </View>
        <View style={[styles.arabic, { height: arabicHeight }]}>
          {shown && fontReady && <ArabicText numberOfLines={arabicLines}>{entry.ayat}</ArabicText>}
        </View>
        {/* The Arabic set has no translation: no empty place for one (known at the first
            drawing, so the card keeps its size). */}
        {entry.text !== '' && (
          <View testID="daily-dua-translation" style={{ height: latinLine * translationLines }}>
            {shown && (
              <TitleText style={[reading.translation, latin]} numberOfLines={translationLines}>
                {entry.text}
              </TitleText>
            )}
          </View>
        )}
      </Pressable>
    </Card>
  );
}

const styles = StyleSheet.create({
  heading: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { flexShrink: 1 },
  arabic: { marginBottom: 6 },
  // A 44-point target whose size doesn't wait for the icon font.
  fold: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginRight: -10 },
  pressed: { opacity: 0.5 },
});
