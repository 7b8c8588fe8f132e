import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, TextInput } from 'react-native';

import { useOccasions } from '../content/loadOccasions';
import { countText } from '../language/fillIn';
import { useLanguage } from '../language/LanguageProvider';
import { openEntryInGroup } from '../navigation/requests';
import { announcePolitely } from '../platform/announce';
import type { DuasStackParamList } from '../navigation/types';
import { searchIndexFor } from '../search/appSearchIndex';
import { parseQuery } from '../search/query';
import { search } from '../search/searchIndex';
import { usePalette } from '../theme/ThemeContext';
import { BodyText } from '../widgets/BodyText';
import { Screen } from '../widgets/Screen';
import { SearchResultRow } from '../widgets/SearchResultRow';

const ANNOUNCE_AFTER_MS = 700;

/** Every entry of the language in force, found by what a person types as they type it. */
export function SearchScreen() {
  const { t, language } = useLanguage();
  const palette = usePalette();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<DuasStackParamList, 'Search'>>();
  const [typed, setTyped] = useState(route.params?.q ?? '');
  // Unlike an open entry list, the results follow a change of language at once.
  const set = t('data');
  const query = useMemo(() => parseQuery(typed), [typed]);
  // Search by occasion name brings the occasions when the search is first opened.
  const occasions = useOccasions(true);
  const hits = useMemo(
    () => search(searchIndexFor(set, occasions), query),
    [set, occasions, query],
  );
  const count =
    typed.trim() === ''
      ? ''
      : hits.length === 0
        ? t('searchNone')
        : countText(t('searchFound'), language, hits.length);

  // Once typing pauses, so a screen reader doesn't read out every keystroke's count.
  useEffect(() => {
    if (count === '') return;
    const timer = setTimeout(() => announcePolitely(count), ANNOUNCE_AFTER_MS);
    return () => clearTimeout(timer);
  }, [count]);

  const change = (text: string) => {
    setTyped(text);
    // Kept in the route, so the web address holds the query and a reload shows the same.
    navigation.setParams({ q: text === '' ? undefined : text });
  };

  return (
    <Screen>
      <TextInput
        accessibilityLabel={t('searchField')}
        placeholder={t('searchField')}
        placeholderTextColor={palette.borderColor}
        value={typed}
        onChangeText={change}
        autoFocus
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        style={[styles.field, { color: palette.colorfont, borderColor: palette.bgheader }]}
      />
      <BodyText accessibilityLiveRegion="polite" style={styles.count}>
        {count}
      </BodyText>
      <FlatList
        testID="search-results"
        data={hits}
        keyboardShouldPersistTaps="handled"
        keyExtractor={(hit) => hit.entry.id}
        renderItem={({ item }) => (
          <SearchResultRow
            hit={item}
            words={query.words}
            onPress={() => openEntryInGroup(navigation, t('data'), item.entry)}
          />
        )}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  field: {
    fontSize: 18,
    borderWidth: 2,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  count: { marginVertical: 8 },
});
