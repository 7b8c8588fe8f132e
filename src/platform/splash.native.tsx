import * as SplashScreen from 'expo-splash-screen';
import { AccessibilityInfo } from 'react-native';

import type { SplashApi } from './splash.types';

// Keep the native splash up until the root asks for it to go.
SplashScreen.preventAutoHideAsync().catch(() => {
  // Already hidden or not available (e.g. in a test runner): nothing to keep up.
});

// Asked at start so that the answer is in long before the splash goes.
let reduceMotion = false;
AccessibilityInfo.isReduceMotionEnabled().then(
  (enabled) => {
    reduceMotion = enabled;
  },
  () => {
    // Unknown: the splash fades as usual.
  },
);

export const endsAtFirstDrawing: SplashApi['endsAtFirstDrawing'] = false;

export const hideSplash = function hideSplash(fadeMs: number): void {
  SplashScreen.setOptions(reduceMotion ? { fade: false } : { duration: fadeMs, fade: true });
  SplashScreen.hide();
} satisfies SplashApi['hideSplash'];

/** The platform draws the splash itself. */
export const SplashOverlay = function SplashOverlay(): null {
  return null;
} satisfies SplashApi['SplashOverlay'];
