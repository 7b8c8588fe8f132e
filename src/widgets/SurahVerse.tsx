/*
 * Draws a single verse of a surah from texts held as parallel lists, one per script, and offers a
 * text for screen readers alone. The verse number counts from 1 and picks the same place in each
 * list; the reader's preferences and the texts at hand decide which lines appear below the Arabic.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fillIn } from '../language/fillIn';
import { useLanguage } from '../language/LanguageProvider';
import type { SurahTexts } from '../platform/surahFiles';
import { verseEndSign } from '../recitation/versePieces';
import { useReading } from '../theme/ReadingProvider';
import { ArabicText } from './ArabicText';
import { BodyText, TitleText } from './BodyText';

// The sign is drawn, not part of the text, as on the cards.
const signProps = { 'aria-hidden': true, selectable: false } as object;
/**
 * The cast lets `lang`, which React Native's types don't list, be spread onto the text.
 */
const latinArabicTag = { lang: 'ar-Latn' } as object;

/** One verse of a surah, heard as one text with its number: Arabic, transliteration, translation. */
export function SurahVerse({ texts, verse }: { texts: SurahTexts; verse: number }) {
  const { t, language } = useLanguage();
  const { preferences, styles: reading } = useReading();
  const latinScale = reading.maxFontSizeMultiplier.translation;
  // Verse 1 is at index 0. Without a translation, or with none at this place, this is undefined
  // and the line is left out.
  const translation = texts.translation?.[verse - 1];
  return (
    <View
      role="group"
      aria-label={fillIn(t('a11yVerse'), { number: verse }, language)}
      testID={`verse-${verse}`}
      style={styles.verse}
    >
      <ArabicText>
        {texts.ayat[verse - 1]}
        <Text {...signProps}>{'\u00A0' + verseEndSign(verse)}</Text>
      </ArabicText>
      {preferences.transliteration && (
        <BodyText
          {...latinArabicTag}
          style={reading.transliteration}
          maxFontSizeMultiplier={latinScale}
        >
          {texts.transliteration[verse - 1]}
        </BodyText>
      )}
      {translation !== undefined && (
        <TitleText style={reading.translation} maxFontSizeMultiplier={latinScale}>
          {translation}
        </TitleText>
      )}
    </View>
  );
}

/** Read by a screen reader, not shown. */
export function UnseenText({ children }: { children: ReactNode }) {
  return <Text style={styles.unseen}>{children}</Text>;
}

/**
 * unseen is clear and one point in size rather than removed from the tree, where a screen reader
 * would not find it; its absolute position keeps it from moving its neighbours.
 */
const styles = StyleSheet.create({
  verse: { paddingVertical: 10 },
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
