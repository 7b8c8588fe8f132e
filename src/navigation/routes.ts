import { languageOfSet } from '../content/sets';
import { loadedOccasions } from '../content/loadOccasions';
import type { Translate } from '../language/translate';
import { screens, type RouteName } from './screens';

export type { HeaderAction, HeaderControl } from './screens';

/** Every screen's header (its title, control and actions), as the screen table gives it. */
export const routes = screens;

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
