import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { FlatList } from 'react-native';

import { useLanguage } from '../language/LanguageProvider';
import { openGroup } from '../navigation/requests';
import { ListRow } from '../widgets/ListRow';
import { Screen } from '../widgets/Screen';

/** The groups of the content set in the language in force. */
export function DuasScreen() {
  const { t } = useLanguage();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <Screen>
      <FlatList
        data={t('data')}
        keyExtractor={(group) => group.duas[0]?.id ?? group.surah}
        renderItem={({ item }) => (
          <ListRow title={item.surah} onPress={() => openGroup(navigation, item)} />
        )}
      />
    </Screen>
  );
}
