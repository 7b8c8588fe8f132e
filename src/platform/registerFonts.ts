import { Asset } from 'expo-asset';

import type {
  FontReady,
  FontsStillComing,
  RegisterFonts,
  WhenFontReady,
} from './registerFonts.types';

/** The face as CSS declares it; `swap` shows the text in the system's font while the file comes. */
function fontFaceRule(family: string, uri: string): string {
  return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)}) format("woff2");font-display:swap}`;
}

let registered: (() => void) | undefined;
const registration = new Promise<void>((resolve) => {
  registered = resolve;
});
const ready = new Set<string>();

// expo-font's loadAsync fetches a file at once. A face declared in CSS is fetched by the browser
// only when text first draws with it or `whenFontReady` asks for it, and after one visit the
// offline copy serves it in a moment.
export const registerFonts = (async (fonts) => {
  const style = document.createElement('style');
  style.textContent = Object.entries(fonts)
    .map(([family, file]) => fontFaceRule(family, Asset.fromModule(file).uri))
    .join('\n');
  document.head.append(style);
  registered?.();
}) satisfies RegisterFonts;

export const fontsStillComing = (() =>
  document.fonts.status === 'loading') satisfies FontsStillComing;

export const whenFontReady = ((family) =>
  registration
    .then(() => document.fonts.load(`16px ${JSON.stringify(family)}`))
    .then((faces) => {
      if (faces.length === 0) throw new Error(`No face of ${family} could be loaded`);
      ready.add(family);
    })) satisfies WhenFontReady;

export const fontReady = ((family) => ready.has(family)) satisfies FontReady;
