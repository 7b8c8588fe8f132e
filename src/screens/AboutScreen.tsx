import { StyleSheet, Text } from 'react-native';

import { useScreenServices } from '../app/ScreenServices';
import { usePalette } from '../theme/ThemeContext';
import { ScreenBackground } from '../widgets/ScreenBackground';
import { useHeaderStyle } from '../widgets/useHeaderStyle';

const paragraphs = ['settingtextone', 'settingtextwo', 'settingtexthree'] as const;

export function AboutScreen() {
  const { t } = useScreenServices();
  const palette = usePalette();
  useHeaderStyle();
  return (
    <ScreenBackground>
      {paragraphs.map((key) => (
        <Text key={key} style={[styles.paragraph, { color: palette.colorfont }]}>
          {t(key)}
        </Text>
      ))}
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  paragraph: { fontSize: 16, marginBottom: 12 },
});
