import 'expo';
import './src/platform/gestures';
import { AppRegistry, Platform, type RootTag } from 'react-native';

import { AppRoot } from './src/app/AppRoot';
import { appIdentity } from './src/config/appIdentity';
import { registerOfflineCopy } from './src/platform/serviceWorker';

AppRegistry.registerComponent(appIdentity.name, () => AppRoot);
// The native projects Expo generates start the component called "main".
AppRegistry.registerComponent('main', () => AppRoot);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  // On web the root tag is the page's element, which React Native's own type doesn't cover.
  const rootTag = document.getElementById('root') as unknown as RootTag;
  AppRegistry.runApplication(appIdentity.name, { rootTag, initialProps: {} });
}

registerOfflineCopy();
