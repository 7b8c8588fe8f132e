import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView } from 'react-native';

import { idOfArabic, transliterationOfArabic, verseRangesById } from '../content/sets';
import { appTitles, useFavorites, useLoadInView, type FavoriteRow } from '../favorites';
import { translationIn } from '../language/languages';
import { useLanguage } from '../language/LanguageProvider';
import { openPractice, openSurah, returnToFavoriteList } from '../navigation/requests';
import type { FavoriteStackParamList } from '../navigation/types';
import { EntryCard } from '../widgets/EntryCard';
import { Screen } from '../widgets/Screen';
import { shareEntry } from './shareEntry';

/** One stored favourite in full, with controls to remove or share it. */
export function FavoriteDetailsScreen() {
  const { t, language } = useLanguage();
  const favoritesDb = useFavorites();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<FavoriteStackParamList, 'FavoriteDetails'>>();
  const [favorite] = useState<FavoriteRow>(() => ({ ...route.params.dove }));

  // An address can name an entry that is no favourite, and another browser tab can remove it
  // while this shows: either way the details of a favourite that isn't stored give way to the
  // list, as after a removal here.
  useLoadInView(
    useCallback(() => {
      void favoritesDb.loadFavoritesNamed([favorite.suraname], (rows) => {
        if (rows.length === 0) returnToFavoriteList(navigation);
      });
    }, [favoritesDb, favorite.suraname, navigation]),
  );

  // Stored under its title of the day it was marked; practice is by the entry's id.
  const entryId = appTitles.entryIdOf(favorite);
  const range = entryId === undefined ? undefined : verseRangesById[entryId];

  const remove = () => {
    const removed = favoritesDb.removeFavorite(favorite.suraname);
    // Not waiting: the list's load on return is queued behind the removal.
    returnToFavoriteList(navigation);
    return removed;
  };

  return (
    <Screen>
      {/* Scrolls so that the controls under a long entry can be reached. */}
      <ScrollView testID="favorite-details">
        <EntryCard
          title={favorite.suraname}
          arabic={favorite.arbody + ' '}
          arabicOffset={0}
          entryId={idOfArabic(favorite.arbody)}
          transliteration={transliterationOfArabic(favorite.arbody)}
          translation={translationIn(language, favorite.transbody) ?? ''}
          // Shown only while stored: the check above leaves for the list once it isn't.
          marked
          onHeart={remove}
          onShare={() =>
            shareEntry(
              t,
              favorite.suraname,
              translationIn(language, favorite.transbody),
              favorite.arbody,
            )
          }
          onLearn={
            entryId === undefined
              ? undefined
              : () => openPractice(navigation, { id: entryId, name: favorite.suraname })
          }
          onReadInSurah={
            range === undefined ? undefined : () => openSurah(navigation, t('data'), range)
          }
        />
      </ScrollView>
    </Screen>
  );
}
