import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { stackHeaderOptions } from './stackHeader';

/** Every inner-stack route's header holds the HeaderBar, which has the header's only control. */
export const innerStackOptions = (props: {
  navigation: unknown;
  route: unknown;
}): NativeStackNavigationOptions =>
  // Each stack types its own navigation; the header bar works with any of them.
  stackHeaderOptions(
    props.navigation as NavigationProp<ParamListBase>,
    props.route as RouteProp<ParamListBase>,
  );
