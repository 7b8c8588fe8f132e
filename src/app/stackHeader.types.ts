import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

export type StackHeaderApi = {
  /** The stack header of an inner-stack route: the HeaderBar, which has its only control. */
  stackHeaderOptions(
    navigation: NavigationProp<ParamListBase>,
    route: RouteProp<ParamListBase>,
  ): NativeStackNavigationOptions;
};
