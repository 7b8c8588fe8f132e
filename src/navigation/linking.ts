import {
  findFocusedRoute,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { hasAddressBar } from '../platform/addressBar';
import type { RootDrawerParamList } from './types';

type State = NavigationState | PartialState<NavigationState>;

const searchPath = '/search';

// Only the search screen has an address of its own, "/search?q=…", so a reload or a shared
// address shows the same results; every other screen is at "/". The route params of the other
// screens hold whole entries, which don't belong in an address.

/** The navigation state an address opens, or undefined for the app's first screen. */
export function stateFromPath(path: string): PartialState<NavigationState> | undefined {
  const url = new URL(path, 'http://localhost');
  if (url.pathname.replace(/\/+$/, '') !== searchPath) return undefined;
  const q = url.searchParams.get('q');
  const search = { name: 'Search', params: q ? { q } : undefined };
  const nest = (name: string, state: PartialState<NavigationState>) => ({
    routes: [{ name, state }],
  });
  return nest(
    'drawer',
    nest('Home', nest('Home', { index: 1, routes: [{ name: 'Duas' }, search] })),
  ) as PartialState<NavigationState>;
}

/** The address of the screen in view. */
export function pathFromState(state: State): string {
  const route = findFocusedRoute(state);
  if (route?.name !== 'Search') return '/';
  const q = (route.params as { q?: string } | undefined)?.q;
  return q ? `${searchPath}?q=${encodeURIComponent(q)}` : searchPath;
}

export const linking: LinkingOptions<RootDrawerParamList> = {
  enabled: hasAddressBar,
  prefixes: [],
  getStateFromPath: stateFromPath,
  getPathFromState: pathFromState,
};
