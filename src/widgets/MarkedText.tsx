import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import type { Segment } from '../search/highlight';
import { palettes } from '../theme/palettes';
import { usePalette } from '../theme/ThemeContext';
import { ArabicText } from './ArabicText';
import { BodyText } from './BodyText';
import type { TextVariant } from '../theme/typography';

type Props = {
  segments: Segment[];
  /** Arabic is set by ArabicText; everything else at one size of the scale. */
  arabic?: boolean;
  variant?: TextVariant;
  numberOfLines?: number;
  style?: StyleProp<TextStyle>;
};

/**
 * A text with the words a search found marked by the header colour behind them and, in Latin
 * script, in bold too, so the marks don't rest on colour alone. The Quran font has no bold face.
 */
export function MarkedText({
  segments,
  arabic = false,
  variant = 'body',
  numberOfLines,
  style,
}: Props) {
  const palette = usePalette();
  // The empty palette has no header colour; the marks must show all the same.
  const markColour = palette.bgheader ?? palettes.lightStar.bgheader;
  const mark = [styles.mark, { backgroundColor: markColour }, !arabic && styles.bold];
  const pieces = segments.map((segment, index) =>
    segment.marked ? (
      <Text key={index} style={mark}>
        {segment.text}
      </Text>
    ) : (
      segment.text
    ),
  );
  if (arabic) return <ArabicText numberOfLines={numberOfLines}>{pieces}</ArabicText>;
  return (
    <BodyText variant={variant} numberOfLines={numberOfLines} style={style}>
      {pieces}
    </BodyText>
  );
}

const styles = StyleSheet.create({
  mark: { borderRadius: 3 },
  bold: { fontWeight: 'bold' },
});
