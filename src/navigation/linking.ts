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
  verseRangesById,
  type ContentSet,
  type Dua,
  type DuaGroup,
} from '../content/sets';
import { occasionKeys } from '../content/occasionKeys';
import type { FavoriteRow } from '../favorites/types';
import { hasAddressBar, keepScreensBelow } from '../platform/addressBar';
import type { RootDrawerParamList, RouteName } from './types';

/** Each screen's address. A new screen gets its line here and its place in `tree` below. */
export const screenPaths = {
  Duas: '',
  DuasList: 'group/:dove',
  Favorite: 'favorites',
  FavoriteDetails: 'favorites/:dove',
  About: 'about',
  Setting: 'settings',
  Search: 'search',
  Occasions: 'occasions',
  Occasion: 'occasion/:key',
  Learning: 'learning',
  Practice: 'practice/:id',
} as const satisfies Record<RouteName, string>;

/** The surah number of a group, the same in every language: /group/2 is Al-Baqarah. */
export function surahNumberOf(entries: readonly Dua[]): number | undefined {
  const first = entries[0];
  return first && verseRangesById[first.id]?.surah;
}

function groupOfSurah(content: ContentSet, surah: string): DuaGroup | undefined {
  return content.find((group) => String(surahNumberOf(group.duas)) === surah);
}

function entryNamed(content: ContentSet, name: string): Dua | undefined {
  return content.flatMap((group) => group.duas).find((entry) => entry.name === name);
}

// The lists hand whole entries to the screens they open; an address holds only the surah number
// or the entry's name, and the rest is read back from the content set in force. A reader answers
// null for an address that names nothing.
type Params = Record<string, unknown> | undefined;
type Reader = (params: Params, content: ContentSet) => Params | null;
const fromAddress: Partial<Record<RouteName, Reader>> = {
  DuasList(params, content) {
    const group = groupOfSurah(content, String(params?.dove));
    return group ? { dove: group.duas, surahname: group.surah } : null;
  },
  FavoriteDetails(params, content) {
    const entry = entryNamed(content, String(params?.dove));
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
    const entry = content.flatMap((group) => group.duas).find((dua) => dua.id === id);
    return entry ? { id, surahname: entry.name } : null;
  },
  // An empty query is no query.
  Search: (params) => (params?.q ? { q: String(params.q) } : undefined),
};

const leaf = (route: RouteName) => ({ path: screenPaths[route] });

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
// The same practice in each stack that opens one, under that stack's own address.
const practiceIn = (stackPath: string) => ({
  path: stackPath === '' ? screenPaths.Practice : `${stackPath}/${screenPaths.Practice}`,
  stringify: { surahname: leaveOut },
});
const tree: PathConfigMap<RootDrawerParamList> = {
  drawer: {
    initialRouteName: 'Home',
    screens: {
      Home: {
        screens: {
          Home: {
            initialRouteName: 'Duas',
            screens: {
              Duas: leaf('Duas'),
              Search: { ...leaf('Search'), stringify: { q: queryInAddress } },
              Occasions: leaf('Occasions'),
              Occasion: leaf('Occasion'),
              Practice: practiceIn(''),
              DuasList: {
                ...leaf('DuasList'),
                stringify: {
                  dove: (duas: Dua[]) => String(surahNumberOf(duas)),
                  surahname: leaveOut,
                  // The entry a search result scrolls to is not part of the group's address.
                  focus: leaveOut,
                },
              },
            },
          },
          Favorite: {
            initialRouteName: 'Favorite',
            screens: {
              Favorite: leaf('Favorite'),
              Practice: practiceIn(screenPaths.Favorite),
              FavoriteDetails: {
                ...leaf('FavoriteDetails'),
                stringify: { dove: (row: FavoriteRow) => row.suraname, surahname: leaveOut },
              },
            },
          },
        },
      },
      About: { screens: { About: leaf('About') } },
      Setting: { screens: { Setting: leaf('Setting') } },
      Learning: {
        initialRouteName: 'Learning',
        screens: { Learning: leaf('Learning'), Practice: practiceIn(screenPaths.Learning) },
      },
    },
  },
};

type State = PartialState<NavigationState>;
type Route = State['routes'][number];

/** The navigation state an address opens, or undefined for the app's first screen. */
export function stateFromPath(
  path: string,
  content: ContentSet = englishContent,
): State | undefined {
  // The first screen's address opens no state of its own, so it skips the parser: the parser's
  // first run sets up the page's collation data (it compares route names with localeCompare),
  // which cost the start about 10 ms.
  if (path.replace(/[?#].*$/, '').replace(/\/+$/, '') === '') return undefined;
  const state = parsePath(path, { screens: tree }) as State | undefined;
  let known = state !== undefined;
  const fill = (nested: State): State => ({
    ...nested,
    routes: nested.routes.map(({ path: _address, ...route }: Route & { path?: string }) => {
      const read = fromAddress[route.name as RouteName];
      const params = read ? read(route.params as Params, content) : route.params;
      if (params === null) known = false;
      const filled = { ...route, params: params ?? undefined };
      return route.state ? { ...filled, state: fill(route.state as State) } : filled;
    }),
  });
  const filled = state && fill(state);
  return known ? filled : undefined;
}

/** The address of the screen in view. */
export function pathFromState(state: NavigationState | State): string {
  return formatPath(state, { screens: tree });
}

// The screens under each one, outermost first, as its back controls lead: the first tab lies
// under the second, as under About and Settings.
const screensBelow: Record<Exclude<RouteName, 'Practice'>, RouteName[]> = {
  Duas: [],
  DuasList: ['Duas'],
  Search: ['Duas'],
  Occasions: ['Duas'],
  Occasion: ['Duas', 'Occasions'],
  Favorite: ['Duas'],
  FavoriteDetails: ['Duas', 'Favorite'],
  About: ['Duas'],
  Setting: ['Duas'],
  Learning: ['Duas'],
};

// Practice lies in the stack that opened it, over that stack's first screen; by the name of the
// stack's route (the first tab's stack is named Home).
const belowPractice: Partial<Record<string, RouteName[]>> = {
  Favorite: ['Duas', 'Favorite'],
  Learning: ['Duas', 'Learning'],
};

/** The names of the routes in view, outermost first. */
function namesInView(state: State): string[] {
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route) return [];
  return [route.name, ...(route.state ? namesInView(route.state as State) : [])];
}

/** The addresses of the screens under the one this address opens, outermost first. */
export function addressesBelow(path: string, content: ContentSet = englishContent): string[] {
  const state = stateFromPath(path, content);
  if (!state) return [];
  const names = namesInView(state);
  const name = names[names.length - 1] as RouteName;
  const below =
    name === 'Practice'
      ? (belowPractice[names[names.length - 2] ?? ''] ?? ['Duas'])
      : screensBelow[name];
  return below.map((screen) => `/${screenPaths[screen]}`);
}

const firstScreen: State = { routes: [{ name: 'drawer' }] };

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
