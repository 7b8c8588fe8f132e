import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { FavoritesProvider, openFavoritesDb } from '../favorites';
import { exposeBenchHook } from '../favorites/benchHook';
import { LanguageProvider } from '../language/LanguageProvider';
import { AlertHost } from '../platform/alert';
import { AnnouncerHost } from '../platform/announce';
import { languageFaces } from '../language/faces';
import { NoticeHost } from '../platform/notice';
import { registerFonts } from '../platform/registerFonts';
import { registerOfflineCopy } from '../platform/serviceWorker';
import { endsAtFirstDrawing, hideSplash, SplashOverlay } from '../platform/splash';
import { dailyDuaFold } from '../preferences/dailyDuaFold';
import { languageChoice } from '../language/storedLanguage';
import { recitationChoice } from '../recitation/recitationPreferences';
import { readingChoice } from '../theme/storedReading';
import { automaticThemeChoice, themeChoice } from '../theme/storedTheme';
import { PlayerProvider } from '../recitation/PlayerProvider';
import { ReadingProvider } from '../theme/ReadingProvider';
import { ThemeProvider } from '../theme/ThemeProvider';
import { arabicFonts } from '../widgets/ArabicText';
import { ErrorBoundary } from '../widgets/ErrorBoundary';
import { FavoritesElsewhereNotice } from '../widgets/FavoritesElsewhereNotice';
import { firstScreenDrawn } from '../widgets/firstScreen';
import { UpdateNotice } from '../widgets/UpdateNotice';
import { AppNavigator } from './AppNavigator';
import { startupSteps } from './startup';

// One handle for the whole app, handed down by FavoritesProvider.
const favoritesDb = openFavoritesDb();
// First on the database's queue, before any screen's load: a screen opened at its address loads
// in its own effect, which runs before the root's, and on a new file found no table to read.
void favoritesDb.createSchema();
exposeBenchHook(favoritesDb);

const storedChoices = [
  languageChoice,
  themeChoice,
  automaticThemeChoice,
  readingChoice,
  recitationChoice,
  dailyDuaFold,
];

/** The first screen on the window, drawn with what the stored choices hold (reads never fail). */
async function firstDrawing(): Promise<void> {
  await Promise.all([firstScreenDrawn, ...storedChoices.map((choice) => choice.read())]);
  await new Promise((drawnFrame) => requestAnimationFrame(drawnFrame));
}

export function AppRoot() {
  useEffect(() => {
    // On the web the Quran font comes when Arabic first asks for it, Urdu's when Urdu is drawn.
    registerFonts(arabicFonts, languageFaces).catch(() => {
      // Without it the Arabic falls back to the system's font.
    });
    startupSteps({ hideSplash, drawn: endsAtFirstDrawing ? firstDrawing() : undefined });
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
