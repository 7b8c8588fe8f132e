import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useDeferredValue } from 'react';
import { Dimensions, ScrollView } from 'react-native';

import { useLanguage } from '../language/LanguageProvider';
import { openGroup } from '../navigation/requests';
import { ListRow } from '../widgets/ListRow';
import { Screen } from '../widgets/Screen';

// A row is at least its 28 px chevron and 24 px of padding tall, so this many fill the window.
const rowsFillingWindow = Math.ceil(Dimensions.get('window').height / 52);

/** The groups of the content set in the language in force. */
export function DuasScreen() {
  const { t } = useLanguage();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const groups = t('data');
  // The start's first drawing holds only the rows that fill the window; React draws the rest
  // right after it, in slices that leave the page free in between.
  const shown = useDeferredValue(groups.length, Math.min(rowsFillingWindow, groups.length));
  // 29 rows in a plain scroll view: a virtualised list would measure each row after the first
  // screen and draw the rest in batches, every batch laying the page out again.
  return (
    <Screen>
      <ScrollView>
        {groups.slice(0, shown).map((group) => (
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
