// Renders the hand-written SVGs in art/ to the PNGs the phones, the app stores and the web app's
// manifest load. The web build draws the SVGs themselves: a `web` picture gets a copy of its SVG
// beside its PNG, and the page's splash is a copy of art/splash-icon.svg in public/.
// Run from anywhere: node scripts/render-art.mjs
import { Buffer } from 'node:buffer';
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// Bundled images are read on every cold start, so each one has to stay small.
const maxBytes = 200 * 1024;

// Backgrounds are drawn for a portrait phone and shown with resizeMode "cover".
// duas.png serves both the 35 px tab icon and the 120 px drawer logo, hence 360 px.
const pictures = [
  {
    source: 'art/pozadina-m.svg',
    output: 'src/assets/pozadina-m.png',
    web: true,
    width: 750,
    height: 1334,
  },
  {
    source: 'art/pozadina-z.svg',
    output: 'src/assets/pozadina-z.png',
    web: true,
    width: 750,
    height: 1334,
  },
  {
    source: 'art/purple.svg',
    output: 'src/assets/purple.png',
    web: true,
    width: 750,
    height: 1334,
  },
  { source: 'art/dark.svg', output: 'src/assets/dark.png', web: true, width: 750, height: 1334 },
  { source: 'art/duas.svg', output: 'src/image/duas.png', web: true, width: 360, height: 360 },
  {
    source: 'art/favorite.svg',
    output: 'src/image/favorite.png',
    web: true,
    width: 140,
    height: 140,
  },
  { source: 'art/icon.svg', output: 'assets/icon.png', width: 1024, height: 1024 },
  {
    source: 'art/android-icon-foreground.svg',
    output: 'assets/android-icon-foreground.png',
    width: 1024,
    height: 1024,
  },
  {
    source: 'art/android-icon-background.svg',
    output: 'assets/android-icon-background.png',
    width: 1024,
    height: 1024,
  },
  {
    source: 'art/android-icon-monochrome.svg',
    output: 'assets/android-icon-monochrome.png',
    width: 1024,
    height: 1024,
  },
  { source: 'art/splash-icon.svg', output: 'assets/splash-icon.png', width: 1024, height: 1024 },
  { source: 'art/favicon.svg', output: 'assets/favicon.png', width: 48, height: 48 },
  // The web app's manifest icons. The maskable one is the adaptive icon's two layers, whose
  // emblem already keeps inside the smaller circle that launchers may cut to.
  { source: 'art/icon.svg', output: 'public/icons/icon-192.png', width: 192, height: 192 },
  { source: 'art/icon.svg', output: 'public/icons/icon-512.png', width: 512, height: 512 },
  {
    source: ['art/android-icon-background.svg', 'art/android-icon-foreground.svg'],
    output: 'public/icons/maskable-512.png',
    width: 512,
    height: 512,
  },
];

/** One SVG, or several of the same viewBox drawn one over the other. */
function readSvg(source) {
  if (!Array.isArray(source)) return readFileSync(join(root, source), 'utf8');
  const layers = source.map((file) => readFileSync(join(root, file), 'utf8'));
  const [outer] = layers[0].match(/<svg[^>]*>/);
  const inner = layers.map((svg) =>
    svg.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, ''),
  );
  return `${outer}${inner.join('')}</svg>`;
}

/** The smallest PNG of exactly the same pixels: an opaque picture needs no alpha channel, and one
 * of few colours fits a palette. A candidate that changes a single pixel is dropped. */
async function smallestLossless(png) {
  const pixels = await sharp(png).ensureAlpha().raw().toBuffer();
  const { isOpaque } = await sharp(png).stats();
  const base = () => (isOpaque ? sharp(png).removeAlpha() : sharp(png));
  const candidates = [
    png,
    await base().png({ compressionLevel: 9, adaptiveFiltering: true, palette: false }).toBuffer(),
    await base().png({ compressionLevel: 9, palette: true, colours: 256, dither: 0 }).toBuffer(),
  ];
  let best = png;
  for (const candidate of candidates) {
    if (candidate.length >= best.length) continue;
    const same = (await sharp(candidate).ensureAlpha().raw().toBuffer()).equals(pixels);
    if (same) best = candidate;
  }
  return best;
}

async function render({ source, output, web, width, height }) {
  const svg = readSvg(source);
  // The art has no text, so system fonts are skipped: faster, and the same output on every machine.
  // Without fonts resvg warns about its missing default family on every file, hence 'error'.
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
    logLevel: 'error',
  });
  const image = resvg.render();
  if (image.width !== width || image.height !== height) {
    throw new Error(
      `${source} rendered at ${image.width}x${image.height}, expected ${width}x${height}: check its viewBox`,
    );
  }
  const png = await smallestLossless(image.asPng());
  const files = [{ output, bytes: png }];
  if (web) files.push({ output: output.replace(/\.png$/, '.svg'), bytes: Buffer.from(svg) });
  for (const file of files) {
    const target = join(root, file.output);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, file.bytes);
  }
  return files;
}

let oversized = 0;
for (const picture of pictures) {
  for (const { output, bytes } of await render(picture)) {
    const kilobytes = (bytes.length / 1024).toFixed(1).padStart(6);
    const tooBig = bytes.length > maxBytes;
    if (tooBig) oversized += 1;
    const size = `${picture.width}x${picture.height}`.padEnd(9);
    console.log(`${kilobytes} KB  ${size}  ${output}${tooBig ? '  TOO BIG' : ''}`);
  }
}

// The page's own splash, drawn before any script runs.
copyFileSync(join(root, 'art/splash-icon.svg'), join(root, 'public/splash-icon.svg'));

if (oversized > 0) {
  console.error(
    `${oversized} picture(s) over ${maxBytes / 1024} KB; simplify the SVG or shrink it.`,
  );
  process.exit(1);
}
