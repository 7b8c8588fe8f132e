import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { fontFiles } from '../platform/fontFiles';
import { fontReady, whenFontReady } from '../platform/registerFonts';
import { useReading } from '../theme/ReadingProvider';
import { paletteStyles } from '../theme/paletteStyles';
import { usePalette } from '../theme/ThemeContext';
import { typography } from '../theme/typography';

export const arabicFontFamily = 'AmiriQuran_400Regular';
export const arabicFonts = { [arabicFontFamily]: fontFiles.AmiriQuran };

/**
 * Whether the Quran font is there. Text the first screen draws before it comes would move when it
 * does, so the start's Arabic waits for it in a place that keeps its size.
 */
export function useArabicFontReady(): boolean {
  const [ready, setReady] = useState(() => fontReady(arabicFontFamily));
  useEffect(() => {
    if (ready) return;
    let mounted = true;
    const show = () => {
      if (mounted) setReady(true);
    };
    // Without the font the Arabic draws in the system's, as it would anyway.
    whenFontReady(arabicFontFamily).then(show, show);
    return () => {
      mounted = false;
    };
  }, [ready]);
  return ready;
}

// React Native's own types don't list `lang`; react-native-web turns it into the element's
// language tag, which also gives the text its right-to-left direction and Arabic shaping.
const languageTag = { lang: 'ar' } as object;

/**
 * Quran text at the reader's Arabic size: the Quran font, right-aligned, right to left, tagged
 * as Arabic. A surah's name in a list row (`variant="name"`) keeps one fixed, smaller size.
 */
export function ArabicText({
  children,
  numberOfLines,
  variant = 'verse',
}: {
  /** The text, or pieces of it such as a search's marked words. */
  children: ReactNode;
  numberOfLines?: number;
  variant?: 'verse' | 'name';
}) {
  const palette = usePalette();
  const { styles: reading } = useReading();
  const size = variant === 'name' ? typography.arabicName : reading.arabic;
  return (
    <Text
      {...languageTag}
      numberOfLines={numberOfLines}
      maxFontSizeMultiplier={reading.maxFontSizeMultiplier.arabic}
      style={[size, styles.arabic, paletteStyles(palette).text]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  arabic: {
    fontFamily: arabicFontFamily,
    // The font has no bold face; a synthesised one smears the vowel marks.
    fontWeight: 'normal',
    textAlign: 'right',
    writingDirection: 'rtl',
  },
});
