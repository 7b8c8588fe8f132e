import { useEffect, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { fontFiles } from '../platform/fontFiles';
import { createOverlayStore } from '../platform/overlayStore';
import { fontAtHand, fontReady, onFontLoaded } from '../platform/registerFonts';
import { useReading } from '../theme/ReadingProvider';
import { paletteStyles } from '../theme/paletteStyles';
import { usePalette } from '../theme/ThemeContext';
import { typography } from '../theme/typography';

export const arabicFontFamily = 'AmiriQuran_400Regular';
export const arabicFonts = { [arabicFontFamily]: fontFiles.AmiriQuran };

/** The Quran font, or the system's Arabic face. */
export type ArabicFace = 'quran' | 'system';

/**
 * The face for the first screen's Arabic (the surahs' names, the start of the day's dua). The
 * Quran font is a download of 60 KB, which a reader on a slow network would wait for before the
 * first screen is whole, so that screen takes it only when it is at hand: loaded already, or kept
 * on the device by the offline copy. Otherwise the system's Arabic face, until a reading screen
 * has brought the font. Undefined for the moment it takes to look; text waiting for it keeps its
 * place, so nothing moves when it comes.
 */
export function useArabicFaceAtHand(): ArabicFace | undefined {
  useEffect(lookForQuranFont, []);
  return firstScreenFace.useValue();
}

// One answer for all the first screen's texts, looked for once.
const firstScreenFace = createOverlayStore<ArabicFace | undefined>(undefined);
let looking = false;
function lookForQuranFont() {
  if (looking) return;
  looking = true;
  if (fontReady(arabicFontFamily)) {
    firstScreenFace.set('quran');
    return;
  }
  const stop = onFontLoaded(arabicFontFamily, () => {
    stop();
    firstScreenFace.set('quran');
  });
  fontAtHand(arabicFontFamily).then(
    (atHand) => {
      if (firstScreenFace.get() !== 'quran') firstScreenFace.set(atHand ? 'quran' : 'system');
    },
    () => {
      if (firstScreenFace.get() === undefined) firstScreenFace.set('system');
    },
  );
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
  face = 'quran',
}: {
  /** The text, or pieces of it such as a search's marked words. */
  children: ReactNode;
  numberOfLines?: number;
  variant?: 'verse' | 'name';
  face?: ArabicFace;
}) {
  const palette = usePalette();
  const { styles: reading } = useReading();
  const size = variant === 'name' ? typography.arabicName : reading.arabic;
  return (
    <Text
      {...languageTag}
      numberOfLines={numberOfLines}
      maxFontSizeMultiplier={reading.maxFontSizeMultiplier.arabic}
      style={[
        size,
        styles.arabic,
        face === 'quran' && styles.quranFont,
        paletteStyles(palette).text,
      ]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  quranFont: { fontFamily: arabicFontFamily },
  arabic: {
    // The Quran font has no bold face; a synthesised one smears the vowel marks.
    fontWeight: 'normal',
    textAlign: 'right',
    writingDirection: 'rtl',
  },
});
