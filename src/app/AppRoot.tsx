import { loadAsync as loadFonts } from 'expo-font';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { openFavoritesDb } from '../favorites';
import { translate } from '../language';
import { readStoredLanguage } from '../language/storedLanguage';
import { AlertHost } from '../platform/alert';
import { NoticeHost } from '../platform/notice';
import { hideSplash, SplashOverlay } from '../platform/splash';
import { ThemeProvider } from '../theme/ThemeProvider';
import { arabicFonts } from '../widgets/ArabicText';
import { AppNavigator } from './AppNavigator';
import { bindTranslate } from './bindTranslate';
import { ScreenServicesContext, type ScreenServices } from './ScreenServices';
import { startupSteps } from './startup';

// The root is one of the four users of the favourites; it creates the tables at start.
const favoritesDb = openFavoritesDb();

export function AppRoot() {
  const [locale, setLocale] = useState<unknown>(undefined);

  useEffect(() => {
    // The first screen shows no Arabic: the font loads after it, well before the splash goes.
    loadFonts(arabicFonts).catch(() => {
      // Without it the Arabic falls back to the system's font.
    });
    startupSteps({
      readStoredLanguage,
      applyStoredLanguage: setLocale,
      createSchema: () => void favoritesDb.createSchema(),
      hideSplash,
    });
  }, []);

  const services = useMemo<ScreenServices>(
    () => ({ t: bindTranslate(translate, locale), locale, setLocale }),
    [locale],
  );

  return (
    <View style={styles.root}>
      <ScreenServicesContext.Provider value={services}>
        <ThemeProvider>
          <AppNavigator />
        </ThemeProvider>
      </ScreenServicesContext.Provider>
      <NoticeHost />
      <AlertHost />
      <SplashOverlay />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
