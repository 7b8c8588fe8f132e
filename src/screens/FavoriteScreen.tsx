import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList } from 'react-native';

import { useFavorites, useLoadInView, type FavoriteRow } from '../favorites';
import { openFavorite } from '../navigation/requests';
import { ListRow } from '../widgets/ListRow';
import { Screen } from '../widgets/Screen';

// More than a tall screen holds: these show first, however many favourites are stored.
const firstScreenful = 50;

/** The stored favourites by title, oldest first. */
export function FavoriteScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const favoritesDb = useFavorites();
  const [favorites, setFavorites] = useState<FavoriteRow[]>([]);

  // Favourites change on the other tab and on the details above this screen, so the list is
  // read again each time it comes into view (the focus event fires as the transition starts),
  // and while in view when another browser tab changes them.
  useLoadInView(
    useCallback(() => {
      void favoritesDb.loadFavorites(setFavorites, { firstRows: firstScreenful });
    }, [favoritesDb]),
  );

  return (
    <Screen>
      <FlatList
        testID="favorite-list"
        data={favorites}
        keyExtractor={(row) => String(row.id)}
        renderItem={({ item }) => (
          <ListRow title={item.suraname} onPress={() => openFavorite(navigation, item)} />
        )}
      />
    </Screen>
  );
}
