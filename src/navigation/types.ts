import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Dua } from '../content/types';
import type { FavoriteRow } from '../favorites/types';

/** A practice of one entry, by its id; `surahname` is the entry's title for the header. */
export type PracticeParamList = { Practice: { id: string; surahname: string } };

export type DuasStackParamList = PracticeParamList & {
  Duas: undefined;
  /** `focus`: the id of an entry to scroll to and mark for a moment, when opened from a search. */
  DuasList: { dove: Dua[]; surahname: string; focus?: string };
  /** `q`: what was typed, kept in the route so the web address holds it. */
  Search: { q?: string } | undefined;
  Occasions: undefined;
  /** `key`: the occasion's key, the same in every language (/occasion/parents). */
  Occasion: { key: string };
};

export type FavoriteStackParamList = PracticeParamList & {
  Favorite: undefined;
  FavoriteDetails: { dove: FavoriteRow; surahname: string };
};

export type AboutStackParamList = { About: undefined };
export type SettingStackParamList = { Setting: undefined };
export type LearningStackParamList = PracticeParamList & { Learning: undefined };

export type HomeTabsParamList = {
  Home: NavigatorScreenParams<DuasStackParamList> | undefined;
  Favorite: NavigatorScreenParams<FavoriteStackParamList> | undefined;
};

export type MainStackParamList = {
  Home: NavigatorScreenParams<HomeTabsParamList> | undefined;
  About: NavigatorScreenParams<AboutStackParamList> | undefined;
  Setting: NavigatorScreenParams<SettingStackParamList> | undefined;
  Learning: NavigatorScreenParams<LearningStackParamList> | undefined;
};

export type RootDrawerParamList = {
  drawer: NavigatorScreenParams<MainStackParamList> | undefined;
};

/** The routes that show a screen (and a header bar); the ones a screen view can name. */
export type RouteName =
  | keyof DuasStackParamList
  | keyof FavoriteStackParamList
  | keyof AboutStackParamList
  | keyof SettingStackParamList
  | keyof LearningStackParamList;
