// The theme a start restores from the stored name, as the user sees it on the group list.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { openApp, readStored, screenshot, serveAppForFile } from './harness.ts';
import { visibleChrome } from './navigationJourneys.ts';

const transparent = 'rgba(0, 0, 0, 0)';
const black = 'rgb(0, 0, 0)';
const white = 'rgb(255, 255, 255)';

type ThemeCase = {
  name: string;
  stored: string | null;
  header: string;
  text: string;
  picture: string[];
  shot?: string;
};

const cases: ThemeCase[] = [
  {
    name: 'nothing stored starts with the star theme',
    stored: null,
    header: 'rgb(133, 224, 217)',
    text: black,
    picture: ['pozadina-m.svg'],
    shot: 'groups-lightStar',
  },
  {
    name: 'an empty stored name starts with the star theme',
    stored: '',
    header: 'rgb(133, 224, 217)',
    text: black,
    picture: ['pozadina-m.svg'],
  },
  {
    name: 'the flower theme',
    stored: 'lightFlower',
    header: 'rgb(133, 224, 217)',
    text: black,
    picture: ['pozadina-z.svg'],
    shot: 'groups-lightFlower',
  },
  {
    name: 'the purple theme',
    stored: 'purple',
    header: 'rgb(57, 7, 70)',
    text: white,
    picture: ['purple.svg'],
    shot: 'groups-purple',
  },
  {
    name: 'the dark theme',
    stored: 'dark',
    header: 'rgb(51, 51, 51)',
    text: white,
    picture: ['dark.svg'],
    shot: 'groups-dark',
  },
  {
    name: 'an unknown name leaves default colours and no picture',
    stored: 'light',
    header: transparent,
    text: black,
    picture: [],
    shot: 'groups-unknown-theme',
  },
];

const served = serveAppForFile();

describe('theme restored at start', { concurrency: 3 }, () => {
  for (const themeCase of cases) {
    test(`${themeCase.name} (themees = ${JSON.stringify(themeCase.stored)})`, async () => {
      const { context, page, errors } = await openApp(served.app, {
        stored: { themees: themeCase.stored },
      });
      try {
        const chrome = await visibleChrome(page);
        assert.deepEqual(chrome, {
          headerBackground: themeCase.header,
          titleColour: themeCase.text,
          tabBarBackground: themeCase.header,
          tabLabelColour: themeCase.text,
          backgroundPictures: themeCase.picture,
        });
        // Restoring only reads: the stored name is left as it was.
        assert.equal(await readStored(page, 'themees'), themeCase.stored);
        assert.deepEqual(errors, []);
        if (themeCase.shot) await screenshot(page, themeCase.shot);
      } finally {
        await context.close();
      }
    });
  }
});
