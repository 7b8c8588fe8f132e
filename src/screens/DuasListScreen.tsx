import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList } from 'react-native';

import type { DuasStackParamList } from '../app/navigationTypes';
import { useScreenServices } from '../app/ScreenServices';
import type { Dua } from '../content/types';
import { isFavorite, openFavoritesDb, type FavoriteRow } from '../favorites';
import { shareEntry } from '../favorites/shareEntry';
import { EntryCard } from '../widgets/EntryCard';
import { ScreenBackground } from '../widgets/ScreenBackground';
import { useHeaderStyle } from '../widgets/useHeaderStyle';

// Opened when the app loads, like every user of the favourites, so start-up opens it four times.
const favoritesDb = openFavoritesDb();

/** The entries of one group, each with its heart and share controls. */
export function DuasListScreen() {
  const { t } = useScreenServices();
  const route = useRoute<RouteProp<DuasStackParamList, 'DuasList'>>();
  // A copy taken once: a later change of language leaves this list as it was opened.
  const [entries] = useState<Dua[]>(() => [...route.params.dove]);
  const [favorites, setFavorites] = useState<FavoriteRow[]>([]);
  useHeaderStyle();

  // Also on every return to this screen, so a heart never stays red for an entry that was
  // removed on the favourites tab meanwhile.
  // Only this list's titles are read: the hearts need no other rows, however many are stored.
  const loadOwnFavorites = useCallback(() => {
    void favoritesDb.loadFavoritesNamed(
      entries.map((entry) => entry.name),
      setFavorites,
    );
  }, [entries]);
  useFocusEffect(loadOwnFavorites);

  const toggleFavorite = (entry: Dua) => {
    if (isFavorite(favorites, entry.name)) void favoritesDb.removeFavorite(entry.name);
    else void favoritesDb.addFavorite(entry);
    // Queued behind the change, so it already sees it.
    loadOwnFavorites();
  };

  return (
    <ScreenBackground>
      <FlatList
        testID="entry-list"
        data={entries}
        keyExtractor={(entry) => entry.id}
        extraData={favorites}
        renderItem={({ item }) => (
          <EntryCard
            title={item.name}
            arabic={' ' + item.ayat + ' '}
            translation={item.text}
            marked={isFavorite(favorites, item.name)}
            onHeart={() => toggleFavorite(item)}
            onShare={() => shareEntry(t, item.name, item.text, item.ayat)}
          />
        )}
      />
    </ScreenBackground>
  );
}
