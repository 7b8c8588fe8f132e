import { StyleSheet, Text } from 'react-native';

import type { Segment } from '../search/highlight';
import { palettes } from '../theme/palettes';
import { usePalette } from '../theme/ThemeContext';
import type { TextVariant } from '../theme/typography';
import { ArabicText } from './ArabicText';
import { BodyText } from './BodyText';

// React Native's own types don't list `lang`; react-native-web makes it the element's language
// tag, so a screen reader reads the transliteration as Arabic in Latin letters.
const latinArabicTag = { lang: 'ar-Latn' } as object;

type Props = {
  segments: Segment[];
  /** Arabic is set by ArabicText, a transliteration in italics; the rest in the interface's. */
  script?: 'text' | 'transliteration' | 'arabic';
  variant?: TextVariant;
  numberOfLines?: number;
};

/**
 * A text with the words a search found marked by the header colour behind them and, in Latin
 * script, in bold too, so the marks don't rest on colour alone. The Quran font has no bold face.
 */
export function MarkedText({ segments, script = 'text', variant = 'body', numberOfLines }: Props) {
  const palette = usePalette();
  // The empty palette has no header colour; the marks must show all the same.
  const markColour = palette.bgheader ?? palettes.lightStar.bgheader;
  const mark = [styles.mark, { backgroundColor: markColour }, script !== 'arabic' && styles.bold];
  const pieces = segments.map((segment, index) =>
    segment.marked ? (
      <Text key={index} style={mark}>
        {segment.text}
      </Text>
    ) : (
      segment.text
    ),
  );
  if (script === 'arabic') return <ArabicText numberOfLines={numberOfLines}>{pieces}</ArabicText>;
  return (
    <BodyText
      {...(script === 'transliteration' && latinArabicTag)}
      variant={variant}
      numberOfLines={numberOfLines}
      style={script === 'transliteration' && styles.transliteration}
    >
      {pieces}
    </BodyText>
  );
}

const styles = StyleSheet.create({
  mark: { borderRadius: 3 },
  bold: { fontWeight: 'bold' },
  transliteration: { fontStyle: 'italic' },
});
