/*
 * Lists the occasions with the number of entries each one holds, and opens an occasion by its key
 * when pressed. The count is the length of what entriesOfOccasion returns for the current
 * language's set.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { ScrollView } from 'react-native';

import { useOccasions } from '../content/loadOccasions';
import { useLanguage } from '../language/LanguageProvider';
import { countText } from '../language/fillIn';
import { openOccasion } from '../navigation/requests';
import { ListRow } from '../widgets/ListRow';
import { Screen } from '../widgets/Screen';

/** The occasions a reader comes with, each with how many duas it holds. */
export function OccasionsScreen() {
  const { t, language } = useLanguage();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const set = t('data');
  // The table may still be undefined on the first renders; the list is then empty and fills in
  // when the hook returns it. OccasionScreen asks the same method for its cards, so count and
  // cards agree.
  const table = useOccasions(true);
  return (
    <Screen>
      <ScrollView testID="occasion-list">
        {table?.occasions.map((occasion) => (
          <ListRow
            key={occasion.key}
            title={occasion.name[language]}
            detail={countText(
              t('duaCount'),
              language,
              table.entriesOfOccasion(set, occasion.key).length,
            )}
            onPress={() => openOccasion(navigation, occasion.key)}
          />
        ))}
      </ScrollView>
    </Screen>
  );
}
