import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DuasStackParamList } from '../app/navigationTypes';
import { useScreenServices } from '../app/ScreenServices';
import type { Dua } from '../content/types';
import { isFavorite, openFavoritesDb, type FavoriteRow } from '../favorites';
import { shareEntry } from '../favorites/shareEntry';
import { usePalette } from '../theme/ThemeContext';
import { ArabicText } from '../widgets/ArabicText';
import { Card } from '../widgets/Card';
import { globalStyles } from '../widgets/globalStyles';
import { ScreenBackground } from '../widgets/ScreenBackground';
import { useHeaderStyle } from '../widgets/useHeaderStyle';

// Opened when the app loads, like every user of the favourites, so start-up opens it four times.
const favoritesDb = openFavoritesDb();

/** The entries of one group, each with its heart and share controls. */
export function DuasListScreen() {
  const { t } = useScreenServices();
  const palette = usePalette();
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

  const textStyle = [globalStyles.titleText, { color: palette.colorfont }];

  return (
    <ScreenBackground>
      <FlatList
        testID="entry-list"
        data={entries}
        keyExtractor={(entry) => entry.id}
        extraData={favorites}
        renderItem={({ item }) => {
          const marked = isFavorite(favorites, item.name);
          return (
            <Card>
              <Text style={textStyle}>{item.name}</Text>
              <ArabicText>{' ' + item.ayat + ' '}</ArabicText>
              <Text style={textStyle}>{item.text}</Text>
              <View style={styles.actions}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={t(marked ? 'a11yRemoveFavorite' : 'a11yAddFavorite')}
                  aria-checked={marked}
                  hitSlop={8}
                  onPress={() => toggleFavorite(item)}
                >
                  <FontAwesome name="heart" size={24} color={marked ? 'red' : palette.bgheader} />
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={t('a11yShare')}
                  hitSlop={8}
                  onPress={() => shareEntry(t, item.name, item.text, item.ayat)}
                >
                  <FontAwesome name="share" size={24} color={palette.bgheader} />
                </Pressable>
              </View>
            </Card>
          );
        }}
      />
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 12,
  },
});
