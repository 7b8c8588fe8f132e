import 'expo';
import '../platform/gestures';
import { AppRegistry } from 'react-native';

import { appIdentity } from '../config/appIdentity';
import { AppRoot } from './AppRoot';
import type { StartAppApi } from './startApp.types';

// The phones run precompiled bytecode and start the registered component themselves.
export const startApp: StartAppApi['startApp'] = () => {
  AppRegistry.registerComponent(appIdentity.name, () => AppRoot);
  // The native projects Expo generates start the component called "main".
  AppRegistry.registerComponent('main', () => AppRoot);
};
