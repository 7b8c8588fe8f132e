// First: the phones' engine lacks what the app's first screen already uses (plural rules).
import './src/platform/pluralRules';
// On the phones the drawer's gesture handler must load before any navigator; the web has none.
import './src/platform/gestures';

import { registerRootComponent } from 'expo';
import { startTransition } from 'react';

import { AppRoot } from './src/app/AppRoot';

// The first drawing as a transition: React draws it in slices and leaves the page free to take
// input in between, instead of holding it for the whole first screen.
startTransition(() => registerRootComponent(AppRoot));
