import { Asset } from 'expo-asset';

import type { FontsStillComing, RegisterFonts } from './registerFonts.types';

/** The face as CSS declares it; `swap` shows the text in the system's font while the file comes. */
function fontFaceRule(family: string, uri: string): string {
  return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)}) format("woff2");font-display:swap}`;
}

// expo-font's loadAsync fetches a file at once. A face declared in CSS is fetched by the browser
// only when text first draws with it, so a first screen without Arabic doesn't wait for the
// Quran font, and after one visit the offline copy serves it in a moment.
export const registerFonts = (async (fonts) => {
  const style = document.createElement('style');
  style.textContent = Object.entries(fonts)
    .map(([family, file]) => fontFaceRule(family, Asset.fromModule(file).uri))
    .join('\n');
  document.head.append(style);
}) satisfies RegisterFonts;

export const fontsStillComing = (() =>
  document.fonts.status === 'loading') satisfies FontsStillComing;
