// Finishes a web export in place: the page asks for the icon fonts up front, its scripts are
// marked for compiling while they download, a Workbox service worker precaches all of it, then
// Brotli and gzip copies of every compressible file for the server to send.
// node scripts/finish-web-export.mjs [dir] [--compress-only]
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { basename, extname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { generateSW } from 'workbox-build';

import { resolveAudioBase } from '../src/config/recitation.ts';
import { hintEagerCompile } from './compileHint.mjs';
import { writeServerRecord } from './server/policy.mjs';
import { streamingRoute } from './streamingRoute.mjs';

const compressible = new Set([
  '.html',
  '.js',
  '.json',
  '.map',
  '.wasm',
  '.css',
  '.svg',
  '.ttf',
  '.otf',
  '.ico',
  '.txt',
  '.webmanifest',
]);

function filesUnder(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/** Writes name.br and name.gz beside each compressible file, where they come out smaller. */
export function compressExport(dir) {
  for (const file of filesUnder(dir)) {
    if (!compressible.has(extname(file))) continue;
    const bytes = readFileSync(file);
    const copies = {
      '.br': brotliCompressSync(bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      }),
      '.gz': gzipSync(bytes, { level: 9 }),
    };
    for (const [suffix, packed] of Object.entries(copies)) {
      if (packed.length < bytes.length) writeFileSync(file + suffix, packed);
    }
  }
}

// The icons are in the first screen. Fetched only once the script has run, their fonts would come
// after the first drawing and make every icon, and every row holding one, grow.
const iconFonts = /^(FontAwesome|MaterialIcons)\.[0-9a-f]{32}\.woff2$/;

/** Adds a preload of each icon font to the page, once; throws unless the export holds both. */
export function preloadIconFonts(dir) {
  const fonts = filesUnder(dir)
    .filter((file) => iconFonts.test(basename(file)))
    .map((file) => '/' + relative(dir, file).split(sep).join('/'))
    .sort();
  if (fonts.length !== 2) throw new Error(`expected the two icon fonts in ${dir}, found ${fonts}`);
  const page = join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const links = fonts
    .filter((href) => !html.includes(`href="${href}"`))
    .map((href) => `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin />`);
  if (links.length) writeFileSync(page, html.replace('</head>', `${links.join('')}</head>`));
}

// The faces of single interface languages (src/platform/fontFiles.ts): only their readers fetch
// them, so they are kept when first fetched rather than precached for every reader.
export const languageFontFiles = /\/@fontsource\/[^/]+\/files\/[^/]+\.woff2$/;

// Every verse of each group's surah, a file per surah and language (npm run content).
export const surahFiles = /\/surahs\/[a-z]+\/\d+\.surah$/;

/**
 * The service worker at /sw.js: the whole export but the language faces precached, those kept
 * once the page has fetched them, app paths answered with the page, and
 * the recitation's files answered from the download's cache when kept there (the page fills it,
 * src/platform/recitationFiles.ts), range requests included, so that a kept verse plays and seeks
 * with no network. What the player streams goes through a small cache of its own (streamingRoute).
 *
 * @param {string} dir
 * @param {string} audioBase the recitation's base address the build was made with
 */
export async function writeServiceWorker(
  dir,
  audioBase = resolveAudioBase(process.env.EXPO_PUBLIC_AUDIO_BASE_URL),
) {
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*'],
    // The server's own copies and the export's build record are not part of the app.
    // The surahs' texts, like the language faces, are kept as each reader opens them.
    globIgnores: ['**/*.br', '**/*.gz', 'metadata.json', 'sw.js', '**/@fontsource/**', 'surahs/**'],
    swDest: join(dir, 'sw.js'),
    // The bundle and the SQLite WebAssembly are far above Workbox's 2 MB default.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // Names the bundler hashed change with their content, so they need no revision of their own.
    dontCacheBustURLsMatching: /\.[0-9a-f]{32}\./,
    navigateFallback: '/index.html',
    runtimeCaching: [
      streamingRoute(audioBase),
      {
        // Hashed names: a kept file never changes. Matched within this origin only.
        urlPattern: languageFontFiles,
        handler: 'CacheFirst',
        options: { cacheName: 'language-fonts', cacheableResponse: { statuses: [200] } },
      },
      {
        // The page keeps each surah's file here when it first fetches it (src/platform/surahFiles.ts).
        urlPattern: surahFiles,
        handler: 'CacheFirst',
        options: { cacheName: 'surah-texts', cacheableResponse: { statuses: [200] } },
      },
      {
        // The page's own requests (the download's): passed on untouched and kept by nothing
        // here, since only the page can tell whether an answer is a whole recitation file.
        urlPattern: new RegExp(`^${RegExp.escape(audioBase)}/`),
        handler: 'NetworkOnly',
      },
    ],
    cleanupOutdatedCaches: true,
    // A new version waits until the page asks for it, so nobody's reading is reloaded away.
    skipWaiting: false,
    clientsClaim: false,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) console.warn(warning);
  return { count, size };
}

/** Everything above, in order: what `npm run build:web` serves, and what the bench measures. */
export async function finishWebExport(dir) {
  const audioBase = resolveAudioBase(process.env.EXPO_PUBLIC_AUDIO_BASE_URL);
  preloadIconFonts(dir);
  hintEagerCompile(dir);
  const worker = await writeServiceWorker(dir, audioBase);
  // The server lets the recitation in from the address the bundle was built with.
  writeServerRecord(dir, audioBase);
  compressExport(dir);
  return worker;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const dir = resolve(args.find((arg) => !arg.startsWith('--')) ?? 'dist');
  if (!statSync(join(dir, 'index.html')).isFile()) throw new Error(`${dir} has no index.html`);
  if (args.includes('--compress-only')) {
    compressExport(dir);
  } else {
    const { count, size } = await finishWebExport(dir);
    console.log(`sw.js precaches ${count} files, ${(size / 1024).toFixed(0)} KiB`);
  }
}
