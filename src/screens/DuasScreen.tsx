import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { ScrollView } from 'react-native';

import { useLanguage } from '../language/LanguageProvider';
import { openGroup } from '../navigation/requests';
import { ListRow } from '../widgets/ListRow';
import { Screen } from '../widgets/Screen';

/** The groups of the content set in the language in force. */
export function DuasScreen() {
  const { t } = useLanguage();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // 29 rows, all drawn at once: a virtualised list would measure each row after the first
  // screen and draw the rest in batches, every batch laying the page out again.
  return (
    <Screen>
      <ScrollView>
        {t('data').map((group) => (
          <ListRow
            key={group.duas[0]?.id ?? group.surah}
            title={group.surah}
            onPress={() => openGroup(navigation, group)}
          />
        ))}
      </ScrollView>
    </Screen>
  );
}
