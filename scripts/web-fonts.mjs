// Writes the fonts the web build ships, each cut down to what the app draws in it: the two icon
// fonts to their glyphs, the Quran font to the characters of the app's Arabic.
// Run from anywhere: node scripts/web-fonts.mjs
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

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
  MaterialIcons: ['category', 'chevron-left', 'chevron-right', 'menu', 'more-vert', 'search'],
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

// Amiri Quran cut down to the characters the app draws in it: the verses (the same in every
// language's set) and every verse of their surahs, the surahs' Arabic names, the verse numbers' end-of-verse sign and digits, and
// the no-break space before them, the ellipsis of a text cut short, and the Latin letters from
// which FreeType's auto-hinter measures the heights it aligns those signs to (without them, a
// hinted ellipsis lands a pixel lower than with the whole font). HarfBuzz keeps every glyph its
// shaping tables can reach from those characters, with their positioning, so each text shapes
// as with the whole font (e2e/webFonts.test.ts compares the outlines and positions of every one).
const content = (name) => JSON.parse(readFileSync(join(root, 'src', 'content', name), 'utf8'));
const quranFontText = [
  ...content('en.json').flatMap((group) => group.duas.map((dua) => dua.ayat)),
  // Every verse of the groups' surahs, which the Surah screen shows.
  ...readdirSync(join(root, 'public', 'surahs', 'ar')).flatMap(
    (file) => JSON.parse(readFileSync(join(root, 'public', 'surahs', 'ar', file), 'utf8')).ayat,
  ),
  ...Object.values(content('surahNames.json')),
  '\u00A0\u06DD\u0660\u0661\u0662\u0663\u0664\u0665\u0666\u0667\u0668\u0669',
  '\u2026 ',
  'THEZOCQSLUfijkdbhxzroescpqgjy',
].join('');
const amiri = readFileSync(
  require.resolve('@expo-google-fonts/amiri-quran/400Regular/AmiriQuran_400Regular.ttf'),
);
const packed = await subsetFont(amiri, quranFontText, { targetFormat: 'woff2' });
writeFileSync(join(out, 'AmiriQuran.woff2'), packed);
console.log(`${(packed.length / 1024).toFixed(1).padStart(6)} KB  AmiriQuran.woff2`);
