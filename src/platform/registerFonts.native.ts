import { loadAsync } from 'expo-font';

import type { FontsStillComing, RegisterFonts } from './registerFonts.types';

// The phones read the files from the app package: loading them up front costs no download.
export const registerFonts = ((fonts) => loadAsync(fonts)) satisfies RegisterFonts;

// Loaded before the first draw, from the package.
export const fontsStillComing = (() => false) satisfies FontsStillComing;
