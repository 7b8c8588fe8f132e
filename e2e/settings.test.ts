// The settings screen in the browser: the language and theme rows, their confirmations, what
// is stored, and that both choices survive a reload.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { languages as registry } from '../src/language/registry.ts';
import { enStrings } from '../src/language/strings.ts';
import { strings as bsStrings } from '../src/language/catalogs/bs/strings.ts';
import { strings as arStrings } from '../src/language/catalogs/ar/strings.ts';
import { strings as deStrings } from '../src/language/catalogs/de/strings.ts';
import { strings as trStrings } from '../src/language/catalogs/tr/strings.ts';
import {
  nextFrames,
  openApp,
  poll,
  readStored,
  screenshot,
  serveAppForFile,
  startAgain,
  type OpenOptions,
} from './harness.ts';
import {
  choiceRow,
  choiceRows,
  choose,
  languageAndThemeRows,
  dismissAlert,
  openDrawerMenu,
  openSettings,
  readAlert,
} from './menuJourneys.ts';

const served = serveAppForFile();

/** Opens the app with the given stored values and goes to the settings screen. */
async function onSettings(options: OpenOptions = {}, strings = enStrings) {
  // `strings` must belong to the language the app starts in under `options`, because the menu and
  // the settings button are found by those labels. The caller owns the returned context and closes
  // it in its `finally`.
  const opened = await openApp(served.app, options);
  await openSettings(opened.page, strings.setting, strings.a11yMenu);
  return opened;
}

/**
 * Keyed by language code, so a case can look up its row's label in the language it has just
 * chosen.
 */
const tables = { en: enStrings, de: deStrings, bs: bsStrings };
const everyTable = { ...tables, tr: trStrings, ar: arStrings };

describe('choosing a language', () => {
  const cases = [
    {
      code: 'en',
      key: 'english',
      row: 'English',
      title: 'Thanks!',
      message: 'Language has been changed!',
      header: 'Settings',
    },
    {
      code: 'bs',
      key: 'bosnian',
      row: 'Bosnian',
      title: 'Hvala',
      message: 'Bosanski jezik je postavljen!',
      header: 'Postavke',
    },
    {
      code: 'de',
      key: 'german',
      row: 'German',
      title: 'Danke shon',
      message: 'Das Sprache wurde geändert!',
      header: 'Einstellungen',
    },
  ] as const;

  for (const { code, key, row, title, message, header } of cases) {
    test(`${row}: switches at once, stores ${JSON.stringify(code)}, logs it and confirms`, async () => {
      const { context, page, consoleLines } = await onSettings();
      try {
        // The row is clicked directly and the alert left open, so that the storage, the log and
        // the header can be checked while it is still up.
        await choiceRow(page, row).click();
        assert.deepEqual(await readAlert(page), { title, message });
        // The code is stored as JSON, with its quotes: bs becomes "bs", four characters long,
        // which the next line confirms.
        assert.equal(await readStored(page, 'lang'), `"${code}"`);
        assert.equal((await readStored(page, 'lang'))?.length, 4);
        assert.ok(consoleLines.includes(`"${code}"`), `log lines: ${consoleLines.join(' | ')}`);
        // The header behind the alert is already in the new language.
        await page.getByRole('heading', { name: header, exact: true }).waitFor();
        await dismissAlert(page);
        // The interface has changed language by now, so the row is looked up by its new label:
        // German was clicked as "German" and is marked as "Deutsch". The theme was not touched, so
        // Star is still the other mark.
        const marked = (await choiceRows(page)).filter((r) => r.selected).map((r) => r.label);
        assert.deepEqual(marked, [tables[code][key], 'Star']);
      } finally {
        await context.close();
      }
    });
  }

  test('the same language chosen twice is stored and confirmed twice', async () => {
    // The app starts in Bosnian, so the settings screen is reached by Bosnian labels and the row
    // is called "Bosanski".
    const { context, page, consoleLines } = await onSettings(
      { stored: { lang: '"bs"' } },
      bsStrings,
    );
    try {
      assert.deepEqual(await choose(page, 'Bosanski'), {
        title: 'Hvala',
        message: 'Bosanski jezik je postavljen!',
      });
      assert.deepEqual(await choose(page, 'Bosanski'), {
        title: 'Hvala',
        message: 'Bosanski jezik je postavljen!',
      });
      // Each read-back logs once, after its confirmation is already up.
      const logged = () => consoleLines.filter((line) => line === '"bs"').length;
      // Waits for at least two lines and then asks for exactly two, so a missing line and a
      // surplus one both fail.
      await poll(logged, (count) => count >= 2, 2000);
      assert.equal(logged(), 2);
    } finally {
      await context.close();
    }
  });
});

describe('the confirmation alert', () => {
  test('stays through Escape and a click outside; only "OK" closes it', async () => {
    const { context, page } = await onSettings();
    try {
      // Clicked directly so that the alert stays up for the steps that follow.
      await page.getByRole('radio', { name: 'Dark', exact: true }).click();
      const dialog = page.getByRole('alertdialog');
      await dialog.waitFor();
      await page.keyboard.press('Escape');
      await page.mouse.click(10, 840);
      await page.mouse.click(400, 20);
      // `count` does not wait, so the page is given some frames to react to the key and the
      // clicks. Without them a dialog about to close could still be counted as open.
      await nextFrames(page);
      assert.equal(await dialog.count(), 1);
      // Nor has the click outside reached the rows behind it.
      assert.equal((await choiceRows(page)).find((r) => r.label === 'Dark')?.selected, true);
      await dialog.getByRole('button', { name: 'OK', exact: true }).click();
      await dialog.waitFor({ state: 'detached' });
    } finally {
      await context.close();
    }
  });
});

describe('choosing a theme', () => {
  // `row` is the language's label in its own table, since the interface already follows the
  // device. The confirmations are written out in full, so a change to a catalog's wording has to
  // be made here as well.
  const devices = [
    {
      locale: 'en-US',
      strings: enStrings,
      row: 'English',
      title: 'Thanks!',
      message: 'Thema has been changed!',
    },
    {
      locale: 'bs-BA',
      strings: bsStrings,
      row: bsStrings.bosnian,
      title: 'Hvala',
      message: 'Tema je promjenjena!',
    },
    {
      locale: 'de-DE',
      strings: deStrings,
      row: deStrings.german,
      title: 'Danke shon',
      message: 'Thema wurde geändert!',
    },
  ];
  for (const { locale, strings, row, title, message } of devices) {
    test(`with no language ever chosen on a ${locale} device: the device's language row marked, none stored, confirmed in the interface's language`, async () => {
      const { context, page } = await onSettings({ locale, stored: { lang: null } }, strings);
      try {
        // Finding the theme heading in the device's language shows which table is in use before
        // the rows are read.
        await page.getByText(strings.tema + ':', { exact: true }).waitFor();
        const rows = await choiceRows(page);
        assert.deepEqual(
          rows.filter((r) => r.selected).map((r) => r.label),
          [row, 'Star'],
        );
        // Read before a theme is chosen: a marked row alone must not cause a language to be
        // stored.
        assert.equal(await readStored(page, 'lang'), null);
        assert.deepEqual(await choose(page, 'Purple'), { title, message });
        // The theme is stored as a bare word, unlike the language, which is stored with JSON
        // quotes.
        assert.equal(await readStored(page, 'themees'), 'purple');
      } finally {
        await context.close();
      }
    });
  }

  test("a stored language with no table: the device's language row marked", async () => {
    // The stored code is well formed but has no strings behind it, so the mark falls back to the
    // device's language. No locale is passed, so the expected "English" rests on the default that
    // `openApp` uses.
    const { context, page } = await onSettings({ stored: { lang: '"hr"' } });
    try {
      const marked = (await choiceRows(page)).filter((r) => r.selected).map((r) => r.label);
      assert.deepEqual(marked, ['English', 'Star']);
    } finally {
      await context.close();
    }
  });

  test('after choosing Bosnian the theme confirmation is Bosnian, and again for the same theme', async () => {
    const { context, page } = await onSettings();
    try {
      await choose(page, 'Bosnian');
      const expected = { title: 'Hvala', message: 'Tema je promjenjena!' };
      // Chosen twice in a row: the second choice changes nothing, yet it must be confirmed again.
      assert.deepEqual(await choose(page, 'Dark'), expected);
      assert.deepEqual(await choose(page, 'Dark'), expected);
      // English is now listed under its Bosnian label. Once it is chosen, the next confirmation
      // must be in English again.
      await choose(page, 'Engleski');
      assert.deepEqual(await choose(page, 'Flowers'), {
        title: 'Thanks!',
        message: 'Thema has been changed!',
      });
    } finally {
      await context.close();
    }
  });

  // The background of the check when its own theme is in force. Purple and Dark share one value,
  // so it is the label in the comparison below that tells their rows apart.
  const checkLooks = [
    { label: 'Star', background: 'rgb(221, 221, 221)' },
    { label: 'Flowers', background: 'rgb(255, 255, 255)' },
    { label: 'Purple', background: 'rgb(238, 238, 238)' },
    { label: 'Dark', background: 'rgb(238, 238, 238)' },
  ];
  test("the chosen row's check is dark green on its own background; the others plain", async () => {
    const { context, page } = await onSettings();
    try {
      for (const { label, background } of checkLooks) {
        await choose(page, label);
        // The styles of all the rows are read in one call, so they belong to the same moment. The
        // check is the last child of its row, and a row that gained another element after it would
        // break this.
        const looks = await languageAndThemeRows(page).evaluateAll((rows) =>
          rows.map((row) => {
            const glyph = row.lastElementChild as HTMLElement;
            const style = getComputedStyle(glyph);
            return {
              label: row.getAttribute('aria-label'),
              color: style.color,
              background: style.backgroundColor,
            };
          }),
        );
        const chosen = looks.find((look) => look.label === label);
        // Compares the label, colour and background together. A label that is not on the screen
        // leaves `chosen` undefined, and that fails here too.
        assert.deepEqual(chosen, { label, color: 'rgb(0, 100, 0)', background });
        // English is left out because it is the chosen language throughout and its row has a check
        // of its own. That leaves the unchosen languages and the other themes.
        for (const other of looks.filter(
          (look) => look.label !== label && look.label !== 'English',
        )) {
          // This is the computed value of a transparent background, so an unchosen row may not
          // keep the background it had while it was chosen.
          assert.equal(other.background, 'rgba(0, 0, 0, 0)', `${other.label} while ${label}`);
          assert.notEqual(other.color, 'rgb(0, 100, 0)', `${other.label} while ${label}`);
        }
      }
    } finally {
      await context.close();
    }
  });
});

describe('the rows in every language', () => {
  // The registry's order: the designed three, then the languages added since; each row also
  // names the language in itself where that differs from its label.
  const languages = registry.map((entry) => [entry.code, entry.nameKey, entry.ownName] as const);
  for (const code of ['en', 'de', 'bs', 'tr', 'ar'] as const) {
    test(`${code}: the ten languages, each also in its own name, then Star, Flowers, Purple, Dark`, async () => {
      // The interface starts in this language through the stored code, so one table serves both to
      // reach the screen and to check it.
      const strings = everyTable[code];
      const { context, page } = await onSettings({ stored: { lang: `"${code}"` } }, strings);
      try {
        await page.getByText(strings.changelang + ':', { exact: true }).waitFor();
        await page.getByText(strings.tema + ':', { exact: true }).waitFor();
        // Compares the whole list, so order, number, marks and group names all count. In English
        // the German row reads "German, Deutsch"; in German the two names are equal and it reads
        // "Deutsch" once. The four named themes have the same label in the five languages, while
        // the automatic one is translated.
        assert.deepEqual(await choiceRows(page), [
          ...languages.map(([row, key, ownName]) => ({
            label: strings[key] === ownName ? ownName : `${strings[key]}, ${ownName}`,
            selected: row === code,
            group: strings.changelang,
          })),
          { label: 'Star', selected: true, group: strings.tema },
          { label: 'Flowers', selected: false, group: strings.tema },
          { label: 'Purple', selected: false, group: strings.tema },
          { label: 'Dark', selected: false, group: strings.tema },
          { label: strings.themeAutomatic, selected: false, group: strings.tema },
        ]);
      } finally {
        await context.close();
      }
    });
  }
});

describe('after a reload', () => {
  test('the language and theme chosen are in force', async () => {
    // Nothing is stored for either setting at the start, so what is found after the restart can
    // come only from the two choices below.
    const { context, page } = await onSettings({ stored: { lang: null, themees: null } });
    try {
      await choose(page, 'German');
      // The interface is German by now, but the theme's name is not translated, so "Dark" still
      // finds the row.
      await choose(page, 'Dark');
      await startAgain(page);
      // The app starts on the group list, in German and in the dark theme.
      await page.getByRole('tab', { name: deStrings.tabone, exact: true }).waitFor();
      const titleColour = await page
        .getByRole('heading', { name: 'Vetharin', exact: true })
        .evaluate((title) => getComputedStyle(title).color);
      // White is the title's colour in the dark theme, so the stored theme is seen at work before
      // the settings screen is opened.
      assert.equal(titleColour, 'rgb(255, 255, 255)');
      await openDrawerMenu(page, deStrings.a11yMenu);
      await page.getByRole('button', { name: deStrings.setting, exact: true }).click();
      // Waits for a first row to be there, so that the list is not read before the screen has
      // drawn it.
      await page.getByRole('radio').first().waitFor();
      const marked = (await choiceRows(page)).filter((r) => r.selected).map((r) => r.label);
      assert.deepEqual(marked, ['Deutsch', 'Dark']);
    } finally {
      await context.close();
    }
  });
});

describe('screenshots', () => {
  // These are the values as stored, not the labels on the rows: the label "Star" belongs to
  // `lightStar`.
  for (const theme of ['lightStar', 'dark']) {
    test(`settings in ${theme}`, async () => {
      // Both settings are stored before the app opens, so the picture shows the screen with no
      // confirmation alert over it.
      const { context, page } = await onSettings({ stored: { themees: theme, lang: '"en"' } });
      try {
        await screenshot(page, `settings-${theme}`);
      } finally {
        await context.close();
      }
    });
  }
});
