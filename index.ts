// On the phones the drawer's gesture handler must load before any navigator; the web has none.
import './src/platform/gestures';

import { registerRootComponent } from 'expo';

import { AppRoot } from './src/app/AppRoot';

registerRootComponent(AppRoot);
