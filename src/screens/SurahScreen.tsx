/*
 * Loads the texts of one surah and lists its verses, with the verses of an entry gathered into a
 * card. The route names the surah and a verse; the content set gives the entries with verses
 * there, and both are merged into rows once the texts arrive. Until then a spinner shows, and a
 * message takes the list's place when the texts aren't kept. The list scrolls once to the row
 * holding the route's verse. The hooks all stand above the early returns, because React needs them
 * called in the same order on each render.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { verseRangesById } from '../content/sets';
import type { Dua } from '../content/types';
import { useFavoriteHearts } from '../favorites';
import { fillIn } from '../language/fillIn';
import { useLanguage } from '../language/LanguageProvider';
import { openPractice } from '../navigation/requests';
import type { DuasStackParamList } from '../navigation/types';
import { longListWindow } from '../platform/longList';
import { loadSurah, type SurahTexts } from '../platform/surahFiles';
import { usePalette } from '../theme/ThemeContext';
import { BodyText, TitleText } from '../widgets/BodyText';
import { Card } from '../widgets/Card';
import { EntryActions } from '../widgets/EntryCard';
import { Screen } from '../widgets/Screen';
import { SurahVerse, UnseenText } from '../widgets/SurahVerse';
import { ThemedButton } from '../widgets/ThemedButton';
import { shareEntry } from './shareEntry';

/** A row of the list: a verse outside the entries, or an entry's verses as one passage. */
type Row =
  { kind: 'verse'; verse: number } | { kind: 'passage'; entry: Dua; first: number; last: number };

/**
 * Verses count from 1. With 7 verses and an entry over 3 to 5 the rows are verse 1, verse 2, the
 * passage, verse 6 and verse 7.
 */
function rowsOf(count: number, entries: { entry: Dua; first: number; last: number }[]): Row[] {
  const rows: Row[] = [];
  for (let verse = 1; verse <= count; verse += 1) {
    const passage = entries.find((each) => each.first === verse);
    if (passage) {
      rows.push({ kind: 'passage', ...passage });
      // Jumps to the passage's end; the loop's own step then moves to the verse after it, so no
      // verse is drawn twice.
      verse = passage.last;
    } else rows.push({ kind: 'verse', verse });
  }
  return rows;
}

/**
 * Every verse of a group's surah, opened at an entry's first verse: the entry's verses marked as
 * one passage with its controls, and the surah's other entries marked too, by their titles.
 */
export function SurahScreen() {
  const { t, language } = useLanguage();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<DuasStackParamList, 'Surah'>>();
  const surah = Number(params.surah);
  // Text that is no number becomes NaN, which matches no entry and no row, so the list stays at
  // its top.
  const verse = Number(params.verse);
  const palette = usePalette();
  // Follows the language in force, while the verse texts stay in the language kept below.
  const set = t('data');
  // The language it was opened in, as the entry lists keep theirs.
  const [shownIn] = useState(language);
  // Undefined while loading, 'notKept' when there are no texts to show, otherwise the texts
  // themselves.
  const [texts, setTexts] = useState<SurahTexts | 'notKept' | undefined>();
  // The flag drops a load that ends after the screen has gone or the surah has changed, so a late
  // answer can't replace newer texts.
  useEffect(() => {
    let mounted = true;
    void loadSurah(shownIn, surah).then((loaded) => {
      if (mounted) setTexts(loaded);
    });
    return () => {
      mounted = false;
    };
  }, [shownIn, surah]);

  // The first group with an entry in this surah. When there is none the index is -1, the lookup
  // below finds no group, and the entries are empty.
  const groupIndex = set.findIndex((group) =>
    group.duas.some((dua) => verseRangesById[dua.id]?.surah === surah),
  );
  // Entries without a verse range are left out. The surah isn't compared again here, so this
  // counts on a group's ranges lying in one surah.
  const entries = useMemo(
    () =>
      (set[groupIndex]?.duas ?? []).flatMap((entry) => {
        const range = verseRangesById[entry.id];
        return range ? [{ entry, first: range.first, last: range.last }] : [];
      }),
    [set, groupIndex],
  );
  // Any verse within the range opens the entry, not just its first; a verse outside them all
  // leaves this undefined.
  const opened = entries.find((each) => verse >= each.first && verse <= each.last);
  // Memoized so the hook gets the same array until the entries change.
  const hearts = useFavoriteHearts(useMemo(() => entries.map((each) => each.entry), [entries]));
  const rows = useMemo(
    () => (texts && texts !== 'notKept' ? rowsOf(texts.ayat.length, entries) : []),
    [texts, entries],
  );
  // A verse inside a passage has no row of its own, so the passage is matched by its entry. In the
  // example of 7 verses, verse 4 gives index 2.
  const openedIndex = rows.findIndex((row) =>
    row.kind === 'passage' ? row.entry.id === opened?.entry.id : row.verse === verse,
  );

  const list = useRef<FlatList<Row>>(null);
  // A ref, since changing it needs no redraw. The content size can change many times as rows are
  // measured, and without this the list would jump back while someone reads.
  const scrolled = useRef(false);
  const scrollToOpened = () => {
    // Returns before the flag is set when there is no row yet, so a later size change can still
    // scroll.
    if (scrolled.current || openedIndex < 0) return;
    scrolled.current = true;
    list.current?.scrollToIndex({ index: openedIndex, animated: false });
  };

  if (texts === undefined) {
    return (
      <Screen>
        <ActivityIndicator style={styles.waiting} color={palette.colorfont} />
      </Screen>
    );
  }
  // The entry is known from the content set alone, so the way back to it can be offered without
  // the texts. Past this return `texts` can only be loaded texts, which renderRow relies on.
  if (texts === 'notKept') {
    return (
      <Screen>
        <View style={styles.notKept}>
          <BodyText>{t('surahNotKept')}</BodyText>
          {opened && (
            <ThemedButton
              label={t('surahShowEntry')}
              // Under it is the card's list, or after a reload the group of the surah.
              onPress={() => navigation.goBack()}
            />
          )}
        </View>
      </Screen>
    );
  }

  const renderRow = ({ item }: { item: Row }) => {
    if (item.kind === 'verse') return <SurahVerse texts={texts} verse={item.verse} />;
    const { entry, first, last } = item;
    // Both ends count: 3 to 5 has length 3 and gives 3, 4, 5.
    const verses = Array.from({ length: last - first + 1 }, (_, index) => first + index);
    return (
      <Card highlighted={entry.id === opened?.entry.id}>
        <View role="region" aria-label={entry.name} testID={`passage-${entry.id}`}>
          <UnseenText>{fillIn(t('a11yPassageStart'), { title: entry.name })}</UnseenText>
          <TitleText style={styles.passageTitle}>{entry.name}</TitleText>
          {verses.map((each) => (
            <SurahVerse key={each} texts={texts} verse={each} />
          ))}
          {/* The other entries are marked, their controls on their own cards: the keyboard
              reaches this passage's from the header without passing theirs. */}
          {entry.id === opened?.entry.id && (
            <EntryActions
              title={entry.name}
              entryId={entry.id}
              playable
              marked={hearts.isMarked(entry.name)}
              onHeart={() => hearts.toggle(entry)}
              onShare={() =>
                shareEntry(t, entry.name, shownIn === 'ar' ? undefined : entry.text, entry.ayat)
              }
              onLearn={() => openPractice(navigation, entry)}
            />
          )}
          <UnseenText>{fillIn(t('a11yPassageEnd'), { title: entry.name })}</UnseenText>
        </View>
      </Card>
    );
  };

  // The key prefixes keep a verse number and an entry id of the same digits from clashing.
  return (
    <Screen>
      <FlatList
        ref={list}
        testID="surah-verses"
        data={rows}
        keyExtractor={(row) => (row.kind === 'verse' ? `v${row.verse}` : `e${row.entry.id}`)}
        renderItem={renderRow}
        {...longListWindow(rows.length, openedIndex)}
        onContentSizeChange={scrollToOpened}
        onScrollToIndexFailed={(info) => {
          // Not drawn yet on a phone: near it first, then to it once it is.
          list.current?.scrollToOffset({
            offset: info.averageItemLength * info.index,
            animated: false,
          });
          requestAnimationFrame(() =>
            list.current?.scrollToIndex({ index: info.index, animated: false }),
          );
        }}
        contentContainerStyle={styles.content}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  waiting: { marginTop: 40 },
  notKept: { padding: 16, gap: 16 },
  content: { paddingHorizontal: 12, paddingBottom: 24 },
  passageTitle: { marginBottom: 4 },
});
