/** The parts of a navigation state that screen tracking reads. */
export type RouteState = {
  index?: number;
  routes: { name: string; state?: RouteState }[];
};

/** The name of the innermost active route, or undefined when there is no state. */
export function activeRouteName(state: RouteState | undefined): string | undefined {
  if (!state) return undefined;
  const route = state.routes[state.index ?? 0];
  if (!route) return undefined;
  return route.state ? activeRouteName(route.state) : route.name;
}

/**
 * Compares the state before and after each change and reports the new screen only when the
 * innermost route's name changed (not for drawer moves, transitions or a re-pressed tab).
 */
export function createScreenTracker(report: (screenName: string) => void) {
  let current: string | undefined;
  return {
    /** The state the app opened with: remembered, not reported. */
    start(state: RouteState | undefined) {
      current = activeRouteName(state);
    },
    change(state: RouteState | undefined) {
      const next = activeRouteName(state);
      const previous = current;
      current = next;
      if (next !== undefined && next !== previous) report(next);
    },
  };
}
