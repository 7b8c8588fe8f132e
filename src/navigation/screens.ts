// Every screen of the app, once: its route's parameters, its header, whether its code loads
// lazily, and each place it has: the stack that shows it, its address there and the screens under
// it. The navigator, the addresses, the headers and the web server's app paths are all read from
// here. This file imports types only, so that the server can load it as it stands.
import type { Dua } from '../content/types';
import type { FavoriteRow } from '../favorites/types';
import type { StringKey } from '../language/strings';

/**
 * The stacks that hold the screens: the two tabs, and the screens the drawer opens over them.
 * The first tab's stack is named Home, as is the route of the tabs themselves.
 */
export const stacks = {
  Home: 'tab',
  Favorite: 'tab',
  About: 'drawer',
  Setting: 'drawer',
  Learning: 'drawer',
} as const satisfies Record<string, 'tab' | 'drawer'>;

export type StackName = keyof typeof stacks;

type StackKind = (typeof stacks)[StackName];
export type StackOfKind<Kind extends StackKind> = {
  [Stack in StackName]: (typeof stacks)[Stack] extends Kind ? Stack : never;
}[StackName];

/** The stacks of one kind, in the table's order: the first tab first. */
export const stacksOf = <Kind extends StackKind>(kind: Kind) =>
  (Object.keys(stacks) as StackName[]).filter(
    (stack): stack is StackOfKind<Kind> => stacks[stack] === kind,
  );

/**
 * The header bar's one control: the drawer on the tabs' first screens, back on the screens
 * opened from a list, and back to the tabs on the screens opened from the drawer.
 */
export type HeaderControl = 'drawer' | 'back' | 'tabs';

/** Controls at the bar's right end. */
export type HeaderAction = 'occasions' | 'search';

export type Place = {
  /** The address, without its leading slash; `:name` stands for the parameter `name`. */
  path: string;
  /** The screens under this one in its stack, its first screen first; none for that one. */
  below?: readonly string[];
};

type Screen = {
  /** The route's parameters, a type only: the value is never read. */
  params: object | undefined;
  /**
   * A text of the string tables, the `surahname` the route was opened with, or the name of the
   * route's occasion in the language in force.
   */
  title: { key: StringKey } | 'surahname' | 'occasion';
  control: HeaderControl;
  /** From left to right. */
  actions?: readonly HeaderAction[];
  /** Fetched when first opened, so that the web's first load neither downloads nor runs it. */
  lazy: boolean;
  in: Partial<Record<StackName, Place>>;
};

/** The type of a route's parameters. */
const params = <Params extends object | undefined = undefined>() => undefined as Params;

export const screens = {
  Duas: {
    params: params(),
    title: { key: 'topbar' },
    control: 'drawer',
    actions: ['occasions', 'search'],
    lazy: false,
    in: { Home: { path: '' } },
  },
  DuasList: {
    /** `focus`: the id of an entry to scroll to and mark for a moment, when opened from a search. */
    params: params<{ dove: Dua[]; surahname: string; focus?: string }>(),
    title: 'surahname',
    control: 'back',
    lazy: false,
    in: { Home: { path: 'group/:dove', below: ['Duas'] } },
  },
  Search: {
    /** `q`: what was typed, kept in the route so the web address holds it. */
    params: params<{ q?: string } | undefined>(),
    title: { key: 'search' },
    control: 'back',
    lazy: false,
    in: { Home: { path: 'search', below: ['Duas'] } },
  },
  Occasions: {
    params: params(),
    title: { key: 'occasions' },
    control: 'back',
    lazy: true,
    in: { Home: { path: 'occasions', below: ['Duas'] } },
  },
  Occasion: {
    /** `key`: the occasion's key, the same in every language (/occasion/parents). */
    params: params<{ key: string }>(),
    title: 'occasion',
    control: 'back',
    lazy: true,
    in: { Home: { path: 'occasion/:key', below: ['Duas', 'Occasions'] } },
  },
  Favorite: {
    params: params(),
    title: { key: 'favoritetitle' },
    control: 'drawer',
    lazy: false,
    in: { Favorite: { path: 'favorites' } },
  },
  FavoriteDetails: {
    params: params<{ dove: FavoriteRow; surahname: string }>(),
    title: 'surahname',
    control: 'back',
    lazy: false,
    in: { Favorite: { path: 'favorites/:dove', below: ['Favorite'] } },
  },
  About: {
    params: params(),
    title: { key: 'aboute' },
    control: 'tabs',
    lazy: true,
    in: { About: { path: 'about' } },
  },
  Setting: {
    params: params(),
    title: { key: 'setting' },
    control: 'tabs',
    lazy: true,
    in: { Setting: { path: 'settings' } },
  },
  Learning: {
    params: params(),
    title: { key: 'learning' },
    control: 'tabs',
    lazy: true,
    in: { Learning: { path: 'learning' } },
  },
  Practice: {
    /** `surahname`: the entry's title, for the header; the address holds only the id. */
    params: params<{ id: string; surahname: string }>(),
    title: 'surahname',
    control: 'back',
    lazy: true,
    // Over the card whose "Learn" opened it; the entry the address names says which group or
    // favourite that is.
    in: {
      Home: { path: 'practice/:id', below: ['Duas', 'DuasList'] },
      Favorite: { path: 'favorites/practice/:id', below: ['Favorite', 'FavoriteDetails'] },
      Learning: { path: 'learning/practice/:id', below: ['Learning'] },
    },
  },
  Surah: {
    /**
     * `surah` and `verse`: the surah's number and the verse it opens at, the first of an entry;
     * `surahname`: its number and name, for the header; the address holds only the numbers.
     */
    params: params<{ surah: string; verse: string; surahname: string }>(),
    title: 'surahname',
    control: 'back',
    lazy: true,
    // Over the list of the card it was opened from; after a reload, the surah's group, or in the
    // favourites the favourite of the entry at that verse.
    in: {
      Home: { path: 'surah/:surah/:verse', below: ['Duas', 'DuasList'] },
      Favorite: { path: 'favorites/surah/:surah/:verse', below: ['Favorite', 'FavoriteDetails'] },
    },
  },
} as const satisfies Record<string, Screen>;

/** The routes that show a screen (and a header bar); the ones a screen view can name. */
export type RouteName = keyof typeof screens;

export type ParamsOf<Name extends RouteName> = (typeof screens)[Name]['params'];

// A type error here names a screen under another that the table lacks.
type PlacesOf<Name extends RouteName> =
  (typeof screens)[Name]['in'][keyof (typeof screens)[Name]['in']];
type NamedBelow = {
  [Name in RouteName]: Extract<PlacesOf<Name>, { below: readonly unknown[] }>['below'][number];
}[RouteName];
export const screensBelowAreInTheTable: [NamedBelow] extends [RouteName] ? true : never = true;

/** Every place of every screen, as [route, stack, place]. */
export function places(): [RouteName, StackName, Place][] {
  return Object.entries(screens).flatMap(([name, screen]) =>
    Object.entries(screen.in).map(
      ([stack, place]) => [name, stack, place] as [RouteName, StackName, Place],
    ),
  );
}

/** A screen's place in a stack, if it has one there. */
export function placeOf(name: RouteName, stack: string): Place | undefined {
  return (screens[name].in as Partial<Record<string, Place>>)[stack];
}

/** The screens a stack shows, its first screen first. */
export function screensIn(stack: StackName): RouteName[] {
  return places()
    .filter(([, inStack]) => inStack === stack)
    .sort(([, , a], [, , b]) => (a.below?.length ?? 0) - (b.below?.length ?? 0))
    .map(([name]) => name);
}
