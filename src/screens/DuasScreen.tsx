import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { FlatList } from 'react-native';

import { openGroup } from '../app/navigationRequests';
import { useScreenServices } from '../app/ScreenServices';
import { ListRow } from '../widgets/ListRow';
import { ScreenBackground } from '../widgets/ScreenBackground';
import { useHeaderStyle } from '../widgets/useHeaderStyle';

/** The groups of the content set in the language in force. */
export function DuasScreen() {
  const { t } = useScreenServices();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useHeaderStyle();
  return (
    <ScreenBackground>
      <FlatList
        data={t('data')}
        keyExtractor={(group) => group.duas[0]?.id ?? group.surah}
        renderItem={({ item }) => (
          <ListRow title={item.surah} onPress={() => openGroup(navigation, item)} />
        )}
      />
    </ScreenBackground>
  );
}
