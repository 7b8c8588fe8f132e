// Serves the static web export in dist/ on PORT (default 8080): the precompressed .br/.gz copies
// the build writes, the app's page for app paths, single byte ranges, and the headers below on
// every answer. The files are listed once at start; a request only looks its path up.
import { createReadStream, readdirSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { audioOrigin, resolveAudioBase } from '../src/config/recitation.ts';
import { places } from '../src/navigation/screens.ts';

// Only what the app loads itself. SQLite is WebAssembly run in a worker of the app's own origin;
// React Native Web and expo-font write styles and @font-face rules at run time, hence inline styles.
// Store pages and mailto: links are navigations, which no fetch directive covers. The recitation
// comes from the audio host the build was made for, and from no other: it plays as media and is
// fetched by the offline download, the page's and the service worker's.
export function contentSecurityPolicy(audioHost) {
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self'",
    `media-src 'self' ${audioHost}`,
    `connect-src 'self' ${audioHost}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** @param {string} audioBase the recitation's base address the build was made with */
export function securityHeaders(audioBase) {
  return {
    'Content-Security-Policy': contentSecurityPolicy(audioOrigin(audioBase)),
    'Referrer-Policy': 'no-referrer',
    'Permissions-Policy':
      'camera=(), microphone=(), geolocation=(), payment=(), usb=(), serial=(), hid=(), midi=(), magnetometer=(), gyroscope=(), accelerometer=(), display-capture=()',
    'X-Content-Type-Options': 'nosniff',
  };
}

/** Hashed by the bundler, so a file's content never changes under its name. */
const isHashed = (pathname) => pathname.startsWith('/_expo/') || pathname.startsWith('/assets/');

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

function contentTypeOf(name) {
  const dot = name.lastIndexOf('.');
  return (
    (dot >= 0 && contentTypes[name.slice(dot + 1).toLowerCase()]) || 'application/octet-stream'
  );
}

// The app's own addresses (the first segments of its screens' addresses, read from the app's
// screen table): these get the page even with a dot in them (/group/1.5, an entry's name in
// /favorites/…), which a missing file's path never does.
export const appSections = new Set(
  places()
    .map(([, , place]) => place.path.split('/')[0])
    .filter((section) => section !== ''),
);

/** Whether a path with no file is one of the app's: decided in one pass over the path. */
export function isAppPath(pathname) {
  const second = pathname.indexOf('/', 1);
  const first = pathname.slice(1, second < 0 ? undefined : second);
  if (appSections.has(first)) return true;
  const last = pathname.slice(pathname.lastIndexOf('/') + 1);
  return !last.includes('.');
}

/**
 * The coding to send: Brotli, then gzip, among those the client accepts with a q-value above 0
 * (RFC 9110 §12.5.3); `*` stands for any coding not named.
 * @param {string} header
 * @returns {'br' | 'gzip' | undefined}
 */
export function chooseEncoding(header) {
  const weights = new Map();
  for (const item of header.split(',')) {
    const [coding = '', ...parameters] = item.split(';');
    const name = coding.trim().toLowerCase();
    if (name === '') continue;
    let weight = 1;
    for (const parameter of parameters) {
      const [key, value] = parameter.split('=');
      if (key?.trim().toLowerCase() === 'q') weight = Number(value?.trim());
    }
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const any = weights.get('*') ?? 0;
  const accepts = (name) => (weights.get(name) ?? any) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return undefined;
}

/**
 * A `Range` header against a representation of `size` bytes (RFC 9110 §14): `undefined` when it
 * is to be ignored (malformed, another unit, or several ranges: the whole file is sent), `null`
 * when it cannot be satisfied, else the first and last byte to send.
 * @param {string} header
 * @param {number} size
 * @returns {{ start: number, end: number } | null | undefined}
 */
export function parseRange(header, size) {
  const equals = header.indexOf('=');
  if (equals < 0 || header.slice(0, equals).trim().toLowerCase() !== 'bytes') return undefined;
  const ranges = header
    .slice(equals + 1)
    .split(',')
    .map((range) => range.trim())
    .filter((range) => range !== '');
  // One range is all the app asks for; several would need a multipart answer.
  if (ranges.length !== 1) return undefined;
  const match = /^(\d*)-(\d*)$/.exec(ranges[0]);
  if (!match) return undefined;
  const [, first, last] = match;
  if (first === '') {
    if (last === '') return undefined;
    const suffix = Number(last);
    if (suffix === 0 || size === 0) return null;
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(first);
  // Digits past what a Number holds exactly still compare correctly with any file's size.
  if (last !== '' && Number(last) < start) return undefined;
  if (start >= size) return null;
  const end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
  return { start, end };
}

/** Every file under `root` by its address, with its precompressed copies beside it. */
function indexFiles(root) {
  const files = new Map();
  const walk = (dir, prefix) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      // Dot files (an editor's, a checkout's) are never served.
      if (entry.name.startsWith('.')) continue;
      const abs = join(dir, entry.name);
      const address = `${prefix}/${entry.name}`;
      if (entry.isDirectory()) walk(abs, address);
      else if (entry.isFile()) files.set(address, abs);
    }
  };
  walk(root, '');
  const table = new Map();
  const variant = (abs, encoding) => {
    const stats = statSync(abs);
    return {
      abs,
      size: stats.size,
      etag: `"${stats.size.toString(36)}-${Math.trunc(stats.mtimeMs).toString(36)}${encoding ? `-${encoding}` : ''}"`,
      lastModified: stats.mtime.toUTCString(),
    };
  };
  for (const [address, abs] of files) {
    const encoded = /\.(br|gz)$/.exec(address);
    if (encoded && files.has(address.slice(0, -3))) continue;
    table.set(address, {
      type: contentTypeOf(address),
      cacheControl: isHashed(address) ? 'public, max-age=31536000, immutable' : 'no-cache',
      identity: variant(abs),
      br: files.has(`${address}.br`) ? variant(files.get(`${address}.br`), 'br') : undefined,
      gzip: files.has(`${address}.gz`) ? variant(files.get(`${address}.gz`), 'gzip') : undefined,
    });
  }
  return table;
}

/** `If-None-Match` against an entity tag, by the weak comparison (RFC 9110 §13.1.2). */
function noneMatch(header, etag) {
  if (header.trim() === '*') return false;
  const bare = etag.replace(/^W\//, '');
  return !header.split(',').some((tag) => tag.trim().replace(/^W\//, '') === bare);
}

function answer(response, security, status, headers, body) {
  response.writeHead(status, { ...security, ...headers });
  response.end(body);
}

function notFound(response, security) {
  answer(
    response,
    security,
    404,
    { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-cache' },
    'Not found',
  );
}

/** The address of a request's target, decoded; `undefined` when it is not a path at all. */
function pathOf(target) {
  const end = target.search(/[?#]/);
  const raw = end < 0 ? target : target.slice(0, end);
  if (!raw.startsWith('/')) return undefined;
  try {
    return decodeURIComponent(raw);
  } catch {
    return undefined;
  }
}

function serveFile(request, response, file, security) {
  const encoding =
    file.br || file.gzip ? chooseEncoding(request.headers['accept-encoding'] ?? '') : undefined;
  const chosen = (encoding && file[encoding]) || file.identity;
  const headers = {
    ...security,
    'Content-Type': file.type,
    'Cache-Control': file.cacheControl,
    ETag: chosen.etag,
    'Last-Modified': chosen.lastModified,
    'Accept-Ranges': 'bytes',
  };
  if (file.br || file.gzip) headers.Vary = 'Accept-Encoding';
  if (chosen !== file.identity) headers['Content-Encoding'] = encoding;

  const ifNoneMatch = request.headers['if-none-match'];
  if (ifNoneMatch !== undefined && !noneMatch(ifNoneMatch, chosen.etag)) {
    delete headers['Content-Type'];
    response.writeHead(304, headers).end();
    return;
  }

  let status = 200;
  let range;
  const rangeHeader = request.headers.range;
  const ifRange = request.headers['if-range'];
  // A range of another version of the file would splice two versions together.
  const rangeApplies =
    rangeHeader !== undefined &&
    (ifRange === undefined || ifRange === chosen.etag || ifRange === chosen.lastModified);
  if (rangeApplies) {
    range = parseRange(rangeHeader, chosen.size);
    if (range === null) {
      delete headers.ETag;
      answer(response, security, 416, {
        'Content-Range': `bytes */${chosen.size}`,
        'Cache-Control': 'no-cache',
      });
      return;
    }
  }
  const start = range?.start ?? 0;
  const end = range?.end ?? chosen.size - 1;
  if (range) {
    status = 206;
    headers['Content-Range'] = `bytes ${start}-${end}/${chosen.size}`;
  }
  headers['Content-Length'] = chosen.size === 0 ? 0 : end - start + 1;

  if (request.method === 'HEAD' || chosen.size === 0) {
    response.writeHead(status, headers).end();
    return;
  }
  const stream = createReadStream(chosen.abs, { start, end });
  stream.once('ready', () => {
    response.writeHead(status, headers);
    stream.pipe(response);
  });
  stream.once('error', (error) => {
    if (response.headersSent) response.destroy(error);
    else failed(response, security, error);
    stream.destroy();
  });
  response.once('close', () => stream.destroy());
}

function failed(response, security, error) {
  console.error('serve-web: a request failed:', error);
  if (response.headersSent) response.destroy();
  else
    answer(
      response,
      security,
      500,
      { 'Content-Type': 'text/plain; charset=utf-8' },
      'Server error',
    );
}

/**
 * `audioBase` must be the one the build was made with (EXPO_PUBLIC_AUDIO_BASE_URL, read the same
 * way), or the policy blocks the recitation.
 *
 * @param {{ root: string, port?: number, host?: string, audioBase?: string }} options
 * @returns {Promise<import('node:http').Server>}
 */
export function startServer({
  root,
  port = 8080,
  host = '127.0.0.1',
  audioBase = resolveAudioBase(process.env.EXPO_PUBLIC_AUDIO_BASE_URL),
}) {
  const security = securityHeaders(audioBase);
  const files = indexFiles(resolve(root));
  const page = files.get('/index.html');
  const server = createServer((request, response) => {
    try {
      if (request.method !== 'GET' && request.method !== 'HEAD') {
        answer(response, security, 405, { Allow: 'GET, HEAD', 'Cache-Control': 'no-cache' });
        return;
      }
      const pathname = pathOf(request.url ?? '');
      if (pathname === undefined) {
        answer(
          response,
          security,
          400,
          { 'Content-Type': 'text/plain; charset=utf-8' },
          'Bad request',
        );
        return;
      }
      const file =
        files.get(pathname === '/' ? '/index.html' : pathname) ??
        (page && isAppPath(pathname) ? page : undefined);
      if (file) serveFile(request, response, file, security);
      else notFound(response, security);
    } catch (error) {
      // One request's fault never takes the site down with it.
      failed(response, security, error);
    }
  });
  return new Promise((resolveListening, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolveListening(server));
  });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const port = Number(process.env.PORT ?? 8080);
  const root = fileURLToPath(new URL('../dist', import.meta.url));
  const host = process.env.HOST ?? '127.0.0.1';
  try {
    const server = await startServer({ root, port, host });
    const address = server.address();
    console.log(`Serving dist/ on http://${address.address}:${address.port}`);
  } catch (error) {
    // A busy port is the one failure a person starting the app meets: one line, no stack.
    if (error?.code !== 'EADDRINUSE') throw error;
    console.error(
      `Port ${port} on ${host} is in use: set PORT to another one (PORT=8081 npm run app).`,
    );
    process.exitCode = 1;
  }
}
