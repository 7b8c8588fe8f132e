import { Asset } from 'expo-asset';

import type { LanguageFace } from './fontFiles.types';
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

// react-native-web's own stack for its `System` family, which its texts are drawn in.
const systemFonts = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

/**
 * A language's faces, and the rule that draws the interface in them while the page is in that
 * language. Text tagged with a language of its own (the Quran's Arabic, the transliteration, the
 * languages' own names in Settings) keeps its font, unless the face is for it too, and so do
 * the icons, which say they are icons; a face is fetched only when such text draws characters in
 * its range.
 */
function languageRules(code: string, face: LanguageFace): string {
  const family = JSON.stringify(face.family);
  const faces = Object.entries(face.files).map(
    ([weight, file]) =>
      `@font-face{font-family:${family};src:url(${JSON.stringify(Asset.fromModule(file).uri)}) format("woff2");font-weight:${weight};font-display:swap;unicode-range:${face.unicodeRange}}`,
  );
  const text = [
    `:root:lang(${code}) :lang(${code}):not([data-icon])`,
    ...(face.taggedTextToo ? [`:root [lang="${code}"]`] : []),
  ].join(',');
  // The margin applies where react-native-web cuts a text off at a number of lines.
  const margin = face.overhang > 0 ? `;overflow-clip-margin:${face.overhang}em` : '';
  return [...faces, `${text}{font-family:${family},${systemFonts}${margin}}`].join('\n');
}

let registered: (() => void) | undefined;
const registration = new Promise<void>((resolve) => {
  registered = resolve;
});
const ready = new Set<string>();

// expo-font's loadAsync fetches a file at once. A face declared in CSS is fetched by the browser
// only when text first draws with it or `whenFontReady` asks for it, and after one visit the
// offline copy serves it in a moment.
export const registerFonts = (async (fonts, languageFaces = {}) => {
  const style = document.createElement('style');
  style.textContent = [
    ...Object.entries(fonts).map(([family, file]) =>
      fontFaceRule(family, Asset.fromModule(file).uri),
    ),
    ...Object.entries(languageFaces).flatMap(([code, face]) =>
      face ? [languageRules(code, face)] : [],
    ),
  ].join('\n');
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
