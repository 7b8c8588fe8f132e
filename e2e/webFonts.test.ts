// The fonts the web build ships against the packages they come from: every icon the app draws is
// in its cut-down font at the package's code point, and the Quran font shapes every verse exactly
// as the package's own file does.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, test } from 'node:test';

import * as hb from 'harfbuzzjs';
import wawoff2 from 'wawoff2';

import { contentSet } from './journeys.ts';

const require = createRequire(import.meta.url);
const shipped = join(import.meta.dirname, '..', 'src', 'assets', 'fonts');
const vendor = join(
  dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons',
);

async function faceOf(bytes: Uint8Array, packed: boolean): Promise<hb.Face> {
  const sfnt = packed ? await wawoff2.decompress(bytes) : bytes;
  return new hb.Face(new hb.Blob(Uint8Array.from(sfnt).buffer));
}

const readJson = (path: string) => JSON.parse(readFileSync(path, 'utf8')) as Record<string, number>;

describe('icon fonts', () => {
  for (const set of ['FontAwesome', 'MaterialIcons']) {
    test(`${set}: each glyph the app names is in the shipped font at the package's code point`, async () => {
      // The app's icon components take only these names, so TypeScript refuses any other.
      const glyphMap = readJson(join(shipped, `${set}.json`));
      const packageMap = readJson(join(vendor, 'glyphmaps', `${set}.json`));
      const face = await faceOf(readFileSync(join(shipped, `${set}.woff2`)), true);
      const inFont = new Set(face.collectUnicodes());
      assert.ok(Object.keys(glyphMap).length > 0);
      for (const [name, code] of Object.entries(glyphMap)) {
        assert.equal(code, packageMap[name], `${set} ${name}`);
        assert.ok(inFont.has(code), `${set} ${name} (U+${code.toString(16)}) is not in the font`);
      }
    });
  }
});

describe('Quran font', () => {
  test('the WOFF2 shapes every Arabic text of the app glyph for glyph like the package TTF', async () => {
    const ttf = readFileSync(
      require.resolve('@expo-google-fonts/amiri-quran/400Regular/AmiriQuran_400Regular.ttf'),
    );
    const fonts = [
      new hb.Font(await faceOf(ttf, false)),
      new hb.Font(await faceOf(readFileSync(join(shipped, 'AmiriQuran.woff2')), true)),
    ];
    const shape = (font: hb.Font, text: string) => {
      const buffer = new hb.Buffer();
      buffer.addText(text);
      buffer.guessSegmentProperties();
      hb.shape(font, buffer);
      return JSON.stringify(buffer.getGlyphInfosAndPositions());
    };
    const texts = contentSet('en').flatMap((group) => group.duas.map((dua) => dua.text));
    assert.equal(texts.length, 53);
    for (const text of texts) {
      const [original, shippedShape] = fonts.map((font) => shape(font, text));
      assert.equal(shippedShape, original);
    }
  });
});
