import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView } from 'react-native';

import { returnToFavoriteList } from '../app/navigationRequests';
import type { FavoriteStackParamList } from '../app/navigationTypes';
import { useScreenServices } from '../app/ScreenServices';
import { openFavoritesDb, type FavoriteRow } from '../favorites';
import { shareEntry } from '../favorites/shareEntry';
import { EntryCard } from '../widgets/EntryCard';
import { ScreenBackground } from '../widgets/ScreenBackground';
import { useHeaderStyle } from '../widgets/useHeaderStyle';

const favoritesDb = openFavoritesDb();

/** One stored favourite in full, with controls to remove or share it. */
export function FavoriteDetailsScreen() {
  const { t } = useScreenServices();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<FavoriteStackParamList, 'FavoriteDetails'>>();
  const [favorite] = useState<FavoriteRow>(() => ({ ...route.params.dove }));
  useHeaderStyle();

  const remove = () => {
    void favoritesDb.removeFavorite(favorite.suraname);
    // Not waiting: the list's load on return is queued behind the removal.
    returnToFavoriteList(navigation);
  };

  return (
    <ScreenBackground>
      {/* Scrolls so that the controls under a long entry can be reached. */}
      <ScrollView testID="favorite-details">
        <EntryCard
          title={favorite.suraname}
          arabic={favorite.arbody + ' '}
          translation={favorite.transbody}
          marked
          onHeart={remove}
          onShare={() => shareEntry(t, favorite.suraname, favorite.transbody, favorite.arbody)}
        />
      </ScrollView>
    </ScreenBackground>
  );
}
