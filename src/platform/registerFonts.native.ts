import { loadAsync } from 'expo-font';

import type { RegisterFonts } from './registerFonts.types';

// The phones read the files from the app package: loading them up front costs no download.
export const registerFonts = ((fonts) => loadAsync(fonts)) satisfies RegisterFonts;
