import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { fontFiles } from '../platform/fontFiles';
import { useReading } from '../theme/ReadingProvider';
import { paletteStyles } from '../theme/paletteStyles';
import { usePalette } from '../theme/ThemeContext';

export const arabicFontFamily = 'AmiriQuran_400Regular';
export const arabicFonts = { [arabicFontFamily]: fontFiles.AmiriQuran };

// React Native's own types don't list `lang`; react-native-web turns it into the element's
// language tag, which also gives the text its right-to-left direction and Arabic shaping.
const languageTag = { lang: 'ar' } as object;

/**
 * Quran text at the reader's Arabic size: the Quran font, right-aligned, right to left, tagged
 * as Arabic.
 */
export function ArabicText({
  children,
  numberOfLines,
}: {
  /** The text, or pieces of it such as a search's marked words. */
  children: ReactNode;
  numberOfLines?: number;
}) {
  const palette = usePalette();
  const { styles: reading } = useReading();
  return (
    <Text
      {...languageTag}
      numberOfLines={numberOfLines}
      maxFontSizeMultiplier={reading.maxFontSizeMultiplier.arabic}
      style={[reading.arabic, styles.arabic, paletteStyles(palette).text]}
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
