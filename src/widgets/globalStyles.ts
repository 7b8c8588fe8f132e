/*
 * One shared container style that fills its parent, with padding.
 */
import { StyleSheet } from 'react-native';

export const globalStyles = StyleSheet.create({
  container: { flex: 1, padding: 10 },
});
