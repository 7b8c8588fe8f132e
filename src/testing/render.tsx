import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { DatabaseSync } from 'node:sqlite';
import type { ComponentType, ReactElement } from 'react';

import { FavoritesProvider, type FavoritesDb } from '../favorites';
import { createFavoritesDbOpener } from '../favorites/favoritesDb';
import {
  nodeSqliteConnection,
  openMemoryDatabase,
} from '../favorites/testing/nodeSqliteConnection';
import { LanguageProvider } from '../language/LanguageProvider';
import { PlayerProvider } from '../recitation/PlayerProvider';
import { ReadingProvider } from '../theme/ReadingProvider';
import { ThemeProvider } from '../theme/ThemeProvider';
import { nextTurn } from './nextTurn';

export type RenderOptions = {
  /** What the store holds before the app starts, e.g. `{ lang: '"en"', themees: 'dark' }`. */
  stored?: Record<string, string>;
};

export type Rendered = Awaited<ReturnType<typeof render>> & {
  /** The favourites' database behind the app's handle, for setting up and checking rows. */
  raw: DatabaseSync;
  favoritesDb: FavoritesDb;
};

/** Lets every pending promise chain (store reads, database work) run to its end. */
export async function settle(): Promise<void> {
  await act(nextTurn);
}

/**
 * Renders `ui` inside the app's own providers: the language, the theme and the reading
 * preferences restored from the store as at start, the player, and the favourites on a fresh SQLite database in memory, schema created.
 */
export async function renderWithProviders(
  ui: ReactElement,
  { stored = {} }: RenderOptions = {},
): Promise<Rendered> {
  await AsyncStorage.multiSet(Object.entries(stored));
  const raw = openMemoryDatabase();
  const favoritesDb = createFavoritesDbOpener(async () => nodeSqliteConnection(raw))();
  await favoritesDb.createSchema();
  const rendered = await render(
    <LanguageProvider>
      <ThemeProvider>
        <ReadingProvider>
          <FavoritesProvider db={favoritesDb}>
            <PlayerProvider>{ui}</PlayerProvider>
          </FavoritesProvider>
        </ReadingProvider>
      </ThemeProvider>
    </LanguageProvider>,
  );
  await settle();
  return { ...rendered, raw, favoritesDb };
}

const Stack = createNativeStackNavigator<ParamListBase>();

/**
 * Renders `screen` as the one route of a stack, opened with `params`, inside the providers of
 * `renderWithProviders`; hooks such as useRoute and useFocusEffect work as in the app.
 */
export function renderScreen(
  screen: ComponentType,
  { name = 'Screen', params, ...options }: RenderOptions & { name?: string; params?: object } = {},
): Promise<Rendered> {
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={screen} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
}
