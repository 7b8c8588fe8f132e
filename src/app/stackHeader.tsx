import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePalette } from '../theme/ThemeContext';
import { HeaderBar } from '../widgets/HeaderBar';
import type { StackHeaderApi } from './stackHeader.types';

// The browser gets a header of its own rather than the navigation library's. The library's web
// header measures the stack it sits in right after the first draw and, since a stack above the
// tab bar is shorter than the window it assumed, draws itself again at once; that second draw
// pulls every effect of the first screen into the same task, and the group list reaches the
// page later. Nothing here depends on the stack's size.
// Drawn again only for its own route: the stack asks every route for its header on each move.
const WebStackHeader = memo(function WebStackHeader({
  navigation,
  route,
}: {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}) {
  const palette = usePalette();
  return (
    <View style={[styles.header, { backgroundColor: palette.bgheader }]}>
      <HeaderBar navigation={navigation} route={route} />
    </View>
  );
});

/** The stack header on the web: the HeaderBar in a bar of the library's header height. */
export const stackHeaderOptions = function stackHeaderOptions(
  navigation: NavigationProp<ParamListBase>,
  route: RouteProp<ParamListBase>,
): NativeStackNavigationOptions {
  return { header: () => <WebStackHeader navigation={navigation} route={route} /> };
} satisfies StackHeaderApi['stackHeaderOptions'];

const styles = StyleSheet.create({
  // The height the library gives its own header on the web.
  header: { height: 64, justifyContent: 'center' },
});
