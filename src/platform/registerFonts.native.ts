import { isLoaded, loadAsync } from 'expo-font';

import type {
  FontAtHand,
  FontReady,
  FontsStillComing,
  OnFontLoaded,
  RegisterFonts,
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

// Every face is in the package, so none waits for a download.
export const fontAtHand = ((family) =>
  isLoaded(family) ? Promise.resolve(true) : registration.then(() => true)) satisfies FontAtHand;

// Nothing loads later: fontAtHand has already said yes.
export const onFontLoaded = (() => () => {}) satisfies OnFontLoaded;

export const fontReady = ((family) => isLoaded(family)) satisfies FontReady;
