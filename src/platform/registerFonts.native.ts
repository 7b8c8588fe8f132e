import { isLoaded, loadAsync } from 'expo-font';

import type {
  FontReady,
  FontsStillComing,
  RegisterFonts,
  WhenFontReady,
} from './registerFonts.types';

let registered: (() => void) | undefined;
const registration = new Promise<void>((resolve) => {
  registered = resolve;
});

// The phones read the files from the app package: loading them up front costs no download. They
// have no language faces (fontFiles.native.ts).
export const registerFonts = ((fonts) =>
  loadAsync(fonts).then(() => registered?.())) satisfies RegisterFonts;

// Loaded before the first draw, from the package.
export const fontsStillComing = (() => false) satisfies FontsStillComing;

export const whenFontReady = ((family) =>
  isLoaded(family) ? Promise.resolve() : registration) satisfies WhenFontReady;

export const fontReady = ((family) => isLoaded(family)) satisfies FontReady;
