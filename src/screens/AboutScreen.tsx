import { StyleSheet } from 'react-native';

import { useLanguage } from '../language/LanguageProvider';
import { BodyText } from '../widgets/BodyText';
import { Screen } from '../widgets/Screen';

const paragraphs = ['settingtextone', 'settingtextwo', 'settingtexthree'] as const;

export function AboutScreen() {
  const { t } = useLanguage();
  return (
    <Screen>
      {paragraphs.map((key) => (
        <BodyText key={key} style={styles.paragraph}>
          {t(key)}
        </BodyText>
      ))}
    </Screen>
  );
}

const styles = StyleSheet.create({
  paragraph: { marginBottom: 12 },
});
