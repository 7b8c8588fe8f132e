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
import { backInHistoryTo, hasAddressBar } from '../platform/addressBar';
import { addressWith, surahParams } from './linking';
import type { StackOfKind } from './screens';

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

/** The header's occasions control on the group list: push the list of occasions. */
export function openOccasions(navigation: AnyNavigation): void {
  navigation.dispatch(StackActions.push('Occasions'));
}

/** A row of the occasions: push the occasion's entries. */
export function openOccasion(navigation: AnyNavigation, key: string): void {
  navigation.dispatch(StackActions.push('Occasion', { key }));
}

/** The entry list of an entry's group, scrolled to the entry. */
function groupAt(set: ContentSet, entry: { id: string; groupIndex: number }) {
  const group = set[entry.groupIndex];
  return group && { dove: group.duas, surahname: group.surah, focus: entry.id };
}

/**
 * A search result or the dua for today: push its group's entry list, as the group list would open
 * it, scrolled to the entry. Back returns to where it was pressed.
 */
export function openEntryInGroup(
  navigation: AnyNavigation,
  set: ContentSet,
  entry: { id: string; groupIndex: number },
): void {
  const params = groupAt(set, entry);
  if (params) navigation.dispatch(StackActions.push('DuasList', params));
}

/** A row of the favourites list: push its details. */
export function openFavorite(navigation: AnyNavigation, row: FavoriteRow): void {
  navigation.navigate('FavoriteDetails', { dove: row, surahname: row.suraname });
}

/** "Learn" on a reading card, or a row of the Learning list: push the entry's practice. */
export function openPractice(navigation: AnyNavigation, entry: { id: string; name: string }): void {
  navigation.dispatch(StackActions.push('Practice', { id: entry.id, surahname: entry.name }));
}

/** "Read in its surah" in a card's More menu: push the surah, opened at the entry's first verse. */
export function openSurah(
  navigation: AnyNavigation,
  content: ContentSet,
  entry: { surah: number; first: number },
): void {
  const params = surahParams(content, String(entry.surah), String(entry.first));
  if (params) navigation.dispatch(StackActions.push('Surah', params));
}

/** After removing a favourite on its details: back to the list, dropping the details. */
export function returnToFavoriteList(navigation: AnyNavigation): void {
  navigation.dispatch(StackActions.popTo('Favorite'));
}

type NavigatorState = Parameters<typeof addressWith>[0];

let rootState: () => NavigatorState | undefined = () => undefined;

/** Where the back controls read the whole navigation state: the navigation container's. */
export function readRootStateFrom(read: () => NavigatorState | undefined): void {
  rootState = read;
}

/**
 * Under an address bar, a back control goes back in the browser's history when the entry before
 * is the screen it leads to, as the browser's Back would. After a reload the navigation's own
 * record of the history starts at the reloaded entry: its back would put the screen below in
 * that entry, and the browser's Back would then show it again from the one before.
 */
function backInHistory(
  navigator: AnyNavigation,
  change: (state: NavigatorState) => NavigatorState,
): boolean {
  const root = hasAddressBar ? rootState() : undefined;
  return root !== undefined && backInHistoryTo(addressWith(root, navigator.getState().key, change));
}

/** The back control of an entry list or a favourite's details. */
export function goBack(navigation: AnyNavigation): void {
  const { index } = navigation.getState();
  const dropLast = (stack: NavigatorState): NavigatorState => ({
    ...stack,
    index: index - 1,
    routes: stack.routes.slice(0, index),
  });
  if (index > 0 && backInHistory(navigation, dropLast)) return;
  navigation.goBack();
}

/**
 * The back control of About and Settings: drop everything above the tabs and select the first
 * tab, whose stack stays as it was left (even when the second tab was selected before).
 */
export function backToTabs(navigation: AnyNavigation): void {
  const mainStack = navigation.getParent(mainStackId) ?? navigation;
  const toFirstTab = (stack: NavigatorState): NavigatorState => {
    const tabs = stack.routes[0]!;
    const first = tabs.state ? { ...tabs, state: { ...tabs.state, index: 0 } } : tabs;
    return { ...stack, index: 0, routes: [first] };
  };
  if (backInHistory(mainStack, toFirstTab)) return;
  mainStack.dispatch(StackActions.popTo('Home', { screen: 'Home', pop: true }));
}

/**
 * A drawer row: return to the route if it is on the main stack, otherwise push it, over the
 * tabs with the first one selected, as its back control leads there. The browser's history
 * follows each change by comparing the state before and after it, and reads a change made of
 * several moves by the outermost one alone: closing the drawer and pushing the screen at once
 * read as a step back, which dropped the entry under the screen and sent Back out of the app.
 * So the drawer is closed over the first tab first, a step back in the history to that tab's
 * entry, and the screen is pushed on the next task, once that change has been read.
 */
export function openFromDrawer(navigation: AnyNavigation, route: StackOfKind<'drawer'>): void {
  navigation.dispatch(DrawerActions.closeDrawer());
  navigation.navigate('drawer', { screen: 'Home', params: { screen: 'Home' }, pop: true });
  setTimeout(() => {
    navigation.navigate('drawer', { screen: route, params: { screen: route }, pop: true });
  }, 0);
}

export function openDrawer(navigation: AnyNavigation): void {
  navigation.dispatch(DrawerActions.openDrawer());
}

/** Whether the drawer is open in the root state `state`. */
export function isDrawerOpen(state: { history?: readonly unknown[] } | undefined): boolean {
  return Boolean(state?.history?.some((entry) => (entry as { type?: string }).type === 'drawer'));
}

export function closeDrawer(navigation: Pick<AnyNavigation, 'dispatch'>): void {
  navigation.dispatch(DrawerActions.closeDrawer());
}
