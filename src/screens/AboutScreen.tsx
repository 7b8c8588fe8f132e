/*
 * Draws one scrolling page of text: three translated paragraphs, a heading, then a block for each
 * source. A source's heading goes through the translation, while its name and link text are shown
 * as stored. A source without a link gets no link line.
 */
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '../language/LanguageProvider';
import { linkProps } from '../platform/linking';
import { BodyText } from '../widgets/BodyText';
import { Screen } from '../widgets/Screen';
import { aboutSources } from './aboutSources';

/**
 * Each string is both the translation key and the React key, and the array order is the reading
 * order. The const assertion keeps the literal types instead of widening them to string.
 */
const paragraphs = ['settingtextone', 'settingtextwo', 'settingtexthree'] as const;

export function AboutScreen() {
  const { t } = useLanguage();
  return (
    <Screen scrolls testID="about">
      {paragraphs.map((key) => (
        <BodyText key={key} style={styles.paragraph}>
          {t(key)}
        </BodyText>
      ))}
      <BodyText variant="heading" style={styles.heading}>
        {t('sources')}
      </BodyText>
      {aboutSources.map((source) => (
        <View key={source.heading} style={styles.source}>
          <BodyText style={styles.sourceHeading}>{t(source.heading)}</BodyText>
          <BodyText>{source.name}</BodyText>
          {source.link && (
            <BodyText {...linkProps(source.link.url)} style={styles.link}>
              {source.link.text}
            </BodyText>
          )}
        </View>
      ))}
    </Screen>
  );
}

const styles = StyleSheet.create({
  paragraph: { marginBottom: 12 },
  heading: { marginTop: 12, marginBottom: 8 },
  source: { marginBottom: 10 },
  sourceHeading: { fontWeight: 'bold' },
  link: { textDecorationLine: 'underline', alignSelf: 'flex-start', paddingVertical: 4 },
});
