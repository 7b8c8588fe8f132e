import FontAwesome from '@expo/vector-icons/FontAwesome';
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { returnToFavoriteList } from '../app/navigationRequests';
import type { FavoriteStackParamList } from '../app/navigationTypes';
import { useScreenServices } from '../app/ScreenServices';
import { openFavoritesDb, type FavoriteRow } from '../favorites';
import { shareEntry } from '../favorites/shareEntry';
import { usePalette } from '../theme/ThemeContext';
import { ArabicText } from '../widgets/ArabicText';
import { Card } from '../widgets/Card';
import { globalStyles } from '../widgets/globalStyles';
import { ScreenBackground } from '../widgets/ScreenBackground';
import { useHeaderStyle } from '../widgets/useHeaderStyle';

const favoritesDb = openFavoritesDb();

/** One stored favourite in full, with controls to remove or share it. */
export function FavoriteDetailsScreen() {
  const { t } = useScreenServices();
  const palette = usePalette();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<FavoriteStackParamList, 'FavoriteDetails'>>();
  const [favorite] = useState<FavoriteRow>(() => ({ ...route.params.dove }));
  useHeaderStyle();

  const remove = () => {
    void favoritesDb.removeFavorite(favorite.suraname);
    // Not waiting: the list's load on return is queued behind the removal.
    returnToFavoriteList(navigation);
  };

  const textStyle = [globalStyles.titleText, { color: palette.colorfont }];

  return (
    <ScreenBackground>
      {/* Scrolls so that the controls under a long entry can be reached. */}
      <ScrollView testID="favorite-details">
        <Card>
          <Text style={textStyle}>{favorite.suraname}</Text>
          <ArabicText>{favorite.arbody + ' '}</ArabicText>
          <Text style={textStyle}>{favorite.transbody}</Text>
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('a11yRemoveFavorite')}
              aria-checked
              hitSlop={8}
              onPress={remove}
            >
              <FontAwesome name="heart" size={24} color="red" />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('a11yShare')}
              hitSlop={8}
              onPress={() => shareEntry(t, favorite.suraname, favorite.transbody, favorite.arbody)}
            >
              <FontAwesome name="share" size={24} color={palette.bgheader} />
            </Pressable>
          </View>
        </Card>
      </ScrollView>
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
