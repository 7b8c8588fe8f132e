import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView } from 'react-native';

import { transliterationOfArabic } from '../content';
import { useFavorites, type FavoriteRow } from '../favorites';
import { useLanguage } from '../language/LanguageProvider';
import { returnToFavoriteList } from '../navigation/requests';
import type { FavoriteStackParamList } from '../navigation/types';
import { EntryCard } from '../widgets/EntryCard';
import { Screen } from '../widgets/Screen';
import { shareEntry } from './shareEntry';

/** One stored favourite in full, with controls to remove or share it. */
export function FavoriteDetailsScreen() {
  const { t } = useLanguage();
  const favoritesDb = useFavorites();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<FavoriteStackParamList, 'FavoriteDetails'>>();
  const [favorite] = useState<FavoriteRow>(() => ({ ...route.params.dove }));

  const remove = () => {
    void favoritesDb.removeFavorite(favorite.suraname);
    // Not waiting: the list's load on return is queued behind the removal.
    returnToFavoriteList(navigation);
  };

  return (
    <Screen>
      {/* Scrolls so that the controls under a long entry can be reached. */}
      <ScrollView testID="favorite-details">
        <EntryCard
          title={favorite.suraname}
          arabic={favorite.arbody + ' '}
          transliteration={transliterationOfArabic(favorite.arbody)}
          translation={favorite.transbody}
          marked
          onHeart={remove}
          onShare={() => shareEntry(t, favorite.suraname, favorite.transbody, favorite.arbody)}
        />
      </ScrollView>
    </Screen>
  );
}
