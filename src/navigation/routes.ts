import { languageOfSet } from '../content/sets';
import { loadedOccasions } from '../content/loadOccasions';
import type { StringKey } from '../language/strings';
import type { Translate } from '../language/translate';
import type { RouteName } from './types';

/**
 * The header bar's one control: the drawer on the tabs' first screens, back on the screens
 * opened from a list, and back to the tabs on the screens opened from the drawer.
 */
export type HeaderControl = 'drawer' | 'back' | 'tabs';

/** Controls at the bar's right end. */
export type HeaderAction = 'occasions' | 'search';

export type RouteMeta = {
  /**
   * A text of the string tables, the `surahname` the route was opened with, or the name of the
   * route's occasion in the language in force.
   */
  title: { key: StringKey } | 'surahname' | 'occasion';
  control: HeaderControl;
  /** From left to right. */
  actions?: readonly HeaderAction[];
};

/** Every screen's header: a route missing here, or one without a title, is a type error. */
export const routes = {
  Duas: { title: { key: 'topbar' }, control: 'drawer', actions: ['occasions', 'search'] },
  DuasList: { title: 'surahname', control: 'back' },
  Search: { title: { key: 'search' }, control: 'back' },
  Occasions: { title: { key: 'occasions' }, control: 'back' },
  Occasion: { title: 'occasion', control: 'back' },
  Favorite: { title: { key: 'favoritetitle' }, control: 'drawer' },
  FavoriteDetails: { title: 'surahname', control: 'back' },
  About: { title: { key: 'aboute' }, control: 'tabs' },
  Setting: { title: { key: 'setting' }, control: 'tabs' },
  Learning: { title: { key: 'learning' }, control: 'tabs' },
  Practice: { title: 'surahname', control: 'back' },
} as const satisfies Record<RouteName, RouteMeta>;

export function isRouteName(name: string): name is RouteName {
  return Object.hasOwn(routes, name);
}

/** The title of a route's screen in the language in force, as its header shows it. */
export function screenTitle(route: { name: string; params?: object }, t: Translate): string {
  if (!isRouteName(route.name)) return '';
  const { title } = routes[route.name];
  const params = route.params as { surahname?: string; key?: string } | undefined;
  if (title === 'surahname') return params?.surahname ?? '';
  if (title === 'occasion') {
    // Empty until the occasions are loaded; the header and the tab's title redraw then.
    const occasion = loadedOccasions()?.occasionOf(String(params?.key));
    const language = languageOfSet(t('data'));
    return occasion && language ? occasion.name[language] : '';
  }
  return t(title.key);
}

/** The browser tab's title: the screen's, then the app's ("Al-Baqarah – Vetharin"). */
export function documentTitle(route: { name: string; params?: object } | undefined, t: Translate) {
  const app = t('topbar');
  const screen = route ? screenTitle(route, t) : '';
  return screen === '' || screen === app ? app : `${screen} – ${app}`;
}
