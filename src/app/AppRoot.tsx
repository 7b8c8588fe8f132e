import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '../language';
import { readStoredLanguage } from '../language/storedLanguage';
import { hideSplash, SplashOverlay } from '../platform/splash';
import { ScreenServicesContext, type ScreenServices } from './ScreenServices';
import { bindTranslate } from './screenServices';
import { startupSteps } from './startup';
import { AppContent } from './AppContent';

export function AppRoot() {
  const [locale, setLocale] = useState<unknown>(undefined);

  useEffect(() => {
    startupSteps({
      readStoredLanguage,
      applyStoredLanguage: setLocale,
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
        <AppContent />
      </ScreenServicesContext.Provider>
      <SplashOverlay />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
