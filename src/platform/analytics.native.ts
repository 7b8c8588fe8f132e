import Constants from 'expo-constants';
import type { AnalyticsApi } from './analytics.types';

// Firebase Analytics on the phone, only when the build carries Firebase's configuration files;
// without them the app runs the same and reports nothing.
const analyticsEnabled = Constants.expoConfig?.extra?.analyticsEnabled === true;

type FirebaseAnalytics = typeof import('@react-native-firebase/analytics');
let firebase: FirebaseAnalytics | null | undefined;

function loadFirebase(): FirebaseAnalytics | null {
  if (firebase === undefined) {
    try {
      // Loaded on first use so that a build without Firebase never initialises it.
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily on purpose
      firebase = require('@react-native-firebase/analytics') as FirebaseAnalytics;
    } catch {
      firebase = null;
    }
  }
  return firebase;
}

export const reportScreenView = function reportScreenView(screenName: string): void {
  if (!analyticsEnabled) return;
  const module = loadFirebase();
  if (!module) return;
  try {
    module
      .logScreenView(module.getAnalytics(), { screen_name: screenName, screen_class: screenName })
      .catch(() => {
        // A lost screen view changes nothing for the user.
      });
  } catch {
    // Firebase not initialised on this device: same as above.
  }
} satisfies AnalyticsApi['reportScreenView'];
