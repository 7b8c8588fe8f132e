/*
 * Shows the entries that belong to one occasion, whichever group they come from. The route gives
 * only the occasion's key; the table from useOccasions turns that key and the content set in force
 * into entries, and each becomes a card. The same entries go to useFavoriteHearts, which tells the
 * cards what is marked and takes their toggles.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useMemo } from 'react';
import { ScrollView } from 'react-native';

import { transliteration, verseRangesById } from '../content/sets';
import { useOccasions } from '../content/loadOccasions';
import type { Dua } from '../content/types';
import { useFavoriteHearts } from '../favorites';
import { useLanguage } from '../language/LanguageProvider';
import { openPractice, openSurah } from '../navigation/requests';
import type { DuasStackParamList } from '../navigation/types';
import { EntryCard } from '../widgets/EntryCard';
import { Screen } from '../widgets/Screen';
import { shareEntry } from './shareEntry';

/** The entries of one occasion, from every group, as cards with their hearts, Learn and share. */
export function OccasionScreen() {
  const { t } = useLanguage();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { key } = useRoute<RouteProp<DuasStackParamList, 'Occasion'>>().params;
  const set = t('data');
  const table = useOccasions(true);
  // Without a table the list is empty and no card is drawn. The memo keeps the same array while
  // table, set and key stay as they are, so useFavoriteHearts isn't given a new list on every
  // drawing.
  const entries = useMemo(
    () => table?.entriesOfOccasion(set, key).map(({ entry }) => entry) ?? [],
    [table, set, key],
  );
  const hearts = useFavoriteHearts(entries);
  const readInSurah = (entry: Dua) => {
    // The range is looked up by the entry's id, which doesn't depend on the title's language.
    const range = verseRangesById[entry.id];
    if (range) openSurah(navigation, t('data'), range);
  };
  return (
    <Screen>
      <ScrollView testID="occasion-entries">
        {entries.map((item) => (
          <EntryCard
            key={item.id}
            title={item.name}
            arabic={' ' + item.ayat + ' '}
            arabicOffset={1}
            entryId={item.id}
            transliteration={transliteration[item.id]}
            translation={item.text}
            marked={hearts.isMarked(item.name)}
            onHeart={() => hearts.toggle(item)}
            onShare={() => shareEntry(t, item.name, item.text, item.ayat)}
            onLearn={() => openPractice(navigation, item)}
            onReadInSurah={() => readInSurah(item)}
          />
        ))}
      </ScrollView>
    </Screen>
  );
}
