// The fonts the web build ships against the packages they come from: every icon the app draws is
// in its cut-down font at the package's code point, the Quran font shapes every verse exactly as
// the package's own file does, and the faces of Urdu and Bengali hold every letter of those
// languages' texts, come only to their readers, draw their interface and stay for offline use.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, test } from 'node:test';

import * as hb from 'harfbuzzjs';
import wawoff2 from 'wawoff2';

import type { Page } from 'playwright-core';

import { verseEndSign } from '../src/recitation/versePieces.ts';
import { openApp, serveAppForFile, waitForOfflineCopy } from './harness.ts';
import { contentSet, openGroup } from './journeys.ts';

/**
 * An ES module has no `require` of its own. This one serves to resolve the paths of package files,
 * wherever they are installed.
 */
const require = createRequire(import.meta.url);
const shipped = join(import.meta.dirname, '..', 'src', 'assets', 'fonts');
/**
 * Resolving `package.json` and taking its directory gives the package's root, from which the
 * vendor folder is reached.
 */
const vendor = join(
  dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons',
);

/**
 * HarfBuzz is given a plain font file, so a WOFF2 one (`packed`) is decompressed first.
 * `Uint8Array.from` copies the bytes into a buffer of their own: a Node Buffer can be a view into
 * a larger one, whose `.buffer` would bring in bytes from outside the font.
 */
async function faceOf(bytes: Uint8Array, packed: boolean): Promise<hb.Face> {
  const sfnt = packed ? await wawoff2.decompress(bytes) : bytes;
  return new hb.Face(new hb.Blob(Uint8Array.from(sfnt).buffer));
}

/**
 * The result type is a cast, not a check. The surah names are read through here too, and their
 * values are turned into strings where they are used.
 */
const readJson = (path: string) => JSON.parse(readFileSync(path, 'utf8')) as Record<string, number>;

describe('icon fonts', () => {
  for (const set of ['FontAwesome', 'MaterialIcons']) {
    test(`${set}: each glyph the app names is in the shipped font at the package's code point`, async () => {
      // The app's icon components take only these names, so TypeScript refuses any other.
      const glyphMap = readJson(join(shipped, `${set}.json`));
      const packageMap = readJson(join(vendor, 'glyphmaps', `${set}.json`));
      const face = await faceOf(readFileSync(join(shipped, `${set}.woff2`)), true);
      const inFont = new Set(face.collectUnicodes());
      // With an empty map the loop below would pass without checking a single icon.
      assert.ok(Object.keys(glyphMap).length > 0);
      // An icon can fail in two ways: its number differs from the package's, so another glyph
      // would be drawn, or the number is right but the shipped font has no glyph for it.
      for (const [name, code] of Object.entries(glyphMap)) {
        assert.equal(code, packageMap[name], `${set} ${name}`);
        assert.ok(inFont.has(code), `${set} ${name} (U+${code.toString(16)}) is not in the font`);
      }
    });
  }
});

describe('Quran font', () => {
  test('the shipped cut shapes every Arabic text of the app to the outlines and places of the package TTF', async () => {
    const ttf = readFileSync(
      require.resolve('@expo-google-fonts/amiri-quran/400Regular/AmiriQuran_400Regular.ttf'),
    );
    // The package's font comes first and the shipped one second; the comparison below takes the
    // two shapes apart in that order.
    const fonts = [
      new hb.Font(await faceOf(ttf, false)),
      new hb.Font(await faceOf(readFileSync(join(shipped, 'AmiriQuran.woff2')), true)),
    ];
    // Glyph numbers differ between the two files; what is drawn, and where, must not.
    const shape = (font: hb.Font, text: string) => {
      const buffer = new hb.Buffer();
      buffer.addText(text);
      // Script and direction are worked out from the text itself, so Arabic is shaped from right
      // to left without being told.
      buffer.guessSegmentProperties();
      hb.shape(font, buffer);
      // Each glyph becomes its outline, the place in the text it came from, and its advances and
      // offsets. As one JSON string, a whole text is compared in a single step.
      return JSON.stringify(
        buffer.getGlyphInfosAndPositions().map((glyph) => ({
          outline: font.glyphToPath(glyph.codepoint),
          cluster: glyph.cluster,
          place: [glyph.xAdvance, glyph.yAdvance, glyph.xOffset, glyph.yOffset],
        })),
      );
    };
    const surahNames = readJson(
      join(import.meta.dirname, '..', 'src', 'content', 'surahNames.json'),
    );
    const groups = contentSet('en');
    const verses = JSON.parse(
      readFileSync(join(import.meta.dirname, '..', 'src', 'content', 'verses.json'), 'utf8'),
    ) as Record<string, { verse: number }[]>;
    const verseNumbers = Object.values(verses).flatMap((pieces) =>
      pieces.map(({ verse }) => verse),
    );
    // The list covers the ways the app draws Arabic: the texts themselves, the surah names, the
    // verse-end signs and a shortened verse. The numbers come from the content, so the signs
    // tested are those for verses that occur there.
    const texts = [
      ...groups.flatMap((group) => group.duas.map((dua) => dua.ayat)),
      ...Object.values(surahNames).map(String),
      // As a card draws a verse's end: a no-break space, then the sign with the number.
      ...verseNumbers.map((verse) => `\u00A0${verseEndSign(verse)}`),
      // A verse cut short by the day's card ends in an ellipsis of the same font.
      `${groups[0]!.duas[0]!.ayat.slice(0, 30)}\u2026`,
    ];
    // U+064B to U+0652 are Arabic vowel marks and their kin. Requiring them in at least 53 texts
    // guards the comparison against passing on an empty or unvocalised list.
    assert.equal(texts.filter((text) => /[\u064B-\u0652]/.test(text)).length >= 53, true);
    for (const text of texts) {
      const [original, shippedShape] = fonts.map((font) => shape(font, text));
      assert.equal(shippedShape, original, text);
    }
  });
});

const served = serveAppForFile();

/**
 * `files` is the start of a path, to which a weight is added: with 400 it ends in `-400-normal`.
 * `subset` is the key under which the package's `unicode` file lists the character range for that
 * file.
 */
const languageFaces = [
  {
    code: 'ur',
    family: 'Noto Nastaliq Urdu',
    files: '@fontsource/noto-nastaliq-urdu/files/noto-nastaliq-urdu-arabic',
    unicode: '@fontsource/noto-nastaliq-urdu/unicode.json',
    subset: 'arabic',
  },
  {
    code: 'bn',
    family: 'Noto Sans Bengali',
    files: '@fontsource/noto-sans-bengali/files/noto-sans-bengali-bengali',
    unicode: '@fontsource/noto-sans-bengali/unicode.json',
    subset: 'bengali',
  },
] as const;

/** The fonts Chromium drew a node's text with, by family, as DevTools reports them. */
async function drawnWith(page: Page, selector: string): Promise<string[]> {
  // Node ids hold within one DevTools session, so the lookup and the font query share it. The DOM
  // and CSS domains have to be enabled first, and `getDocument` supplies the root to search from.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
  // When the selector matches nothing, DevTools answers with node id 0, which fails here with the
  // selector named. If several nodes match, the first is used.
  assert.ok(nodeId, `no node ${selector}`);
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  await cdp.detach();
  return fonts.map((font) => font.familyName);
}

/**
 * One loaded face of the family is enough, whatever its weight, so this does not show that the
 * bold file has come.
 */
async function waitForFace(page: Page, family: string): Promise<void> {
  await page.waitForFunction(
    (name) => [...document.fonts].some((face) => face.family === name && face.status === 'loaded'),
    family,
    { timeout: 15_000, polling: 100 },
  );
}

describe('the faces of Urdu and Bengali', () => {
  for (const face of languageFaces) {
    test(`${face.family} holds every character of the ${face.code} texts in its range, in both weights`, async () => {
      const { strings } = (await import(`../src/language/catalogs/${face.code}/strings.ts`)) as {
        strings: Record<string, string | Record<string, string>>;
      };
      const { learningStrings } = (await import(
        `../src/language/catalogs/${face.code}/learning.ts`
      )) as { learningStrings: Record<string, string | Record<string, string>> };
      // A catalog value is either a string or a record of strings, and both are flattened into one
      // list. The group names and the names and texts of the duas join it.
      const texts = [
        ...[...Object.values(strings), ...Object.values(learningStrings)].flatMap((value) =>
          typeof value === 'string' ? [value] : Object.values(value),
        ),
        ...contentSet(face.code).flatMap((group) => [
          group.surah,
          ...group.duas.flatMap((dua) => [dua.name, dua.text]),
        ]),
      ];
      const range = (
        JSON.parse(readFileSync(require.resolve(face.unicode), 'utf8')) as Record<string, string>
      )[face.subset]!;
      // A part such as `U+0600-06FF` becomes the pair 1536 and 1791. A single code such as
      // `U+204F` has no second half, so `to` takes the value of `from` and the span holds one
      // character.
      const spans = range.split(',').map((part) => {
        const [from, to = from] = part.replace('U+', '').split('-');
        return [parseInt(from!, 16), parseInt(to!, 16)] as const;
      });
      const inRange = (code: number) => spans.some(([from, to]) => code >= from && code <= to);
      // Spreading a string splits it by code point, so a character above U+FFFF stays whole.
      // Characters outside the range are dropped, as the browser does not use this face for them.
      const wanted = new Set(
        texts.flatMap((text) => [...text].map((char) => char.codePointAt(0)!)).filter(inRange),
      );
      // A wrong range or an empty catalog would leave little to look for, and the check below
      // would pass without meaning much.
      assert.ok(wanted.size > 30, `${wanted.size} characters`);
      for (const weight of [400, 700]) {
        const file = readFileSync(require.resolve(`${face.files}-${weight}-normal.woff2`));
        const inFont = new Set((await faceOf(file, true)).collectUnicodes());
        const missing = [...wanted].filter((code) => !inFont.has(code));
        assert.deepEqual(
          missing.map((code) => `U+${code.toString(16)}`),
          [],
          `${face.family} ${weight}`,
        );
      }
    });
  }

  test("Urdu's face is fetched by no reader of another language; Bengali's only for its name in Settings", async () => {
    // The language is stored as JSON, so the quotes are part of the value.
    const { context, page } = await openApp(served.app, { stored: { lang: '"en"' } });
    const fetched: string[] = [];
    // Requests are recorded from here on. The pattern keeps the file's name up to its weight, such
    // as `noto-sans-bengali-bengali-400`.
    page.on('request', (request) => {
      const file = /@fontsource\/[^/]+\/files\/([a-z-]+-\d00)-normal/.exec(request.url());
      if (file) fetched.push(file[1]!);
    });
    // The faces come in the order in which `document.fonts` lists them, and the comparison below
    // depends on that order.
    const states = () =>
      page.evaluate(() =>
        [...document.fonts]
          .filter((face) => face.family.startsWith('Noto'))
          .map((face) => `${face.family} ${face.weight} ${face.status}`),
      );
    try {
      await openGroup(page, contentSet('en')[1]!.surah);
      assert.deepEqual(fetched, []);
      // This is a full navigation, so the faces start afresh in the new document, while `fetched`
      // lives in this process and goes on counting.
      await page.goto(`${served.app.baseUrl}/settings`);
      await page.getByText('اردو', { exact: true }).waitFor();
      await page.getByText('বাংলা', { exact: true }).waitFor();
      await waitForFace(page, 'Noto Sans Bengali');
      assert.deepEqual(await drawnWith(page, '[lang="bn"]'), ['Noto Sans Bengali']);
      // Urdu's own name is on the page by now, yet its faces are still unloaded: that name is
      // drawn with some other font. Bengali's name needs the regular weight alone.
      assert.deepEqual(await states(), [
        'Noto Nastaliq Urdu 400 unloaded',
        'Noto Nastaliq Urdu 700 unloaded',
        'Noto Sans Bengali 400 loaded',
        'Noto Sans Bengali 700 unloaded',
      ]);
      assert.deepEqual(fetched, ['noto-sans-bengali-bengali-400']);
    } finally {
      await context.close();
    }
  });

  for (const face of languageFaces) {
    test(`${face.code}: the interface draws in ${face.family}, declared with the package's range; the Quran text and the icons keep theirs; offline it stays`, async () => {
      const { context, page } = await openApp(served.app, {
        stored: { lang: `"${face.code}"` },
        serviceWorkers: 'allow',
      });
      try {
        await waitForFace(page, face.family);
        // The rules are read from the page's style sheets, and the test for `CSSFontFaceRule`
        // skips the other kinds. White space is removed so that spacing cannot make two equal
        // ranges differ.
        const declared = await page.evaluate(
          (family) =>
            [...document.styleSheets]
              .flatMap((sheet) => [...sheet.cssRules])
              .filter((rule): rule is CSSFontFaceRule => rule instanceof CSSFontFaceRule)
              .filter((rule) => rule.style.getPropertyValue('font-family').includes(family))
              .map((rule) => rule.style.getPropertyValue('unicode-range').replace(/\s/g, '')),
          face.family,
        );
        const range = (
          JSON.parse(readFileSync(require.resolve(face.unicode), 'utf8')) as Record<string, string>
        )[face.subset]!;
        // The browser writes ranges its own way (U+600-6FF); compare them as it reads them.
        const canonical = await page.evaluate((text) => {
          // This sheet is never attached to the document; it just makes the browser parse the
          // package's range and write it back.
          const style = new CSSStyleSheet();
          style.insertRule(`@font-face{font-family:x;unicode-range:${text}}`);
          return (style.cssRules[0] as CSSFontFaceRule).style
            .getPropertyValue('unicode-range')
            .replace(/\s/g, '');
        }, range);
        // Two declarations are expected, one for each weight, both with the same range.
        assert.deepEqual(declared, [canonical, canonical]);

        await page.getByTestId('daily-dua').locator('[lang="ar"]').waitFor();
        const tab = await drawnWith(page, '[role="tab"] [dir="auto"]');
        assert.ok(tab.includes(face.family), `the tab's name drew with ${tab}`);
        const quran = await drawnWith(page, '[data-testid="daily-dua"] [lang="ar"]');
        // Urdu's face covers Arabic letters too, so it could take over the Quran text. The text
        // must be drawn with Amiri Quran and with nothing from the interface's face.
        assert.ok(quran.includes('Amiri Quran') && !quran.includes(face.family), `${quran}`);
        const icon = await drawnWith(page, '[data-icon]');
        // An icon is one glyph from one font; a second family here would mean that something else
        // was drawn with it.
        assert.equal(icon.length, 1);
        assert.notEqual(icon[0], face.family, 'an icon');

        await waitForOfflineCopy(page);
        // Fetched before the offline copy was there; a visit it answers keeps them.
        await page.reload();
        await waitForFace(page, face.family);
        // Opening a cache that does not exist creates an empty one, so fonts that were not kept
        // show up as an empty list in the assertion below.
        const kept = await page.evaluate(async () => {
          const cache = await caches.open('language-fonts');
          return (await cache.keys()).map((request) => new URL(request.url).pathname);
        });
        // The bold file comes only where bold text in the script is drawn (Urdu's titles).
        const files = [400, 700].map(
          (weight) => `/assets/node_modules/${face.files}-${weight}-normal`,
        );
        // Kept paths end in a dot, 32 hex digits and `.woff2`. Without that ending, a path stops
        // at `-400-normal` and can be compared with `files`.
        const keptFiles = kept.map((path) => path.replace(/\.[0-9a-f]{32}\.woff2$/, ''));
        // The regular weight must have been kept. The bold one may be missing, but no file other
        // than these two may be there.
        assert.ok(keptFiles.includes(files[0]!), `kept ${kept}`);
        assert.deepEqual(
          keptFiles.filter((path) => !files.includes(path)),
          [],
        );
        // With the network gone, the reload and the face have to come from what the browser has
        // kept, and the tab's name must still draw in it.
        await context.setOffline(true);
        await page.reload();
        await waitForFace(page, face.family);
        const offline = await drawnWith(page, '[role="tab"] [dir="auto"]');
        assert.ok(offline.includes(face.family), `offline, the tab's name drew with ${offline}`);
      } finally {
        await context.close();
      }
    });
  }
});
