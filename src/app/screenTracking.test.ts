/*
 * Checks that the innermost active route is found in nested navigation states, and that a tracker
 * reports a screen only when that route's name changes. `tabsState` builds trees nested like the
 * app's, and `journey` plays a list of states through a fresh tracker and collects what it
 * reports. Nothing is rendered: the states are plain objects, so a change in how the navigators
 * nest has to be repeated in `tabsState` by hand.
 */
import { activeRouteName, createScreenTracker, type RouteState } from './screenTracking';

/** A state shaped as the app's tree: drawer → MainStack → tabs → one stack per tab. */
function tabsState(options: {
  tab: 0 | 1;
  duas?: string[];
  favorite?: string[];
  above?: 'About' | 'Setting';
  drawerOpen?: boolean;
}): RouteState {
  // The last name is the screen on top: ['Duas', 'DuasList'] gives index 1, so DuasList is the
  // active one.
  const stack = (names: string[]): RouteState => ({
    index: names.length - 1,
    routes: names.map((name) => ({ name })),
  });
  const tabs: RouteState = {
    index: options.tab,
    routes: [
      { name: 'Home', state: stack(options.duas ?? ['Duas']) },
      { name: 'Favorite', state: stack(options.favorite ?? ['Favorite']) },
    ],
  };
  const mainRoutes: RouteState['routes'] = [{ name: 'Home', state: tabs }];
  // A screen above the tabs comes after Home, which moves the main stack's index from 0 to 1; the
  // tabs' state stays in the tree but is no longer on the active path.
  if (options.above) {
    mainRoutes.push({ name: options.above, state: stack([options.above]) });
  }
  return {
    index: 0,
    routes: [{ name: 'drawer', state: { index: mainRoutes.length - 1, routes: mainRoutes } }],
    // The drawer's open/closed flag lives beside the routes; tracking must not see it.
    ...(options.drawerOpen ? { history: [{ type: 'drawer' }] } : {}),
  } as RouteState;
}

describe('activeRouteName', () => {
  it.each<[string, RouteState | undefined, string | undefined]>([
    ['no state', undefined, undefined],
    [
      'a flat stack takes the route at the index',
      { index: 1, routes: [{ name: 'A' }, { name: 'B' }] },
      'B',
    ],
    ['an index left out means the first route', { routes: [{ name: 'A' }, { name: 'B' }] }, 'A'],
    ['an index past the routes gives nothing', { index: 3, routes: [{ name: 'A' }] }, undefined],
    ['the launch state', tabsState({ tab: 0 }), 'Duas'],
    [
      'an entry list on the first tab',
      tabsState({ tab: 0, duas: ['Duas', 'DuasList'] }),
      'DuasList',
    ],
    [
      'the second tab, with an entry list left open on the first',
      tabsState({ tab: 1, duas: ['Duas', 'DuasList'] }),
      'Favorite',
    ],
    ['About above the tabs', tabsState({ tab: 1, above: 'About' }), 'About'],
    [
      'a nested route whose own state has not been built yet counts by its name',
      {
        index: 0,
        routes: [
          { name: 'drawer', state: { index: 1, routes: [{ name: 'Home' }, { name: 'Setting' }] } },
        ],
      },
      'Setting',
    ],
  ])('%s', (_case, state, expected) => {
    expect(activeRouteName(state)).toBe(expected);
  });
});

describe('createScreenTracker', () => {
  // The first state goes to `start`, which only remembers it, and the others to `change` in order,
  // so the opening screen is missing from the result.
  function journey(states: (RouteState | undefined)[]): string[] {
    const reported: string[] = [];
    const tracker = createScreenTracker((name) => reported.push(name));
    const [first, ...rest] = states;
    // An undefined first state leaves no name remembered, just as if `start` had not been called;
    // the last case relies on this.
    tracker.start(first);
    rest.forEach((state) => tracker.change(state));
    return reported;
  }

  // In the repeated-state case the names run Duas, DuasList, DuasList, Duas: the first is
  // remembered, the third equals the second, and two reports remain.
  it.each<[string, (RouteState | undefined)[], string[]]>([
    ['launch alone reports nothing', [tabsState({ tab: 0 })], []],
    [
      'opening and closing the drawer reports nothing',
      [tabsState({ tab: 0 }), tabsState({ tab: 0, drawerOpen: true }), tabsState({ tab: 0 })],
      [],
    ],
    [
      'each change of screen is reported once, even when the same state arrives again',
      [
        tabsState({ tab: 0 }),
        tabsState({ tab: 0, duas: ['Duas', 'DuasList'] }),
        tabsState({ tab: 0, duas: ['Duas', 'DuasList'] }),
        tabsState({ tab: 0 }),
      ],
      ['DuasList', 'Duas'],
    ],
    [
      'switching tabs reports the other tab, and back reports the list left open',
      [
        tabsState({ tab: 0, duas: ['Duas', 'DuasList'] }),
        tabsState({ tab: 1, duas: ['Duas', 'DuasList'] }),
        tabsState({ tab: 0, duas: ['Duas', 'DuasList'] }),
      ],
      ['Favorite', 'DuasList'],
    ],
    [
      'About from the second tab, then back to the first tab',
      [tabsState({ tab: 1 }), tabsState({ tab: 1, above: 'About' }), tabsState({ tab: 0 })],
      ['About', 'Duas'],
    ],
    [
      'a state that is momentarily absent is not reported, and the next screen still is',
      [tabsState({ tab: 0 }), undefined, tabsState({ tab: 1 })],
      ['Favorite'],
    ],
    [
      'a tracker never started reports the first screen it sees',
      [undefined, tabsState({ tab: 0 })],
      ['Duas'],
    ],
  ])('%s', (_case, states, expected) => {
    // Compares order and length too, so a screen reported twice fails the case.
    expect(journey(states)).toEqual(expected);
  });
});
