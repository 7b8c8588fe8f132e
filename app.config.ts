import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readBuildSettings } from './plugins/buildSettings.ts';
import { appIdentity } from './src/config/appIdentity.ts';
import { resolveLinks } from './src/config/links.ts';

// Permissions Expo's template and the linked libraries ask for that the app never uses: links
// and mail open other apps, favourites live in the app's own files. The last three are the
// advertising-ID permissions that Firebase documents its measurement libraries adding; those come
// from Maven, so only the build machine's merged manifest shows them. ACCESS_NETWORK_STATE and
// WAKE_LOCK stay: React Native Firebase Analytics' manifest asks for them, and whether events
// still go out without them can only be tried on a device.
const blockedPermissions = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
  'com.google.android.gms.permission.AD_ID',
  'android.permission.ACCESS_ADSERVICES_AD_ID',
  'android.permission.ACCESS_ADSERVICES_ATTRIBUTION',
];

// React Native Firebase's documented iOS set-up: static frameworks, and with them its Firebase
// pods from CocoaPods rather than Swift Package Manager. The app delegate plugin must come after
// React Native Firebase's (see the plugin).
const firebasePlugins: NonNullable<ExpoConfig['plugins']> = [
  ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
  ['@react-native-firebase/app', { ios: { disableSPM: true } }],
  './plugins/withFirebaseAppDelegate',
];

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readBuildSettings(process.env);
  const { firebase } = settings;
  return {
    ...config,
    name: appIdentity.displayName,
    slug: appIdentity.name,
    version: settings.version,
    orientation: 'portrait',
    icon: './assets/icon.png',
    // The app draws its own themes, chosen in the app; the system's dark mode doesn't switch them.
    userInterfaceStyle: 'light',
    ios: {
      supportsTablet: true,
      bundleIdentifier: settings.iosBundleIdentifier,
      buildNumber: settings.iosBuildNumber,
      ...(firebase ? { googleServicesFile: firebase.googleServiceInfoPlist } : {}),
    },
    android: {
      package: settings.androidPackage,
      versionCode: settings.androidVersionCode,
      adaptiveIcon: {
        backgroundColor: '#85e0d9',
        foregroundImage: './assets/android-icon-foreground.png',
        backgroundImage: './assets/android-icon-background.png',
        monochromeImage: './assets/android-icon-monochrome.png',
      },
      predictiveBackGestureEnabled: false,
      blockedPermissions,
      ...(firebase ? { googleServicesFile: firebase.googleServicesFile } : {}),
    },
    web: {
      name: appIdentity.displayName,
      favicon: './assets/favicon.png',
      output: 'single',
    },
    plugins: [
      // Recitation plays on in the background and on the lock screen (iOS's audio background mode,
      // Android's media playback service); the app records nothing, so no microphone.
      [
        'expo-audio',
        { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: true },
      ],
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
      ...(firebase ? firebasePlugins : []),
    ],
    extra: {
      links: resolveLinks(process.env),
      analyticsEnabled: firebase !== undefined,
      // The app uses no Expo Router. Named, the router's folder is no longer looked for, and
      // the build stops saying it found one in src/app (the app's own code, not routes).
      router: { root: 'app' },
    },
  };
};
