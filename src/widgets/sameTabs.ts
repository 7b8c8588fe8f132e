import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';

type TabBarInput = Pick<BottomTabBarProps, 'navigation'> & {
  state: Pick<BottomTabBarProps['state'], 'index' | 'routes'>;
};

/**
 * Whether the tab bar would draw and press the same: the same navigation, the same selected tab
 * and the same tab routes. The routes' nested states don't matter to it.
 */
export function sameTabs(before: TabBarInput, after: TabBarInput): boolean {
  const [a, b] = [before.state, after.state];
  return (
    before.navigation === after.navigation &&
    a.index === b.index &&
    a.routes.length === b.routes.length &&
    a.routes.every((route, index) => route.key === b.routes[index]?.key)
  );
}
