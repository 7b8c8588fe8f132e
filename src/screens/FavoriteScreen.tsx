import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { favoritesIn, useFavorites, useLoadInView, type FavoriteRow } from '../favorites';
import { useLanguage } from '../language/LanguageProvider';
import { openFavorite } from '../navigation/requests';
import { BodyText } from '../widgets/BodyText';
import { ListRow } from '../widgets/ListRow';
import { Screen } from '../widgets/Screen';

// More than a tall screen holds: these show first, however many favourites are stored.
const firstScreenful = 50;

/** The stored favourites by title, oldest first, each in the language in force. */
export function FavoriteScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { t } = useLanguage();
  const content = t('data');
  const favoritesDb = useFavorites();
  // Null until the first read: an empty list says how to add one only once it is known empty.
  const [stored, setStored] = useState<FavoriteRow[] | null>(null);
  // An entry marked in two languages is one favourite, shown once in the language in force.
  const favorites = useMemo(() => favoritesIn(stored ?? [], content), [stored, content]);

  // Favourites change on the other tab and on the details above this screen, so the list is
  // read again each time it comes into view (the focus event fires as the transition starts),
  // and while in view when another browser tab changes them.
  useLoadInView(
    useCallback(() => {
      void favoritesDb.loadFavorites(setStored, { firstRows: firstScreenful });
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
        ListEmptyComponent={
          stored === null ? undefined : (
            <BodyText style={styles.empty}>{t('favoritesEmpty')}</BodyText>
          )
        }
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  // The rows' own spacing.
  empty: { paddingVertical: 12 },
});
