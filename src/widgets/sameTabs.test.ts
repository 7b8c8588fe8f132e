/*
 * Checks sameTabs by comparing one fixed bar, Home selected out of two tabs, with a changed bar
 * per case.
 */
import { sameTabs } from './sameTabs';

type Input = Parameters<typeof sameTabs>[0];

/**
 * Compared by identity, so another empty object counts as a different navigation.
 */
const navigation = {} as Input['navigation'];
/**
 * The name is the key's part before the dash: 'Home-1' gives 'Home', so 'Home-3' is the same tab
 * under a new key.
 */
const route = (key: string, nested?: object) =>
  ({ key, name: key.split('-')[0]!, state: nested }) as Input['state']['routes'][number];
const bar = (index: number, routes: Input['state']['routes'], nav = navigation): Input => ({
  navigation: nav,
  state: { index, routes },
});

const tabs = [route('Home-1'), route('Favorite-2')];

describe('sameTabs', () => {
  test.each<[string, Input, boolean]>([
    ['a new state object with the same tabs', bar(0, [...tabs]), true],
    [
      'a move inside the first tab: its nested state changed',
      bar(0, [route('Home-1', { index: 1 }), tabs[1]!]),
      true,
    ],
    ['the other tab selected', bar(1, tabs), false],
    ['a tab route replaced under a new key', bar(0, [route('Home-3'), tabs[1]!]), false],
    ['a tab fewer', bar(0, [tabs[0]!]), false],
    ['another navigation', bar(0, tabs, {} as Input['navigation']), false],
  ])('%s', (_name, after, expected) => {
    expect(sameTabs(bar(0, tabs), after)).toBe(expected);
  });
});
