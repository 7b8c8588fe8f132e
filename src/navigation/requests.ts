// Every navigation request the app makes, each spelt out so that it lands where the user
// expects. React Navigation resolves some requests differently from a plain "go to": a navigate
// to a route lower on the same stack pushes a copy, and a navigate to a screen of a child
// navigator that isn't shown does nothing, so each call names its target and how to reach it.
import {
  DrawerActions,
  StackActions,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

import type { ContentSet, DuaGroup } from '../content/types';
import type { FavoriteRow } from '../favorites/types';

type AnyNavigation = NavigationProp<ParamListBase>;

export const mainStackId = 'MainStack';

/** A group of the group list: push its entry list. */
export function openGroup(navigation: AnyNavigation, group: DuaGroup): void {
  navigation.navigate('DuasList', { dove: group.duas, surahname: group.surah });
}

/** The header's magnifier on the group list: push the search screen. */
export function openSearch(navigation: AnyNavigation): void {
  navigation.dispatch(StackActions.push('Search'));
}

/**
 * A search result: push its group's entry list, as the group list would open it, scrolled to
 * the entry. Back returns to the results.
 */
export function openSearchResult(
  navigation: AnyNavigation,
  set: ContentSet,
  entry: { id: string; groupIndex: number },
): void {
  const group = set[entry.groupIndex];
  if (!group) return;
  navigation.dispatch(
    StackActions.push('DuasList', { dove: group.duas, surahname: group.surah, focus: entry.id }),
  );
}

/** A row of the favourites list: push its details. */
export function openFavorite(navigation: AnyNavigation, row: FavoriteRow): void {
  navigation.navigate('FavoriteDetails', { dove: row, surahname: row.suraname });
}

/** After removing a favourite on its details: back to the list, dropping the details. */
export function returnToFavoriteList(navigation: AnyNavigation): void {
  navigation.dispatch(StackActions.popTo('Favorite'));
}

/** The back control of an entry list or a favourite's details. */
export function goBack(navigation: AnyNavigation): void {
  navigation.goBack();
}

/**
 * The back control of About and Settings: drop everything above the tabs and select the first
 * tab, whose stack stays as it was left (even when the second tab was selected before).
 */
export function backToTabs(navigation: AnyNavigation): void {
  const mainStack = navigation.getParent(mainStackId) ?? navigation;
  mainStack.dispatch(StackActions.popTo('Home', { screen: 'Home', pop: true }));
}

/** A drawer row: return to the route if it is on the main stack, otherwise push it. */
export function openFromDrawer(navigation: AnyNavigation, route: 'About' | 'Setting'): void {
  navigation.navigate('drawer', { screen: route, params: { screen: route }, pop: true });
  navigation.dispatch(DrawerActions.closeDrawer());
}

export function openDrawer(navigation: AnyNavigation): void {
  navigation.dispatch(DrawerActions.openDrawer());
}

export function closeDrawer(navigation: AnyNavigation): void {
  navigation.dispatch(DrawerActions.closeDrawer());
}
