// Reading preferences in the browser: the text sizes and the transliteration switch on the
// settings screen, their preview, what is stored, and the reading cards that follow them; the
// sources on About.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { languages } from '../src/language/registry.ts';

import {
  openApp,
  readStored,
  screenshot,
  serveAppForFile,
  startAgain,
  type OpenOptions,
} from './harness.ts';
import {
  contentSet,
  entryCard,
  headerTitled,
  heartOf,
  openGroup,
  pressBack,
  pressTab,
  stringTables,
  type ContentLanguage,
  type LanguageCode,
} from './journeys.ts';
import { openDrawerMenu, openSettings } from './menuJourneys.ts';
import { fixtureAudioBase } from './audioFixture.ts';

/**
 * The tests below open the app from this one server, and each closes the context it was given, so
 * a test that needs a stored preference has to pass it to openApp itself.
 */
const served = serveAppForFile();
const en = stringTables.en;

/**
 * Keyed by entry id, as the lookups with preview.id and entry.id below show. The cast is not
 * checked at run time: an id without a transliteration would give undefined.
 */
const transliteration = JSON.parse(
  readFileSync(new URL('../src/content/transliteration.json', import.meta.url), 'utf8'),
) as Record<string, string>;

/**
 * The top of both ranges, the same 64 and 40 that `kinds` below gives as `most`; the two have to
 * change together.
 */
const largest = { version: 1, arabicSize: 64, translationSize: 40, transliteration: true };

/**
 * Copies each dua with its group's surah, because openGroup needs the surah to reach the card. An
 * unknown id fails the assertion, which also narrows the type for the return. `preview` below
 * calls this while the file loads, so an id gone from the content stops the file before its first
 * test.
 */
function entryById(language: LanguageCode, id: string) {
  const entry = contentSet(language)
    .flatMap((group) => group.duas.map((dua) => ({ ...dua, surah: group.surah })))
    .find((dua) => dua.id === id);
  assert.ok(entry, `entry ${id}`);
  return entry;
}

/** The entry with the most Arabic, and its group. */
function longestEntry(language: ContentLanguage) {
  const duas = contentSet(language).flatMap((group) =>
    group.duas.map((dua) => ({ ...dua, surah: group.surah })),
  );
  // Only a strictly longer text replaces the one held, so of lengths 120, 300, 300 the second
  // entry wins. There is no initial value, so an empty content set would throw here.
  return duas.reduce((longest, dua) => (dua.ayat.length > longest.ayat.length ? dua : longest));
}

/**
 * The strings must be those of the language that the options put in force, since openSettings is
 * given its menu and settings names from them.
 */
async function onSettings(options: OpenOptions = {}, strings = en) {
  const opened = await openApp(served.app, options);
  await openSettings(opened.page, strings.setting, strings.a11yMenu);
  return opened;
}

/**
 * Takes the button names from the English table whatever the page shows, so it serves English
 * pages only. The locators look the elements up again at each use and so stay good while the
 * screen redraws.
 */
function sizeControl(page: Page, label: string) {
  return {
    value: page.getByRole('slider', { name: label, exact: true }),
    smaller: page.getByRole('button', { name: `${en.smaller}: ${label}`, exact: true }),
    larger: page.getByRole('button', { name: `${en.larger}: ${label}`, exact: true }),
  };
}

/**
 * Number(null) is 0, so a slider without the attribute reads as 0 and fails the comparison that
 * follows.
 */
async function valueNow(slider: Locator): Promise<number> {
  return Number(await slider.getAttribute('aria-valuenow'));
}

function transliterationSwitch(page: Page, label = en.showTransliteration) {
  return page.getByRole('switch', { name: label, exact: true });
}

/** The computed font size in px of the first element matched. */
async function fontSize(element: Locator): Promise<number> {
  // The computed size comes as text in px, and parseFloat drops the unit: "26px" gives 26.
  return element.evaluate((node) => parseFloat(getComputedStyle(node).fontSize));
}

/**
 * The entry the settings screen is expected to show as its preview. If the app shows another one,
 * the size tests find no text to measure.
 */
const preview = entryById('en', '43');

/**
 * `today` is the size in px that counts as 100 %, so the Arabic runs from 20 / 26, about 77 %, to
 * 64 / 26, about 246 %. `text` is a function because the page exists only once a test has opened
 * it.
 */
const kinds = [
  {
    label: en.arabicSize,
    // The preview's verse: the Arabic row of the language list is Arabic too, but no verse.
    text: (page: Page) => page.getByText(preview.ayat, { exact: true }),
    least: 20,
    today: 26,
    most: 64,
  },
  {
    label: en.translationSize,
    text: (page: Page) => page.getByText(preview.text, { exact: true }),
    least: 14,
    today: 18,
    most: 40,
  },
];

describe('text sizes on the settings screen', () => {
  for (const kind of kinds) {
    // Climbs from the default to the top and then down the whole range, so the second pass also
    // covers the sizes below the default and leaves the control at its least.
    test(`${kind.label}: every press steps it, the preview follows, each end disables its button`, async () => {
      const { context, page, errors } = await onSettings();
      const control = sizeControl(page, kind.label);
      assert.equal(await valueNow(control.value), 100);
      assert.equal(await control.value.getAttribute('aria-valuetext'), '100 %');
      assert.equal(await fontSize(kind.text(page)), kind.today);
      for (const button of [control.smaller, control.larger]) {
        const box = await button.boundingBox();
        assert.ok(box && box.width >= 44 && box.height >= 44, JSON.stringify(box));
      }

      // Presses until the button is disabled and notes the state after each press, so the starting
      // value is not in the list. `end` is the opposite button, which must be usable again once
      // the control has left that end.
      const climb = async (button: Locator, end: Locator) => {
        const seen: { percent: number; size: number }[] = [];
        while (await button.isEnabled()) {
          await button.click();
          seen.push({
            percent: await valueNow(control.value),
            size: await fontSize(kind.text(page)),
          });
        }
        assert.equal(await end.isEnabled(), true);
        return seen;
      };

      // The order matters: up starts at 100 %, and down can cover every size only because it
      // starts from the top.
      const up = await climb(control.larger, control.smaller);
      const down = await climb(control.smaller, control.larger);

      // The way down is turned round so that one check for strictly rising values serves both
      // lists. toReversed makes a copy; reversing `down` in place would make its last element the
      // largest size and break the check of `least` below.
      for (const steps of [up, down.toReversed()]) {
        for (let index = 1; index < steps.length; index += 1) {
          assert.ok(steps[index].size > steps[index - 1].size, JSON.stringify(steps));
          assert.ok(steps[index].percent > steps[index - 1].percent, JSON.stringify(steps));
        }
        for (const { percent, size } of steps) {
          // The slider shows whole percents, so up to one point of difference is allowed: 30 px is
          // 115.4 % of 26 and reads as 115.
          assert.ok(
            Math.abs((size / kind.today) * 100 - percent) < 1,
            `${size} px at ${percent} %`,
          );
        }
      }
      // Keeps the number of presses bearable. Down may take more than up, as it crosses the sizes
      // on both sides of the default.
      assert.ok(up.length <= 10 && down.length <= 12, `${up.length} up, ${down.length} down`);
      assert.equal(up.at(-1)?.size, kind.most);
      assert.equal(down.at(-1)?.size, kind.least);
      assert.equal(
        await valueNow(control.value),
        Number(await control.value.getAttribute('aria-valuemin')),
      );
      assert.equal(await control.smaller.isDisabled(), true);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  test('the preview is an entry of the content set in the language in force', async () => {
    for (const language of ['de', 'bs'] as const) {
      const strings = stringTables[language];
      // The stored language is JSON text, hence the quotes inside the string: the value stored for
      // German is "de" with its quotes.
      const { context, page } = await onSettings({ stored: { lang: `"${language}"` } }, strings);
      const entry = entryById(language, preview.id);
      for (const text of [entry.name, entry.ayat, entry.text]) {
        await page.getByText(text, { exact: true }).waitFor();
      }
      // The waits are the assertions here: a label left in another language is never found, and
      // the wait times out.
      await page.getByRole('slider', { name: strings.arabicSize, exact: true }).waitFor();
      await page.getByRole('slider', { name: strings.translationSize, exact: true }).waitFor();
      await transliterationSwitch(page, strings.showTransliteration).waitFor();
      await context.close();
    }
  });

  test('sizes and the switch survive a reload, stored together as JSON under one key', async () => {
    const { context, page } = await onSettings();
    await sizeControl(page, en.arabicSize).larger.click();
    await sizeControl(page, en.translationSize).larger.click();
    await sizeControl(page, en.translationSize).larger.click();
    await transliterationSwitch(page).click();
    // With nothing stored the fallback text parses to null, so the comparison below reports it as
    // a plain difference.
    const stored = JSON.parse((await readStored(page, 'reading')) ?? 'null');
    // One press takes the Arabic from 26 to 30, and two take the translation from 18 over 21 to
    // 24. The whole record is written, so verseNumbers is in it though nothing here touches it; a
    // new preference would have to be added to this list.
    assert.deepEqual(stored, {
      version: 1,
      arabicSize: 30,
      translationSize: 24,
      transliteration: true,
      verseNumbers: true,
    });

    await startAgain(page);
    await openSettings(page);
    // 30 / 26 is 115.4 % and 24 / 18 is 133.3 %, both shown rounded.
    assert.equal(await valueNow(sizeControl(page, en.arabicSize).value), 115);
    assert.equal(await valueNow(sizeControl(page, en.translationSize).value), 133);
    assert.equal(await transliterationSwitch(page).isChecked(), true);
    await page.getByText(transliteration[preview.id], { exact: true }).waitFor();
    await context.close();
  });

  test('the keyboard alone reaches and changes both sizes and the switch', async () => {
    const { context, page } = await onSettings();
    // Reads the role attribute itself, so an element without one gives "null" in place of the role
    // and does not match the names used below.
    const focusedName = () =>
      page.evaluate(() => {
        const element = document.activeElement;
        return `${element?.getAttribute('role')} ${element?.getAttribute('aria-label')}`;
      });
    // Looks at the focus before each press, so a control that already has it needs none. It only
    // moves forward, which is why the calls below follow the order in which Tab meets the
    // controls.
    const tabTo = async (name: string) => {
      for (let presses = 0; presses < 40; presses += 1) {
        if ((await focusedName()) === name) return;
        await page.keyboard.press('Tab');
      }
      assert.fail(`Tab never reached ${name}; last ${await focusedName()}`);
    };
    const arabic = sizeControl(page, en.arabicSize);
    const translation = sizeControl(page, en.translationSize);

    await tabTo(`slider ${en.arabicSize}`);
    // Right and up both mean one size larger: 26 to 30 to 36, and 36 / 26 is 138 %. The left arrow
    // then goes back to 30, or 115 %.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowUp');
    assert.equal(await valueNow(arabic.value), 138);
    await page.keyboard.press('ArrowLeft');
    assert.equal(await valueNow(arabic.value), 115);
    await tabTo(`button ${en.larger}: ${en.arabicSize}`);
    await page.keyboard.press('Enter');
    assert.equal(await valueNow(arabic.value), 138);

    await tabTo(`slider ${en.translationSize}`);
    // One size down from 18 is 16, and 16 / 18 rounds to 89 %.
    await page.keyboard.press('ArrowDown');
    assert.equal(await valueNow(translation.value), 89);
    // The slider's other keys: End and Home to the ends, Page Up and Down three sizes.
    for (const [key, percent] of [
      ['End', 222],
      ['PageDown', 156],
      ['Home', 78],
      ['PageUp', 117],
    ] as const) {
      // Each key starts where the one before ended: End goes to 40 px (222 %), Page Down three
      // sizes back to 28 (156 %), Home to 14 (78 %) and Page Up over 16 and 18 to 21 (117 %).
      await page.keyboard.press(key);
      assert.equal(await valueNow(translation.value), percent, key);
    }

    await tabTo(`switch ${en.showTransliteration}`);
    await page.keyboard.press('Space');
    assert.equal(await transliterationSwitch(page).isChecked(), true);
    await page.getByText(transliteration[preview.id], { exact: true }).waitFor();
    await context.close();
  });
});

describe('stored reading preferences that are not what this build writes', () => {
  // Differs from the defaults in every preference checked, so a value that was kept can be told
  // from one that was reset: 48 / 26 shows as 185 % and 32 / 18 as 178 %.
  const chosen = { version: 1, arabicSize: 48, translationSize: 32, transliteration: true };
  // `shows` holds the Arabic percent, the translation percent and the switch. One bad size falls
  // back alone and leaves its neighbours, while text that is no record, or a record of another
  // version, falls back as a whole.
  const cases = [
    { what: 'nothing stored', stored: null, shows: [100, 100, false] },
    { what: 'text that is not JSON', stored: '{"arabicSize": 48', shows: [100, 100, false] },
    { what: 'a JSON number', stored: '48', shows: [100, 100, false] },
    {
      what: 'a size of the wrong type',
      stored: JSON.stringify({ ...chosen, arabicSize: 'big' }),
      shows: [100, 178, true],
    },
    {
      what: 'a size out of range',
      stored: JSON.stringify({ ...chosen, translationSize: 400 }),
      shows: [185, 100, true],
    },
    {
      what: 'a newer version',
      stored: JSON.stringify({ ...chosen, version: 7 }),
      shows: [100, 100, false],
    },
  ];
  for (const { what, stored, shows } of cases) {
    test(`${what} gives the defaults for what is wrong and keeps the rest`, async () => {
      const { context, page, errors } = await onSettings({ stored: { reading: stored } });
      assert.deepEqual(
        [
          await valueNow(sizeControl(page, en.arabicSize).value),
          await valueNow(sizeControl(page, en.translationSize).value),
          await transliterationSwitch(page).isChecked(),
        ],
        shows,
      );
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});

/** The title, Arabic, transliteration and translation of a card, top to bottom as drawn. */
async function cardTexts(card: Locator) {
  // The callback runs in the page, so its helper has to be defined inside it, and it hands back
  // plain values because elements cannot cross to the test.
  return card.evaluate((element) => {
    const box = (node: Element) => {
      const { left, right, top, bottom } = node.getBoundingClientRect();
      const html = node as HTMLElement;
      return {
        lang: node.getAttribute('lang'),
        text: html.textContent ?? '',
        left,
        right,
        top,
        bottom,
        overflows: html.scrollWidth > html.clientWidth || html.scrollHeight > html.clientHeight,
      };
    };
    // The card's last child is left out, as it is not one of the four texts. A child added before
    // or after them would shift what the callers compare.
    return { card: box(element), texts: [...element.children].slice(0, -1).map(box) };
  });
}

describe('reading cards', () => {
  test('show the transliteration between Arabic and translation on screens left open in either tab', async () => {
    const { context, page } = await openApp(served.app);
    const entry = entryById('en', '4');
    // Counts over the whole page, including screens that stay in it while another is shown, so a
    // count of 0 covers those as well.
    const latin = () => page.locator('[lang="ar-Latn"]');
    // The menu is on the first screen of each tab, so the reading screen is left open on the
    // other tab while the settings are changed.
    const setSwitch = async (on: boolean) => {
      // The switch is pressed only if it is not yet as wanted, since a press on one already right
      // would turn it the other way.
      await openSettings(page);
      if ((await transliterationSwitch(page).isChecked()) !== on) {
        await transliterationSwitch(page).click();
      }
      await pressBack(page);
    };

    await openGroup(page, entry.surah);
    // Marking the entry puts it in the second tab's list, from which it is opened further down.
    await heartOf(entryCard(page, entry.name)).click();
    assert.equal(await latin().count(), 0);
    // The first tab keeps its entry list open while the switch is changed from the second, so the
    // list has to take up the change without being opened anew.
    await pressTab(page, en.tabtwo);
    await setSwitch(true);
    // Back from the settings lands on the first tab, its entry list still open.
    const listTexts = await cardTexts(entryCard(page, entry.name));
    // The title and the translation carry no lang of their own, hence null at both ends.
    assert.deepEqual(
      listTexts.texts.map((text) => text.lang),
      [null, 'ar', 'ar-Latn', null],
    );
    assert.deepEqual(
      listTexts.texts.map((text) => text.text),
      [entry.name, ` ${entry.ayat} `, transliteration[entry.id], entry.text],
    );
    const group = contentSet('en').find((g) => g.surah === entry.surah);
    // One for each entry of the group: every card has its transliteration, and no other screen in
    // the page adds one.
    assert.equal(await latin().count(), group?.duas.length);
    const style = await latin()
      .first()
      .evaluate((node) => [getComputedStyle(node).fontStyle, getComputedStyle(node).fontSize]);
    // 18 px is the translation's default size; no size has been changed in this test.
    assert.deepEqual(style, ['italic', '18px']);
    await screenshot(page, 'reading-transliteration-lightStar');

    await pressTab(page, en.tabtwo);
    await page.getByTestId('favorite-list').getByText(entry.name, { exact: true }).click();
    const details = page.getByTestId('favorite-details');
    await details.getByText(transliteration[entry.id], { exact: true }).waitFor();
    // Now the other way round: the entry stays open in the second tab while the switch is turned
    // off from the first.
    await pressTab(page, en.tabone);
    await pressBack(page);
    await setSwitch(false);
    await pressTab(page, en.tabtwo);
    await headerTitled(page, entry.name).waitFor();
    // The translation is waited for first; otherwise a count of 0 could come from a screen that is
    // not drawn yet.
    await details.getByText(entry.text, { exact: true }).waitFor();
    assert.equal(await latin().count(), 0);
    await context.close();
  });

  // The languages with faces of their own too: Nastaliq's lines are two and a half sizes tall.
  const withFaces = languages.flatMap((entry) => ('face' in entry ? [entry.code] : []));
  for (const language of ['en', 'de', 'bs', ...withFaces] as const) {
    test(`at the largest sizes in a 320 × 640 window the longest entry (${language}) is drawn whole`, async () => {
      const entry = longestEntry(language);
      const { context, page, errors } = await openApp(served.app, {
        viewport: { width: 320, height: 640 },
        stored: { lang: `"${language}"`, reading: JSON.stringify(largest) },
      });
      await openGroup(page, entry.surah);
      const card = entryCard(page, entry.name);
      await card.scrollIntoViewIfNeeded();
      const { card: frame, texts } = await cardTexts(card);

      assert.deepEqual(
        texts.map((text) => text.lang),
        [null, 'ar', 'ar-Latn', null],
      );
      assert.ok(frame.right <= 320 && frame.left >= 0, JSON.stringify(frame));
      // Each text must fit its own box, stay within the card's sides and start below the one
      // before it. Half a pixel is allowed for fractional positions.
      for (const [index, text] of texts.entries()) {
        // Setting `text` to undefined makes JSON.stringify leave it out, so that the failure
        // message is not filled with the longest entry.
        const where = `${text.lang ?? index}: ${JSON.stringify({ ...text, text: undefined })}`;
        assert.equal(text.overflows, false, where);
        assert.ok(text.left >= frame.left && text.right <= frame.right, where);
        if (index > 0) assert.ok(text.top >= texts[index - 1].bottom - 0.5, where);
      }
      assert.ok(texts.at(-1)!.bottom <= frame.bottom, JSON.stringify(frame));

      const arabic = await card.locator('[lang="ar"]').evaluate((node) => {
        const style = getComputedStyle(node);
        return [parseFloat(style.fontSize), parseFloat(style.lineHeight)];
      });
      // The line height is twice the size, 128 for 64 px.
      assert.deepEqual(arabic, [64, 128]);
      // The page as a whole must not scroll sideways either, which the card's own edges would not
      // show.
      assert.equal(
        await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth),
        true,
      );
      if (language === 'en') await screenshot(page, 'reading-largest-320');
      else {
        // The translation's end, in the language's own script.
        await card.evaluate((node) => node.children[3]!.scrollIntoView({ block: 'end' }));
        await screenshot(page, `reading-largest-320-${language}`);
      }
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});

describe('About', () => {
  // The same in all three languages; only the labels above them are translated. A wait on a
  // locator is strict, so a name that stood in two elements of its own would fail as well.
  const names = [
    'Tanzil Quran Text (Uthmani)',
    'Saheeh International',
    'Besim Korkut',
    'Indonesian Islamic Affairs Ministry',
    'Turkish Directorate of Religious Affairs',
    "Abul A'la Maududi",
    'Muhiuddin Khan',
    'Muhammad Hamidullah',
    'Elmir Kuliev',
    'quran-json, Risan Bagja Pradana',
    'Amiri Quran',
    'Noto Nastaliq Urdu, Noto Sans Bengali',
  ];
  for (const language of ['en', 'de', 'bs'] as const) {
    test(`names the sources, with links that open in a new tab (${language})`, async () => {
      const strings = stringTables[language];
      const { context, page } = await openApp(served.app, { stored: { lang: `"${language}"` } });
      const menu = await openDrawerMenu(page, strings.a11yMenu);
      await menu.getByRole('button', { name: strings.aboute, exact: true }).click();
      await page.getByText(strings.sources, { exact: true }).waitFor();
      for (const key of [
        'sourceArabic',
        'sourceEnglish',
        'sourceGerman',
        'sourceBosnian',
        'sourceTransliteration',
        'sourceRecitation',
        'sourceFont',
        'sourceLanguageFonts',
      ] as const) {
        await page.getByText(strings[key], { exact: true }).waitFor();
      }
      for (const name of names) await page.getByText(name, { exact: true }).waitFor();
      // Every reciter, by the name the player shows.
      const reciters = await page
        .getByText(strings.sourceRecitation, { exact: true })
        .locator('xpath=following-sibling::*[1]')
        .textContent();
      // The text after the label holds all reciters in one element, so each is looked for inside
      // it. With no text at all the optional call gives undefined, and the assertion fails.
      for (const reciter of ['Mishary Rashid Alafasy', 'Abdul Basit Abdus-Samad', 'Besim Korkut']) {
        assert.ok(reciters?.includes(reciter), `${reciter} in "${reciters}"`);
      }
      for (const key of ['settingtextone', 'settingtextwo', 'settingtexthree'] as const) {
        await page.getByText(strings[key], { exact: true }).waitFor();
      }

      const links = page.getByRole('link');
      const found = await links.evaluateAll((anchors) =>
        anchors.map((a) => [a.textContent, a.getAttribute('href'), a.getAttribute('target')]),
      );
      // Compares the links in page order with text, address and target, so a link added, moved or
      // opening in the same tab fails here.
      assert.deepEqual(found, [
        ['tanzil.net', 'https://tanzil.net', '_blank'],
        ['tanzil.net', 'https://tanzil.net', '_blank'],
        // The test build's recitation host: the stand-in of the recitation tests.
        [new URL(fixtureAudioBase).host, new URL(fixtureAudioBase).origin, '_blank'],
        ['CC BY-SA 4.0', 'https://creativecommons.org/licenses/by-sa/4.0/', '_blank'],
        ['SIL Open Font License', 'https://openfontlicense.org', '_blank'],
        ['SIL Open Font License', 'https://openfontlicense.org', '_blank'],
      ]);

      // Answers for the outside site, so the test needs no network. The route is set on the
      // context because the link opens a second page, which a route on the first page would not
      // cover.
      await context.route('https://tanzil.net/**', (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Tanzil</title>' }),
      );
      // The wait for the new page starts before the click; started afterwards, it could miss a tab
      // that had already opened.
      const [opened] = await Promise.all([context.waitForEvent('page'), links.first().click()]);
      await opened.waitForLoadState();
      assert.equal(opened.url(), 'https://tanzil.net/');
      assert.equal(await page.getByText(strings.sources, { exact: true }).isVisible(), true);
      if (language === 'en') await screenshot(page, 'about-sources');
      await context.close();
    });
  }

  test('scrolls only when its content is taller than the window', async () => {
    // The same content in a window taller than it and in one shorter, so the test shows both that
    // the screen can scroll and that it does not do so without need.
    for (const [height, scrolls] of [
      [1400, false],
      [480, true],
    ] as const) {
      const { context, page } = await openApp(served.app, { viewport: { width: 412, height } });
      const menu = await openDrawerMenu(page);
      await menu.getByRole('button', { name: en.aboute, exact: true }).click();
      const about = page.getByTestId('about');
      await page.getByText(en.sources, { exact: true }).waitFor();
      // Measured after the sources have been drawn, since an empty screen would fit any height.
      const taller = await about.evaluate((node) => node.scrollHeight > node.clientHeight);
      assert.equal(taller, scrolls, `at ${height}`);
      // The last link must be reachable at both heights, so the short window is not just cutting
      // the content off.
      await page.getByRole('link').last().scrollIntoViewIfNeeded();
      assert.equal(await page.getByRole('link').last().isVisible(), true);
      await context.close();
    }
  });
});
