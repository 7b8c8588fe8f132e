import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ParamsOf, RouteName, screens, StackName, StackOfKind } from './screens';

export type { RouteName } from './screens';

/** The routes of one stack and their parameters, as the screen table places them. */
export type StackParamList<Stack extends StackName> = {
  [
    Name in RouteName as Stack extends keyof (typeof screens)[Name]['in'] ? Name : never
  ]: ParamsOf<Name>;
};

/** The stacks of one kind, each with its routes. */
type StacksOf<Kind extends 'tab' | 'drawer'> = {
  [Stack in StackOfKind<Kind>]: NavigatorScreenParams<StackParamList<Stack>> | undefined;
};

export type PracticeParamList = { Practice: ParamsOf<'Practice'> };
export type DuasStackParamList = StackParamList<'Home'>;
export type FavoriteStackParamList = StackParamList<'Favorite'>;

export type HomeTabsParamList = StacksOf<'tab'>;

/** The tabs, and over them the stacks the drawer opens. */
export type MainStackParamList = {
  Home: NavigatorScreenParams<HomeTabsParamList> | undefined;
} & StacksOf<'drawer'>;

export type RootDrawerParamList = {
  drawer: NavigatorScreenParams<MainStackParamList> | undefined;
};
