/*
 * Draws a heading above a scrolling list of group names. Both come from the screen services' `t`,
 * so the component holds no state or text of its own.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useScreenServices } from './ScreenServices';

/** The group list, shown directly until the navigation tree is in place. */
export function AppContent() {
  const { t } = useScreenServices();
  // Under this key `t` gives the array of groups, not a string. Each `surah` is both the row's
  // label and its list key, so it must be unique.
  const groups = t('data');
  return (
    <View style={styles.container}>
      <Text accessibilityRole="header" style={styles.title}>
        {t('topbar')}
      </Text>
      <FlatList
        data={groups}
        keyExtractor={(group) => group.surah}
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" style={styles.row}>
            <Text style={styles.rowText}>{item.surah}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, padding: 10 },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  row: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: '#ddd' },
  rowText: { fontSize: 18, fontWeight: 'bold' },
});
