// The installed web app's look comes from three places that must agree: the manifest, the page's
// own tags and the Star theme, whose header colour is also the splash's.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import sharp from 'sharp';

import { splashBackground } from '../src/platform/splashLook';
import { palettes } from '../src/theme/palettes';

const publicDir = join(__dirname, '..', 'public');
type Manifest = {
  description: string;
  theme_color: string;
  background_color: string;
  icons: { src: string; sizes: string; purpose: string }[];
};
/**
 * Read while the module loads, so a missing file or invalid JSON fails the whole suite before a
 * test runs. The cast checks nothing: an absent field reaches the assertions as undefined.
 */
const manifest = JSON.parse(
  readFileSync(join(publicDir, 'manifest.webmanifest'), 'utf8'),
) as Manifest;
const page = readFileSync(join(publicDir, 'index.html'), 'utf8');

describe('web app manifest', () => {
  test('its colours are the Star theme header, the splash and the page theme-color', () => {
    expect(manifest.theme_color).toBe(palettes.lightStar.bgheader);
    expect(manifest.background_color).toBe(splashBackground);
    // Matched as exact text, so reordering the tag's attributes or dropping its closing slash
    // fails here even with the right colour.
    expect(page).toContain(`<meta name="theme-color" content="${manifest.theme_color}" />`);
  });

  test('the page links it and describes the app as it does', () => {
    expect(page).toContain('<link rel="manifest" href="/manifest.webmanifest" />');
    // Runs of whitespace in the page become one space, so a description wrapped over several lines
    // still matches; the manifest's own text is used as it stands.
    expect(page.replace(/\s+/g, ' ')).toContain(`content="${manifest.description}"`);
  });

  test('each icon is a PNG of the size it claims, one of them maskable', async () => {
    for (const icon of manifest.icons) {
      const { width, height, format } = await sharp(join(publicDir, icon.src)).metadata();
      // A 192 by 192 file gives '192x192', so `sizes` must hold one size, not a list.
      expect([format, `${width}x${height}`]).toEqual(['png', icon.sizes]);
    }
    expect(manifest.icons.map((icon) => icon.sizes)).toEqual(
      expect.arrayContaining(['192x192', '512x512']),
    );
    // Compared whole: a purpose of 'any maskable' would not count.
    expect(manifest.icons.some((icon) => icon.purpose === 'maskable')).toBe(true);
  });
});
