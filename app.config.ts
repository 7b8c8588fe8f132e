import type { ConfigContext, ExpoConfig } from 'expo/config';

import { appIdentity } from './src/app/appIdentity.ts';
import { resolveLinks } from './src/app/links.ts';

// Build settings; each can be overridden from the environment at build time.
const androidPackage = process.env.VETHARIN_ANDROID_PACKAGE ?? 'com.vetharin.app';
const iosBundleIdentifier = process.env.VETHARIN_IOS_BUNDLE_ID ?? 'com.vetharin.app';
// Firebase's native configuration files; without them the app builds and runs without analytics.
const googleServicesFile = process.env.VETHARIN_GOOGLE_SERVICES_JSON;
const googleServiceInfoPlist = process.env.VETHARIN_GOOGLE_SERVICE_INFO_PLIST;
const firebaseConfigured = Boolean(googleServicesFile && googleServiceInfoPlist);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: appIdentity.displayName,
  slug: appIdentity.name,
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'automatic',
  ios: {
    supportsTablet: true,
    bundleIdentifier: iosBundleIdentifier,
    ...(googleServiceInfoPlist ? { googleServicesFile: googleServiceInfoPlist } : {}),
  },
  android: {
    package: androidPackage,
    adaptiveIcon: {
      backgroundColor: '#85e0d9',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
    ...(googleServicesFile ? { googleServicesFile } : {}),
  },
  web: {
    name: appIdentity.displayName,
    favicon: './assets/favicon.png',
    output: 'single',
  },
  plugins: [
    'expo-localization',
    'expo-sqlite',
    'expo-font',
    [
      'expo-splash-screen',
      {
        image: './assets/splash-icon.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: '#85e0d9',
      },
    ],
    ...(firebaseConfigured ? ['@react-native-firebase/app'] : []),
  ],
  extra: {
    links: resolveLinks(process.env),
    analyticsEnabled: firebaseConfigured,
  },
});
