// Writes the fonts the web build ships: the two icon fonts cut down to the glyphs the app draws,
// and the Quran font as it is, only packed as WOFF2. Run from anywhere: node scripts/web-fonts.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';
import wawoff2 from 'wawoff2';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const out = join(root, 'src', 'assets', 'fonts');
const vectorIcons = dirname(require.resolve('@expo/vector-icons/package.json'));
const vendor = join(vectorIcons, 'build', 'vendor', 'react-native-vector-icons');

// Every icon the app draws, by set. A name missing here is a type error where it is drawn.
export const iconGlyphs = {
  FontAwesome: [
    'check',
    'chevron-right',
    'close',
    'graduation-cap',
    'heart',
    'pause',
    'play',
    'share',
    'spinner',
    'step-backward',
    'step-forward',
    'stop',
    'trash',
  ],
  MaterialIcons: ['category', 'chevron-left', 'chevron-right', 'menu', 'search'],
};

for (const [set, names] of Object.entries(iconGlyphs)) {
  const fullMap = JSON.parse(readFileSync(join(vendor, 'glyphmaps', `${set}.json`), 'utf8'));
  const glyphMap = Object.fromEntries(names.map((name) => [name, fullMap[name]]));
  const missing = names.filter((name) => typeof glyphMap[name] !== 'number');
  if (missing.length > 0) throw new Error(`${set} has no glyph named ${missing.join(', ')}`);
  const text = Object.values(glyphMap)
    .map((code) => String.fromCodePoint(code))
    .join('');
  const font = await subsetFont(readFileSync(join(vendor, 'Fonts', `${set}.ttf`)), text, {
    targetFormat: 'woff2',
  });
  writeFileSync(join(out, `${set}.woff2`), font);
  writeFileSync(join(out, `${set}.json`), `${JSON.stringify(glyphMap, null, 2)}\n`);
  console.log(`${(font.length / 1024).toFixed(1).padStart(6)} KB  ${set}.woff2`);
}

// Amiri Quran's marks are placed by its GSUB and GPOS tables over the whole glyph set, so the font
// is only recompressed, never subset.
const amiri = readFileSync(
  require.resolve('@expo-google-fonts/amiri-quran/400Regular/AmiriQuran_400Regular.ttf'),
);
const packed = await wawoff2.compress(amiri);
writeFileSync(join(out, 'AmiriQuran.woff2'), packed);
console.log(`${(packed.length / 1024).toFixed(1).padStart(6)} KB  AmiriQuran.woff2`);
