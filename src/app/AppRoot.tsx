import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { FavoritesProvider, openFavoritesDb } from '../favorites';
import { exposeBenchHook } from '../favorites/benchHook';
import { LanguageProvider } from '../language/LanguageProvider';
import { AlertHost } from '../platform/alert';
import { AnnouncerHost } from '../platform/announce';
import { languageFaces } from '../platform/fontFiles';
import { NoticeHost } from '../platform/notice';
import { registerFonts } from '../platform/registerFonts';
import { registerOfflineCopy } from '../platform/serviceWorker';
import { hideSplash, SplashOverlay } from '../platform/splash';
import { PlayerProvider } from '../recitation/PlayerProvider';
import { ReadingProvider } from '../theme/ReadingProvider';
import { ThemeProvider } from '../theme/ThemeProvider';
import { arabicFonts } from '../widgets/ArabicText';
import { ErrorBoundary } from '../widgets/ErrorBoundary';
import { FavoritesElsewhereNotice } from '../widgets/FavoritesElsewhereNotice';
import { UpdateNotice } from '../widgets/UpdateNotice';
import { AppNavigator } from './AppNavigator';
import { startupSteps } from './startup';

// One handle for the whole app, handed down by FavoritesProvider.
const favoritesDb = openFavoritesDb();
// First on the database's queue, before any screen's load: a screen opened at its address loads
// in its own effect, which runs before the root's, and on a new file found no table to read.
void favoritesDb.createSchema();
exposeBenchHook(favoritesDb);

export function AppRoot() {
  useEffect(() => {
    // On the web the Quran font comes when Arabic first asks for it, Urdu's when Urdu is drawn.
    registerFonts(arabicFonts, languageFaces).catch(() => {
      // Without it the Arabic falls back to the system's font.
    });
    startupSteps({ hideSplash });
    // After the first screen, which on the web may come after the page's load event.
    registerOfflineCopy();
  }, []);

  // The stored language, theme and reading preferences are read by their providers as they
  // first show.
  return (
    <View style={styles.root}>
      <LanguageProvider>
        <FavoritesElsewhereNotice />
        <ErrorBoundary>
          <ThemeProvider>
            <ReadingProvider>
              <FavoritesProvider db={favoritesDb}>
                <PlayerProvider>
                  <AppNavigator />
                </PlayerProvider>
              </FavoritesProvider>
            </ReadingProvider>
          </ThemeProvider>
        </ErrorBoundary>
        <UpdateNotice />
      </LanguageProvider>
      <NoticeHost />
      <AnnouncerHost />
      <AlertHost />
      <SplashOverlay />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
