import * as SplashScreen from 'expo-splash-screen';

// Keep the native splash up until the root asks for it to go.
SplashScreen.preventAutoHideAsync().catch(() => {
  // Already hidden or not available (e.g. in a test runner): nothing to keep up.
});

export function hideSplash(fadeMs: number): void {
  SplashScreen.setOptions({ duration: fadeMs, fade: true });
  SplashScreen.hide();
}

/** The platform draws the splash itself. */
export function SplashOverlay(): null {
  return null;
}
