import { Asset } from 'expo-asset';

import type { LanguageFace } from './fontFiles.types';
import type {
  FontAtHand,
  FontReady,
  FontsStillComing,
  OnFontLoaded,
  RegisterFonts,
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
const fileOf = new Map<string, string>();

// expo-font's loadAsync fetches a file at once. A face declared in CSS is fetched by the browser
// only when text first draws with it or `whenFontReady` asks for it, and after one visit the
// offline copy serves it in a moment.
export const registerFonts = (async (fonts, languageFaces = {}) => {
  const style = document.createElement('style');
  for (const [family, file] of Object.entries(fonts))
    fileOf.set(family, Asset.fromModule(file).uri);
  style.textContent = [
    ...[...fileOf].map(([family, uri]) => fontFaceRule(family, uri)),
    ...Object.entries(languageFaces).flatMap(([code, face]) =>
      face ? [languageRules(code, face)] : [],
    ),
  ].join('\n');
  document.head.append(style);
  registered?.();
}) satisfies RegisterFonts;

export const fontsStillComing = (() =>
  document.fonts.status === 'loading') satisfies FontsStillComing;

// `check` also says yes for a family no rule declares, so only the declared ones are asked about.
const faceLoaded = (family: string) => {
  if (
    !ready.has(family) &&
    fileOf.has(family) &&
    document.fonts.check(`16px ${JSON.stringify(family)}`)
  ) {
    ready.add(family);
  }
  return ready.has(family);
};

// The offline copy answers the page's fetches only while its worker controls the page. Looked up
// once for all the texts that ask.
const kept = new Map<string, Promise<boolean>>();
function keptOnDevice(uri: string): Promise<boolean> {
  if (!navigator.serviceWorker?.controller || typeof caches === 'undefined') {
    return Promise.resolve(false);
  }
  if (!kept.has(uri))
    kept.set(
      uri,
      caches.match(uri).then((response) => response !== undefined),
    );
  return kept.get(uri)!;
}

export const fontAtHand = (async (family) => {
  await registration;
  if (faceLoaded(family)) return true;
  const uri = fileOf.get(family);
  if (uri === undefined || !(await keptOnDevice(uri))) return false;
  const faces = await document.fonts.load(`16px ${JSON.stringify(family)}`);
  return faces.length > 0 && faceLoaded(family);
}) satisfies FontAtHand;

export const onFontLoaded = ((family, loaded) => {
  const check = () => {
    if (faceLoaded(family)) loaded();
  };
  document.fonts.addEventListener('loadingdone', check);
  return () => document.fonts.removeEventListener('loadingdone', check);
}) satisfies OnFontLoaded;

export const fontReady = ((family) => faceLoaded(family)) satisfies FontReady;
