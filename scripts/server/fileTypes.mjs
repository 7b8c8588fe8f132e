// What a file is sent as, by its name: its type, and how long a browser may keep it.

// The types of what the export holds; anything else is a download, never sniffed.
const contentTypes = {
  html: 'text/html; charset=utf-8',
  js: 'text/javascript; charset=utf-8',
  mjs: 'text/javascript; charset=utf-8',
  css: 'text/css; charset=utf-8',
  json: 'application/json',
  surah: 'application/json',
  map: 'application/json',
  webmanifest: 'application/manifest+json',
  txt: 'text/plain; charset=utf-8',
  svg: 'image/svg+xml',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
  gif: 'image/gif',
  ico: 'image/x-icon',
  woff2: 'font/woff2',
  woff: 'font/woff',
  ttf: 'font/ttf',
  otf: 'font/otf',
  wasm: 'application/wasm',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  ogg: 'audio/ogg',
  opus: 'audio/ogg',
};

export function contentTypeOf(name) {
  const dot = name.lastIndexOf('.');
  return (
    (dot >= 0 && contentTypes[name.slice(dot + 1).toLowerCase()]) || 'application/octet-stream'
  );
}

/** Hashed by the bundler, so a file's content never changes under its name. */
const isHashed = (address) => address.startsWith('/_expo/') || address.startsWith('/assets/');

export const cacheControlOf = (address) =>
  isHashed(address) ? 'public, max-age=31536000, immutable' : 'no-cache';
