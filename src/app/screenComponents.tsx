import { lazy, Suspense, type ComponentType } from 'react';

import { screens, type RouteName } from '../navigation/screens';
import { DuasListScreen } from '../screens/DuasListScreen';
import { DuasScreen } from '../screens/DuasScreen';
import { FavoriteDetailsScreen } from '../screens/FavoriteDetailsScreen';
import { FavoriteScreen } from '../screens/FavoriteScreen';
import { SearchScreen } from '../screens/SearchScreen';
import { ReminderSettings } from './ReminderSettings';

type Load = () => Promise<ComponentType>;

/** Each screen's component, or for one the table loads lazily, how to fetch it. */
type Components = {
  [Name in RouteName]: (typeof screens)[Name]['lazy'] extends true ? Load : ComponentType;
};

// Practice, the scheduler behind it and the Learning list come in one file.
const learningScreens = () => import('./learningScreens');

/** The file of every screen of the table. */
const components = {
  Duas: DuasScreen,
  DuasList: DuasListScreen,
  Search: SearchScreen,
  Occasions: () => import('../screens/OccasionsScreen').then((module) => module.OccasionsScreen),
  Occasion: () => import('../screens/OccasionScreen').then((module) => module.OccasionScreen),
  Favorite: FavoriteScreen,
  FavoriteDetails: FavoriteDetailsScreen,
  About: () => import('../screens/AboutScreen').then((module) => module.AboutScreen),
  // The settings with the daily reminder's own, which load only on the phones.
  Setting: () =>
    import('../screens/SettingScreen').then(
      ({ SettingScreen: Settings }) =>
        function SettingWithReminders() {
          return <Settings reminders={<ReminderSettings />} />;
        },
    ),
  Learning: () => learningScreens().then((module) => module.LearningScreen),
  Practice: () => learningScreens().then((module) => module.PracticeScreen),
  Surah: () => import('../screens/SurahScreen').then((module) => module.SurahScreen),
} satisfies Components;

/**
 * A screen whose code is a file of its own on the web, fetched when the screen is first opened,
 * so that the first load neither downloads nor runs it. The screen draws its own background, so
 * the moment before it comes is empty.
 */
function lazyScreen(load: Load): ComponentType {
  const Loaded = lazy(() => load().then((component) => ({ default: component })));
  return function LazyScreen() {
    return (
      <Suspense fallback={null}>
        <Loaded />
      </Suspense>
    );
  };
}

/** The component each route draws. */
export const screenComponents = Object.fromEntries(
  (Object.keys(components) as RouteName[]).map((name) => [
    name,
    screens[name].lazy ? lazyScreen(components[name] as Load) : components[name],
  ]),
) as Record<RouteName, ComponentType>;
