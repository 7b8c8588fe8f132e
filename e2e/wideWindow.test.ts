// A desktop window: the reading column keeps lines short and sits in the middle, and the theme's
// picture still covers the whole window.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, screenshot, serveAppForFile } from './harness.ts';
import { contentSet } from './journeys.ts';

const served = serveAppForFile();
const baqarah = contentSet('en')[1]!;

/** Characters per line of each translation on the entry list, by the text's own font. */
function charactersPerLine(page: Page): Promise<number[]> {
  // The function runs in the browser and can't see this module's variables, so the translations
  // are passed in as its argument.
  return page.evaluate(
    (translations: string[]) => {
      const canvas = document.createElement('canvas').getContext('2d')!;
      // Only elements whose whole text is a translation count, which leaves out titles and other
      // labels in the list.
      return [...document.querySelectorAll<HTMLElement>('[data-testid="entry-list"] [dir="auto"]')]
        .filter((element) => translations.includes(element.textContent ?? ''))
        .map((element) => {
          const style = getComputedStyle(element);
          // Must be set before measuring, or the canvas would measure in its own default font.
          canvas.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
          const text = element.textContent ?? '';
          // Average character width over the whole text: 200 characters measuring 1,600 pixels
          // give 8, so a box 600 pixels wide holds 75 a line.
          const average = canvas.measureText(text).width / text.length;
          return element.getBoundingClientRect().width / average;
        });
    },
    baqarah.duas.map((entry) => entry.text),
  );
}

/** The boxes of the elements that draw the theme's picture. */
function pictureBoxes(page: Page) {
  // Finds the picture by its file name in the computed background. A box that ends at or left of
  // the window's left edge is dropped, so one spanning -1440 to 0 doesn't count.
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('div')]
      .filter((element) => /pozadina-m/.test(getComputedStyle(element).backgroundImage))
      .map((element) => {
        const box = element.getBoundingClientRect();
        return { left: box.left, right: box.right, top: box.top, bottom: box.bottom };
      })
      .filter((box) => box.right > 0),
  );
}

describe('a 1440 × 900 window', () => {
  test('the entry list reads in a centred column of at most about 75 characters, over the whole picture', async () => {
    const viewport = { width: 1440, height: 900 };
    const { context, page, errors } = await openApp(served.app, { viewport, path: '/group/2' });
    try {
      await page.getByText(baqarah.duas[0]!.text, { exact: true }).waitFor();
      const lines = await charactersPerLine(page);
      // An empty list would pass the loop below unnoticed.
      assert.ok(lines.length > 0);
      for (const characters of lines) assert.ok(characters <= 76, `${characters} per line`);

      const list = await page.getByTestId('entry-list').boundingBox();
      assert.ok(list);
      // Compares the left and right margins: a list at 400 with width 640 leaves 1440 - 400 - 640
      // = 400 on the right. Two pixels of difference are allowed for rounding.
      assert.ok(Math.abs(list.x - (viewport.width - list.x - list.width)) <= 2, 'centred');

      // Exactly one element may draw the picture; a second would land in others and fail.
      const [picture, ...others] = await pictureBoxes(page);
      assert.deepEqual(others, []);
      assert.ok(picture);
      assert.ok(picture.left <= 0 && picture.right >= viewport.width, 'covers the width');
      assert.ok(picture.bottom - picture.top >= list.height, 'covers the list height');
      await screenshot(page, 'wide-entries');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
