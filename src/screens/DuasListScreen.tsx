/*
 * Draws the entries passed in the route as a column of cards and connects each card's buttons to
 * favourites, sharing, practice and the surah view. One scroll view serves two helpers: one brings
 * a searched entry into view and marks it, the other follows the verse being played, and both work
 * through the same two refs. The Arabic is drawn with a blank on either side, so arabicOffset is
 * 1: character 0 of item.ayat is character 1 of the shown text.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { transliteration, verseRangesById } from '../content/sets';
import type { Dua } from '../content/types';
import { useFavoriteHearts } from '../favorites';
import { translationIn } from '../language/languages';
import { useLanguage } from '../language/LanguageProvider';
import { openPractice, openSurah } from '../navigation/requests';
import type { DuasStackParamList } from '../navigation/types';
import { EntryCard } from '../widgets/EntryCard';
import { FollowVerseProvider, useFollowPlayingVerse } from '../widgets/followVerse';
import { Screen } from '../widgets/Screen';
import { useScrollToEntry } from '../widgets/useScrollToEntry';
import { shareEntry } from './shareEntry';

/** The entries of one group, each with its heart and share controls. */
export function DuasListScreen() {
  const { t, language } = useLanguage();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<DuasStackParamList, 'DuasList'>>();
  // A copy taken once: a later change of language leaves this list as it was opened.
  const [entries] = useState<Dua[]>(() => [...route.params.dove]);
  // Hearts are looked up by name but toggled with the whole entry, so entries sharing a name are
  // marked together while the pressed one supplies what is stored.
  const hearts = useFavoriteHearts(entries);
  const readInSurah = (entry: Dua) => {
    // An entry without a verse range has no place to open, so the press does nothing.
    const range = verseRangesById[entry.id];
    if (range) openSurah(navigation, t('data'), range);
  };
  // Opened from a search: at the entry found, marked for a moment.
  const { scrollRef, columnRef, refFor, marked, onContentSizeChange } = useScrollToEntry(
    entries,
    route.params.focus,
  );

  // Needs the refs from useScrollToEntry, so it comes after it. Its layout and scroll handlers
  // must stay on the same ScrollView, and follow reaches the cards through the provider.
  const following = useFollowPlayingVerse(scrollRef, columnRef);

  // A group holds seven entries at most: all are drawn at once, with nothing virtualised.
  return (
    <Screen>
      <ScrollView
        testID="entry-list"
        ref={scrollRef}
        onContentSizeChange={onContentSizeChange}
        onLayout={following.onLayout}
        onScroll={following.onScroll}
        scrollEventThrottle={100}
      >
        <View ref={columnRef}>
          <FollowVerseProvider value={following.follow}>
            {entries.map((item) => (
              <EntryCard
                key={item.id}
                ref={refFor(item.id)}
                title={item.name}
                arabic={' ' + item.ayat + ' '}
                arabicOffset={1}
                entryId={item.id}
                transliteration={transliteration[item.id]}
                translation={translationIn(language, item.text) ?? ''}
                marked={hearts.isMarked(item.name)}
                highlighted={marked === item.id}
                onHeart={() => hearts.toggle(item)}
                onShare={() =>
                  shareEntry(t, item.name, translationIn(language, item.text), item.ayat)
                }
                onLearn={() => openPractice(navigation, item)}
                onReadInSurah={() => readInSurah(item)}
              />
            ))}
          </FollowVerseProvider>
        </View>
      </ScrollView>
    </Screen>
  );
}
