import {
  getPathFromState as formatPath,
  getStateFromPath as parsePath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';

import {
  englishContent,
  languageOfSet,
  verseRangesById,
  type ContentSet,
  type Dua,
  type DuaGroup,
} from '../content/sets';
import { occasionKeys } from '../content/occasionKeys';
import surahVerseCounts from '../content/surahVerseCounts.json';
import type { FavoriteRow } from '../favorites/types';
import { writeNumber } from '../language/numbers';
import { hasAddressBar, keepScreensBelow } from '../platform/addressBar';
import { placeOf, screensIn, stacksOf, type RouteName, type StackName } from './screens';
import type { RootDrawerParamList } from './types';

/** The surah number of a group, the same in every language: /group/2 is Al-Baqarah. */
export function surahNumberOf(entries: readonly Dua[]): number | undefined {
  const first = entries[0];
  return first && verseRangesById[first.id]?.surah;
}

function groupOfSurah(content: ContentSet, surah: string): DuaGroup | undefined {
  return content.find((group) => String(surahNumberOf(group.duas)) === surah);
}

const verseCounts: Record<string, number | undefined> = surahVerseCounts;

/**
 * The Surah screen's parameters for a verse of a group's surah, or null where the surah is not
 * one of the groups' or has no such verse.
 */
export function surahParams(
  content: ContentSet,
  surah: string,
  verse: string,
): { surah: string; verse: string; surahname: string } | null {
  const count = verseCounts[surah];
  const group = groupOfSurah(content, surah);
  const number = Number(verse);
  if (!count || !group || !/^[1-9]\d*$/.test(verse) || number > count) return null;
  // The surah's number in the digits of the set's language, as every number the interface shows.
  const shownNumber = writeNumber(surah, languageOfSet(content) ?? 'en');
  return { surah, verse, surahname: `${shownNumber}. ${group.surah}` };
}

function entryNamed(content: ContentSet, name: string): Dua | undefined {
  return content.flatMap((group) => group.duas).find((entry) => entry.name === name);
}

function entryAtVerse(content: ContentSet, surah: number, verse: number): Dua | undefined {
  return content
    .flatMap((group) => group.duas)
    .find((entry) => {
      const range = verseRangesById[entry.id];
      return range?.surah === surah && verse >= range.first && verse <= range.last;
    });
}

function entryOfId(content: ContentSet, id: string): Dua | undefined {
  return content.flatMap((group) => group.duas).find((entry) => entry.id === id);
}

// The lists hand whole entries to the screens they open; an address holds only the surah number
// or the entry's name, and the rest is read back from the content set in force. A reader answers
// null for an address that names nothing. The screens under the one an address opens read the
// same address: under a practice, its entry's group or favourite.
type Params = Record<string, unknown> | undefined;
type Reader = (params: Params, content: ContentSet) => Params | null;
const fromAddress: Partial<Record<RouteName, Reader>> = {
  DuasList(params, content) {
    // Under a practice its entry's group, under a surah that surah's.
    const surah =
      params?.dove ?? params?.surah ?? (params?.id && verseRangesById[String(params.id)]?.surah);
    const group = groupOfSurah(content, String(surah));
    return group ? { dove: group.duas, surahname: group.surah } : null;
  },
  FavoriteDetails(params, content) {
    const entry =
      params?.dove !== undefined
        ? entryNamed(content, String(params.dove))
        : params?.surah !== undefined
          ? entryAtVerse(content, Number(params.surah), Number(params.verse))
          : entryOfId(content, String(params?.id));
    if (!entry) return null;
    const row: FavoriteRow = {
      id: 0,
      suraname: entry.name,
      arbody: entry.ayat,
      transbody: entry.text,
    };
    return { dove: row, surahname: row.suraname };
  },
  Occasion: (params) =>
    occasionKeys.includes(String(params?.key)) ? { key: String(params?.key) } : null,
  Practice(params, content) {
    const id = String(params?.id);
    const entry = entryOfId(content, id);
    return entry ? { id, surahname: entry.name } : null;
  },
  Surah: (params, content) => surahParams(content, String(params?.surah), String(params?.verse)),
  // An empty query is no query.
  Search: (params) => (params?.q ? { q: String(params.q) } : undefined),
};

/**
 * How much of a search the address keeps: a query typed very long would make an address the
 * server refuses on reload. Cut by characters, never inside one, as half a pair can't be encoded.
 */
export const ADDRESS_QUERY_CHARACTERS = 500;
const queryInAddress = (query: string) =>
  query.length <= ADDRESS_QUERY_CHARACTERS
    ? query
    : [...query].slice(0, ADDRESS_QUERY_CHARACTERS).join('');
// What an undefined param turns into, which React Navigation leaves out of the address: the
// title is read back with the rest.
const leaveOut = () => String(undefined);
// How the parameters that are not plain strings are written into the address.
const toAddress: Partial<Record<RouteName, Record<string, (value: never) => string>>> = {
  Search: { q: queryInAddress },
  DuasList: {
    dove: (duas: Dua[]) => String(surahNumberOf(duas)),
    surahname: leaveOut,
    // The entry a search result scrolls to is not part of the group's address.
    focus: leaveOut,
  },
  FavoriteDetails: { dove: (row: FavoriteRow) => row.suraname, surahname: leaveOut },
  Practice: { surahname: leaveOut },
  Surah: { surahname: leaveOut },
};

function stackTree(stack: StackName) {
  const names = screensIn(stack);
  return {
    initialRouteName: names[0],
    screens: Object.fromEntries(
      names.map((name) => [
        name,
        {
          path: placeOf(name, stack)!.path,
          stringify: toAddress[name],
        },
      ]),
    ),
  };
}

const stackTrees = (kind: 'tab' | 'drawer') =>
  Object.fromEntries(stacksOf(kind).map((stack) => [stack, stackTree(stack)]));

const tree = {
  drawer: {
    initialRouteName: 'Home',
    screens: { Home: { screens: stackTrees('tab') }, ...stackTrees('drawer') },
  },
} as PathConfigMap<RootDrawerParamList>;

type State = PartialState<NavigationState>;
type Route = State['routes'][number];

const focusedRoute = (state: State): Route | undefined =>
  state.routes[state.index ?? state.routes.length - 1];

/**
 * `state` with the routes of the stack in view given by `change`, which is handed the stack's
 * name and its routes; the route in view is the last one.
 */
function withStackInView(state: State, change: (stack: string, routes: Route[]) => Route[]): State {
  const route = focusedRoute(state);
  const inner = route?.state as State | undefined;
  if (!route || !inner) return state;
  const innermost = focusedRoute(inner);
  const routes = state.routes.map((each) =>
    each !== route
      ? each
      : {
          ...route,
          state: innermost?.state
            ? withStackInView(inner, change)
            : { ...inner, index: undefined, routes: change(route.name, inner.routes) },
        },
  );
  return { ...state, routes };
}

/** The navigation state an address opens, or undefined for the app's first screen. */
export function stateFromPath(
  path: string,
  content: ContentSet = englishContent,
): State | undefined {
  // The first screen's address opens no state of its own, so it skips the parser: the parser's
  // first run sets up the page's collation data (it compares route names with localeCompare),
  // which the start would wait for.
  if (path.replace(/[?#].*$/, '').replace(/\/+$/, '') === '') return undefined;
  const parsed = parsePath(path, { screens: tree }) as State | undefined;
  if (!parsed) return undefined;
  let known = true;
  const read = (name: string, params: unknown, own: boolean): Route => {
    const reader = fromAddress[name as RouteName];
    const filled = reader ? reader(params as Params, content) : own ? params : undefined;
    if (filled === null) known = false;
    return { name, params: filled ?? undefined } as Route;
  };
  // The stack in view holds the screens the table puts under the one the address names.
  const state = withStackInView(parsed, (stack, routes) => {
    const { name, params } = routes[routes.length - 1]!;
    const below = (placeOf(name as RouteName, stack)?.below ?? []).map((each) =>
      read(each, params, false),
    );
    return [...below, read(name, params, true)];
  });
  return known ? state : undefined;
}

/** The address of the screen in view. */
export function pathFromState(state: NavigationState | State): string {
  return formatPath(state, { screens: tree });
}

/**
 * The address the navigation would show with the navigator whose state has `key` changed by
 * `change`; `root` is the whole state, as the root navigator has it.
 */
export function addressWith(
  root: NavigationState,
  key: string,
  change: (navigator: NavigationState) => NavigationState,
): string {
  const visit = (state: NavigationState): NavigationState =>
    state.key === key
      ? change(state)
      : {
          ...state,
          routes: state.routes.map((route) =>
            route.state ? { ...route, state: visit(route.state as NavigationState) } : route,
          ),
        };
  return pathFromState(visit(root));
}

// The first tab's first screen lies under every other stack's screens, as their back controls
// lead there.
const [firstTab] = stacksOf('tab');
const firstScreen: State = { routes: [{ name: 'drawer' }] };

/** The addresses of the screens under the one this address opens, outermost first. */
export function addressesBelow(path: string, content: ContentSet = englishContent): string[] {
  const state = stateFromPath(path, content);
  if (!state) return [];
  let inView = '';
  let count = 0;
  withStackInView(state, (stack, routes) => {
    inView = stack;
    count = routes.length;
    return routes;
  });
  const inStack = Array.from({ length: count - 1 }, (_, index) =>
    pathFromState(withStackInView(state, (_stack, routes) => routes.slice(0, index + 1))),
  );
  return inView === firstTab ? inStack : [pathFromState(firstScreen), ...inStack];
}

/**
 * The browser's addresses and history for the navigators. An address that names no screen opens
 * the group list, and the address becomes `/`. A page opened at a screen's address gets the
 * screens under it in its history, so that Back goes there before it leaves the app.
 */
export function createLinking(content: () => ContentSet): LinkingOptions<RootDrawerParamList> {
  if (hasAddressBar)
    keepScreensBelow(addressesBelow(location.pathname + location.search, content()));
  return {
    enabled: hasAddressBar,
    prefixes: [],
    config: { screens: tree },
    // Spelt out for the first screen: Back onto an entry put in by keepScreensBelow resets the
    // navigation to the state its address opens, and no state at all would keep the screen shown.
    getStateFromPath: (path) => stateFromPath(path, content()) ?? firstScreen,
    getPathFromState: pathFromState,
  };
}
