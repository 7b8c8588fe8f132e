/*
 * Fills the native header's title slot with the HeaderBar and empties the places beside it, giving
 * the same function signature as the web's header options.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { HeaderBar } from '../widgets/HeaderBar';
import type { StackHeaderApi } from './stackHeader.types';

/** The phone's own stack header, with the HeaderBar as its title and only control. */
export const stackHeaderOptions = function stackHeaderOptions(
  navigation: NavigationProp<ParamListBase>,
  route: RouteProp<ParamListBase>,
): NativeStackNavigationOptions {
  return {
    // The bar gets the navigation and route these options were built for.
    headerTitle: () => <HeaderBar navigation={navigation} route={route} />,
    headerTitleAlign: 'center',
    headerBackVisible: false,
    headerLeft: () => null,
    headerShadowVisible: false,
  };
} satisfies StackHeaderApi['stackHeaderOptions'];
