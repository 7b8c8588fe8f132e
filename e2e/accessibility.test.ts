// The app with a keyboard and a screen reader: axe-core on every screen in every theme, the
// typical use with the keyboard alone, what a screen reader hears of a heart, what the alert
// does with focus, the focus ring, and the splash for people who asked for less motion.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { fillPlaces as fillIn, type NumberSigns } from '../src/language/places.ts';
import { enLearningStrings } from '../src/language/learningTexts.ts';
import { languages as registry, type LanguageCode } from '../src/language/registry.ts';
import type { TextKey } from '../src/language/strings.ts';
import {
  auditPage,
  blockingFindings,
  contrastFindings,
  contrastRatio,
  describeFindings,
  focusedElement,
  focusRing,
  pressAndCheckFocus,
  smallTargets,
  tabTo,
  waitForFocus,
} from './accessibility.ts';
import { openApp, readStored, screenshot, serveAppForFile } from './harness.ts';
import {
  contentSet,
  entryCard,
  heartOf,
  openGroup,
  pressBack,
  pressTab,
  readClipboard,
  rowTitled,
  stringTables,
} from './journeys.ts';
import { choose, openDrawerMenu, openSettings, waitForDrawerClosed } from './menuJourneys.ts';
import { waitForDrawer } from './navigationJourneys.ts';
import { tourScreens } from './screenTour.ts';

const served = serveAppForFile();
const occasionTable = JSON.parse(
  readFileSync(new URL('../src/content/occasions.json', import.meta.url), 'utf8'),
) as { occasions: { key: string; name: { en: string } }[]; entries: Record<string, string[]> };
const themes = ['lightStar', 'lightFlower', 'purple', 'dark'];
const en = stringTables.en;
const group = contentSet('en')[1]!;
const entry = group.duas[0]!;

// Not yet 44 by 44, listed in the test's output instead.
const knownSmallTargets: string[] = [];

// Every interface language through the same tour: axe finds nothing serious, and no text on
// screen is a string key the lookup failed to answer.
// Each language's row in the settings, by the key of its name.
const languageRows = Object.fromEntries(
  registry.map((entry) => [entry.code, entry.nameKey]),
) as Record<LanguageCode, TextKey>;

type Catalog = Record<string, string | Record<string, string>>;
const textsOf = (catalog: Catalog) =>
  Object.values(catalog).flatMap((value) =>
    typeof value === 'string' ? [value] : Object.values(value),
  );
const englishCatalog: Catalog = { ...en, ...enLearningStrings };
const englishTexts = [...new Set(textsOf(englishCatalog))];

// The texts each language gives word for word as English does, and why they are its own: a test
// below keeps this list equal to what the catalogs hold, so a text copied over untranslated fails.
const everywhere = [
  'topbar', // the app's name
  'repeatTimes', // "{count} ×"
];
const sameAsEnglish: Record<string, string[]> = {
  // Urdu is the language's name in German too; the greeting and the two download rows are the
  // texts the app was designed with (strings.test.ts); "s" is the unit.
  de: [...everywhere, 'urdu', 'settingtextone', 'downloadAnd', 'downloadIos', 'seconds'],
  bs: [...everywhere, 'urdu', 'seconds'],
  id: [...everywhere, 'urdu', 'bengali'],
  // "dua" is a Turkish word, and Turkish counts without a plural.
  tr: [...everywhere, 'duaCount'],
  ur: everywhere,
  bn: everywhere,
  // French words spelt as the English ones.
  fr: [...everywhere, 'bengali', 'contact', 'sources', 'pause', 'seconds'],
  ru: everywhere,
  ar: everywhere,
};

/** The keys of a language's catalogs that have a text word for word as English has it. */
function keysSameAsEnglish(catalog: Catalog): string[] {
  return Object.keys(englishCatalog).filter((key) => {
    const mine = textsOf({ [key]: catalog[key] ?? '' });
    return textsOf({ [key]: englishCatalog[key]! }).some((text) => mine.includes(text));
  });
}

/**
 * The English texts a page in another language shows, as whole texts (a place filled in, a colon
 * after; with places, only those of two words or more) or, for those of several words, inside
 * one. The texts of `allowed` are the language's own, and text tagged with another language
 * (Settings' own names) is not the page's.
 */
function englishLeft(texts: string[], allowed: Set<string>): string[] {
  const left = englishTexts
    .filter((english) => !allowed.has(english))
    // "Pause {title}" would be any German or French text that starts with the word.
    .filter(
      (english) => !/\{\w+\}/.test(english) || /\S\s+\S/.test(english.replace(/\{\w+\}/g, '')),
    )
    .map((english) => ({
      english,
      whole: new RegExp(
        `^${english
          .split(/\{\w+\}/)
          .map(RegExp.escape)
          .join('.+')}[:.]?$`,
      ),
      inside: /\s/.test(english) && !/\{\w+\}/.test(english) ? english : undefined,
    }));
  return texts.flatMap((text) =>
    left
      .filter(({ whole, inside }) => whole.test(text) || (inside && text.includes(inside)))
      .map(({ english }) => `"${text}" (${english})`),
  );
}

/** The names the page gives its controls and regions, which a screen reader says. */
function namesReadOut(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[aria-label]')].map((node) => node.getAttribute('aria-label')!),
  );
}

/** Every string of the surahs' files in a language: the verses as their packages write them. */
function surahTexts(code: LanguageCode): string[] {
  const folder = new URL(`../public/surahs/${code}/`, import.meta.url);
  const strings = (value: unknown): string[] =>
    typeof value === 'string'
      ? [value.trim()]
      : typeof value === 'object' && value !== null
        ? Object.values(value).flatMap(strings)
        : [];
  return readdirSync(folder).flatMap((name) =>
    strings(JSON.parse(readFileSync(new URL(name, folder), 'utf8'))),
  );
}

/**
 * The texts with a digit that is not the language's own (its registry entry's, else 0–9); the
 * verses and their translations, as their packages write them, and the sources' names aside.
 */
function foreignDigits(
  texts: readonly string[],
  code: LanguageCode,
  content: ReturnType<typeof contentSet>,
): string[] {
  const signs: NumberSigns = registry.find((entry) => entry.code === code)!.numbers;
  const own = signs.digits ?? '0123456789';
  const quoted = new Set([
    ...content.flatMap((group) => group.duas.flatMap((dua) => [dua.ayat.trim(), dua.text.trim()])),
    ...surahTexts(code),
  ]);
  // A licence's name and a server's address are names.
  const licence = /CC BY(-SA)? \d\.\d|^[\w.-]+\.[\w.-]+(:\d+)?(\/\S*)?$/;
  return texts.filter(
    (text) =>
      !quoted.has(text) &&
      [...text.replace(/\u06DD\p{Nd}+/gu, '').matchAll(/\p{Nd}/gu)].some(
        ([digit]) => !own.includes(digit!),
      ) &&
      !licence.test(text),
  );
}

describe('every screen in every language', () => {
  test('no serious or critical axe-core finding, no raw string key and no English text on screen', async () => {
    const problems: string[] = [];
    const keys = new Set(Object.keys(en));
    const auditLanguage = async (code: keyof typeof languageRows) => {
      // English lives in strings.ts; every other language's texts in its catalog's folder.
      const strings = (
        code === 'en'
          ? { strings: en }
          : await import(`../src/language/catalogs/${code}/strings.ts`)
      ) as { strings: typeof en };
      const learning = (
        code === 'en'
          ? { learningStrings: enLearningStrings }
          : await import(`../src/language/catalogs/${code}/learning.ts`)
      ) as { learningStrings: Catalog };
      const catalog: Catalog = { ...strings.strings, ...learning.learningStrings };
      if (code !== 'en') {
        assert.deepEqual(
          keysSameAsEnglish(catalog).sort(),
          [...(sameAsEnglish[code] ?? everywhere)].sort(),
          `${code}: same as English`,
        );
      }
      const allowed = new Set(
        (sameAsEnglish[code] ?? []).flatMap((key) => textsOf({ [key]: englishCatalog[key]! })),
      );
      const { context, page } = await openApp(served.app, { stored: { lang: `"${code}"` } });
      try {
        await tourScreens(
          page,
          async (stop) => {
            const blocking = describeFindings(blockingFindings(await auditPage(page)));
            if (blocking) problems.push(`${code}, ${stop}:\n${blocking}`);
            const texts = await page.evaluate(() =>
              [...document.querySelectorAll('body *')]
                .filter((node) => node.children.length === 0)
                .map((node) => node.textContent?.trim() ?? ''),
            );
            const raw = texts.filter((text) => keys.has(text));
            const digits = foreignDigits(
              [...texts, ...(await namesReadOut(page))],
              code,
              contentSet(code),
            );
            if (digits.length > 0)
              problems.push(`${code}, ${stop}: digits of another script ${digits.join(', ')}`);
            const shot = process.env.VETHARIN_SCREENSHOTS;
            if (shot && (stop === 'group list' || stop === 'settings')) {
              await page.screenshot({
                path: `${shot}/${code}-${stop.replace(' ', '-')}.png`,
                fullPage: stop === 'settings',
              });
            }
            if (raw.length > 0) problems.push(`${code}, ${stop}: raw keys ${raw.join(', ')}`);
            if (code === 'en') return;
            const inPageLanguage = await page.evaluate(() => {
              const lang = document.documentElement.lang;
              return [...document.querySelectorAll('body *')]
                .filter((node) => node.children.length === 0)
                .filter((node) => (node.closest('[lang]')?.getAttribute('lang') ?? lang) === lang)
                .map((node) => node.textContent?.trim() ?? '')
                .filter((text) => text !== '');
            });
            const english = englishLeft(inPageLanguage, allowed);
            if (english.length > 0)
              problems.push(`${code}, ${stop}: English ${english.join(', ')}`);
          },
          {
            strings: strings.strings,
            content: contentSet(code),
            row: strings.strings[languageRows[code]],
          },
        );
      } finally {
        await context.close();
      }
    };
    for (const code of Object.keys(languageRows) as (keyof typeof languageRows)[]) {
      await auditLanguage(code);
    }
    assert.equal(problems.join('\n'), '');
  });
});

describe('every screen in every theme', () => {
  test('no serious or critical axe-core finding, no target under 44 × 44; contrast listed', async (t) => {
    const problems: string[] = [];
    const auditTheme = async (theme: string) => {
      const { context, page } = await openApp(served.app, { stored: { themees: theme } });
      try {
        await tourScreens(page, async (stop) => {
          const findings = await auditPage(page);
          const blocking = describeFindings(blockingFindings(findings));
          if (blocking) problems.push(`${theme}, ${stop}:\n${blocking}`);
          const all = await smallTargets(page);
          const small = all.filter((target) => !knownSmallTargets.includes(target));
          if (small.length > 0)
            problems.push(`${theme}, ${stop}: small targets ${small.join(', ')}`);
          const known = all.filter((target) => knownSmallTargets.includes(target));
          if (known.length > 0) t.diagnostic(`${theme}, ${stop}: still small: ${known.join(', ')}`);
          const contrast = describeFindings(contrastFindings(findings));
          if (contrast) t.diagnostic(`${theme}, ${stop}: ${contrast}`);
        });
      } finally {
        await context.close();
      }
    };
    await Promise.all(themes.map(auditTheme));
    assert.equal(problems.join('\n'), '');
  });
});

/** Presses `key` on the focused control and waits for focus to land on `name`. */
async function press(page: Page, key: string, name: string) {
  await page.keyboard.press(key);
  return waitForFocus(page, name);
}

/**
 * Open a group, mark a favourite, open the favourites and the favourite, share it, remove it,
 * open the settings and change the theme, dismiss the alert: with the keyboard alone, checking
 * after every key that focus is on a control a user can see.
 */
async function keyboardJourney(page: Page) {
  const heart = fillIn(en.a11yFavoriteOf, { title: entry.name });
  assert.equal((await tabTo(page, en.a11yMenu)).role, 'button', 'the first stop is the menu');
  await tabTo(page, group.surah);
  assert.equal((await press(page, 'Enter', group.surah)).role, 'heading');

  await tabTo(page, heart);
  await page.keyboard.press('Space');
  await heartOf(entryCard(page, entry.name)).and(page.locator('[aria-pressed="true"]')).waitFor();
  await waitForFocus(page, heart);

  await tabTo(page, en.tabone);
  const tab = await press(page, 'ArrowRight', en.tabtwo);
  assert.equal(tab.role, 'tab');
  await page.getByRole('tab', { name: en.tabtwo, selected: true }).waitFor();
  await page.getByRole('heading', { name: en.favoritetitle }).waitFor();
  await rowTitled(page, entry.name).waitFor();

  await tabTo(page, entry.name);
  await press(page, 'Enter', entry.name);
  await tabTo(page, fillIn(en.a11yShareOf, { title: entry.name }));
  await page.keyboard.press('Enter');
  await page.getByRole('status').filter({ hasText: en.copied }).waitFor();
  assert.match(await readClipboard(page), new RegExp(entry.name));
  await tabTo(page, heart);
  // Removed on its details, the favourite's screen goes and the list takes focus.
  await press(page, 'Enter', en.favoritetitle);

  // The header's control comes before its title.
  await tabTo(page, en.a11yMenu, { backwards: true, maxStops: 1 });
  await page.keyboard.press('Enter');
  await waitForDrawer(page, true);
  await waitForFocus(page, en.a11yClose);
  await tabTo(page, en.setting, { maxStops: 2 });
  await press(page, 'Enter', en.setting);
  // The settings' code comes when they are first opened: the first stop is there once it has.
  await page.getByText(en.english, { exact: true }).waitFor();

  // Each list of choices is one stop: no language chosen yet, so its first row; then the theme.
  await tabTo(page, en.english, { maxStops: 3 });
  assert.equal((await pressAndCheckFocus(page, 'Tab')).name, 'Star');
  for (const name of ['Flowers', 'Purple', 'Dark']) await press(page, 'ArrowDown', name);
  await page.keyboard.press('Space');
  await page.getByRole('alertdialog').waitFor();
  await waitForFocus(page, 'OK');
  await page.keyboard.press('Enter');
  await page.getByRole('alertdialog').waitFor({ state: 'detached' });
  await waitForFocus(page, 'Dark');
  assert.equal(await readStored(page, 'themees'), 'dark');
}

describe('keyboard journey', { concurrency: 2 }, () => {
  const windows = [
    { name: '412 × 860', viewport: { width: 412, height: 860 }, deviceScaleFactor: 1 },
    {
      name: '200% zoom (206 × 430 at 2×)',
      viewport: { width: 206, height: 430 },
      deviceScaleFactor: 2,
    },
  ];
  for (const window of windows) {
    test(`the typical use at ${window.name}`, async () => {
      const { context, page } = await openApp(served.app, {
        viewport: window.viewport,
        deviceScaleFactor: window.deviceScaleFactor,
      });
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
        origin: served.app.baseUrl,
      });
      try {
        await keyboardJourney(page);
      } catch (error) {
        await screenshot(page, `keyboard-journey-${window.viewport.width}`);
        throw error;
      } finally {
        await context.close();
      }
    });
  }
});

describe('the drawer with the keyboard', () => {
  test('focus goes in and stays in while it is open; Escape closes it and focus goes back', async () => {
    const { context, page } = await openApp(served.app);
    try {
      const menu = page.getByTestId('drawer-menu');
      assert.equal(await menu.getAttribute('inert'), '', 'closed, it is inert');
      await tabTo(page, en.a11yMenu, { maxStops: 1 });
      await page.keyboard.press('Enter');
      await waitForDrawer(page, true);
      await waitForFocus(page, en.a11yClose);
      assert.equal(await menu.getAttribute('inert'), null);
      // Round from the first control to the last and back, never behind the drawer.
      assert.equal((await pressAndCheckFocus(page, 'Shift+Tab')).name, en.learning);
      assert.equal((await pressAndCheckFocus(page, 'Tab')).name, en.a11yClose);
      await page.keyboard.press('Escape');
      await waitForDrawer(page, false);
      await waitForFocus(page, en.a11yMenu);
    } finally {
      await context.close();
    }
  });
});

describe('a heart for a screen reader', () => {
  test('its name, its pressed state before and after a press, and what is said', async () => {
    const { context, page } = await openApp(served.app);
    try {
      await openGroup(page, group.surah);
      const heart = heartOf(entryCard(page, entry.name));
      const name = fillIn(en.a11yFavoriteOf, { title: entry.name });
      // The node as the accessibility tree has it: role, name and state, without the icon's glyph.
      const node = async () => (await heart.ariaSnapshot()).split('\n')[0]!.replace(/: [^"]*$/, '');
      const said = page.locator('[aria-live="polite"]:not([role])');
      assert.equal(await said.getAttribute('aria-live'), 'polite');

      assert.equal(await node(), `- button "${name}"`);
      await heart.click();
      await heart.and(page.locator('[aria-pressed="true"]')).waitFor();
      assert.equal(await node(), `- button "${name}" [pressed]`);
      await said.filter({ hasText: en.a11yAdded }).waitFor({ state: 'attached' });

      await heart.click();
      await heart.and(page.locator('[aria-pressed="false"]')).waitFor();
      assert.equal(await node(), `- button "${name}"`);
      await said.filter({ hasText: en.a11yRemoved }).waitFor({ state: 'attached' });
    } finally {
      await context.close();
    }
  });
});

describe('the alert', () => {
  test('takes focus, keeps it on OK through Tab and Escape, and hands it back to its opener', async () => {
    const { context, page } = await openApp(served.app, { stored: { lang: '"en"' } });
    try {
      await openSettings(page);
      const row = page.getByRole('radio', { name: 'Dark', exact: true });
      await row.focus();
      await row.click();
      const dialog = page.getByRole('alertdialog');
      await dialog.waitFor();

      assert.equal(await dialog.getAttribute('aria-modal'), 'true');
      const named = await dialog.evaluate((element) => {
        const text = (attribute: string) =>
          document.getElementById(element.getAttribute(attribute) ?? '')?.textContent ?? null;
        return { name: text('aria-labelledby'), description: text('aria-describedby') };
      });
      assert.deepEqual(named, { name: 'Thanks!', description: 'Thema has been changed!' });
      assert.equal(describeFindings(blockingFindings(await auditPage(page))), '');

      assert.equal((await focusedElement(page)).name, 'OK');
      for (const key of ['Tab', 'Shift+Tab', 'Tab', 'Escape']) {
        assert.equal((await pressAndCheckFocus(page, key)).name, 'OK', `after ${key}`);
      }
      assert.equal(await dialog.count(), 1, 'Escape leaves the alert up');

      await page.keyboard.press('Enter');
      await dialog.waitFor({ state: 'detached' });
      const back = await focusedElement(page);
      assert.deepEqual([back.role, back.name], ['radio', 'Dark']);
    } finally {
      await context.close();
    }
  });
});

describe('focus ring', () => {
  test('every Tab stop of the group list shows a ring of at least 3:1 in every theme', async () => {
    const ringsOf = async (theme: string) => {
      const { context, page } = await openApp(served.app, { stored: { themees: theme } });
      try {
        // Enough stops to pass the header's control, the first rows and a tab button.
        for (let stop = 0; stop < 36; stop += 1) {
          await page.keyboard.press('Tab');
          const focused = await focusedElement(page);
          if (!focused.onControl || focused.hiddenBy || !focused.insideWindow) continue;
          const ring = await focusRing(page);
          const best = Math.max(0, ...ring.colours.map((c) => contrastRatio(c, ring.background)));
          assert.ok(
            best >= 3,
            `${theme}: ${focused.role} "${focused.name}" ring ${ring.colours.join(' + ')} ` +
              `on ${ring.background} is ${best.toFixed(2)}:1`,
          );
        }
      } finally {
        await context.close();
      }
    };
    await Promise.all(themes.map(ringsOf));
  });
});

describe('reduced motion', () => {
  const cases = [
    { motion: 'reduce', moves: false },
    { motion: 'no-preference', moves: true },
  ] as const;
  for (const { motion, moves } of cases) {
    test(`prefers-reduced-motion: ${motion} — the splash ${moves ? 'fades' : 'goes at once'}, the drawer ${moves ? 'slides' : 'is in place at once'}`, async () => {
      const { context, page } = await openApp(served.app, { waitForSplash: false });
      try {
        // Asked for before the page starts: its splash may go soon after.
        await page.emulateMedia({ reducedMotion: motion });
        await page.reload({ waitUntil: 'commit' });
        const seen = await page.evaluate(
          () =>
            new Promise<{ goneAt: number; partlyFaded: boolean }>((resolve) => {
              let partlyFaded = false;
              const look = () => {
                const splash = document.querySelector<HTMLElement>('[data-testid="splash"]');
                if (!splash) {
                  // Until the app's first drawing the page shows its own splash.
                  if (document.getElementById('page-splash')) requestAnimationFrame(look);
                  else resolve({ goneAt: performance.now(), partlyFaded });
                  return;
                }
                const opacity = Number(getComputedStyle(splash).opacity);
                if (opacity > 0.05 && opacity < 0.95) partlyFaded = true;
                requestAnimationFrame(look);
              };
              look();
            }),
        );
        assert.equal(seen.partlyFaded, moves);
        assert.ok(seen.goneAt < 3300 + 200, `gone at ${Math.round(seen.goneAt)} ms`);

        // Where the drawer is on the first frame it has left its closed place.
        await page.getByTestId('drawer-menu').waitFor({ state: 'attached' });
        const firstMove = page.evaluate(
          () =>
            new Promise<number>((resolve) => {
              const menu = () => document.querySelector('[data-testid="drawer-menu"]')!;
              const closedLeft = menu().getBoundingClientRect().left;
              const look = () => {
                const { left } = menu().getBoundingClientRect();
                if (Math.abs(left - closedLeft) > 0.5) resolve(left);
                else requestAnimationFrame(look);
              };
              look();
            }),
        );
        await page.getByRole('button', { name: en.a11yMenu, exact: true }).click();
        const left = await firstMove;
        assert.equal(Math.abs(left) < 1, !moves, `first seen at left ${left}`);
      } finally {
        await context.close();
      }
    });
  }
});

describe('the page language', () => {
  test("follows the interface's: the device's first, then the one chosen", async () => {
    const { context, page } = await openApp(served.app, { locale: 'de-DE' });
    try {
      const lang = () => page.evaluate(() => document.documentElement.lang);
      assert.equal(await lang(), 'de');
      const de = stringTables.de;
      await openSettings(page, de.setting, de.a11yMenu);
      await choose(page, de.bosnian);
      assert.equal(await lang(), 'bs');
    } finally {
      await context.close();
    }
  });
});

/** Brings `target` into view the way a user scrolls to it; false when it stays out of reach. */
async function reachable(page: Page, target: Locator): Promise<boolean> {
  await target.scrollIntoViewIfNeeded();
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const inside = x >= 0 && y >= 0 && x <= window.innerWidth && y <= window.innerHeight;
    return inside && element.contains(document.elementFromPoint(x, y));
  });
}

/** Whether the header's title keeps clear of its control, which gets the press at its centre. */
function headerKeepsClear(page: Page, title: string, control: string) {
  return page.evaluate(
    ({ title, control }) => {
      // The other tab's screen is laid out too, out of reach under this one.
      const shown = (element: Element) =>
        element.getBoundingClientRect().width > 0 && element.closest('[inert]') === null;
      const heading = Array.from(document.querySelectorAll('[role="heading"]')).find(
        (element) => shown(element) && element.textContent === title,
      );
      const button = Array.from(document.querySelectorAll(`[aria-label="${control}"]`)).find(shown);
      if (!heading || !button) return `no "${title}" heading or "${control}" control in view`;
      const a = heading.getBoundingClientRect();
      const b = button.getBoundingClientRect();
      if (a.left < b.right && b.left < a.right)
        return `title ${a.left}–${a.right} over control ${b.left}–${b.right}`;
      const hit = document.elementFromPoint(b.left + b.width / 2, b.top + b.height / 2);
      return button.contains(hit) ? null : 'the control does not get a press at its centre';
    },
    { title, control },
  );
}

describe('reflow', { concurrency: 2 }, () => {
  const longest = contentSet('en')
    .map((candidate) => candidate.surah)
    .reduce((a, b) => (b.length > a.length ? b : a));
  const windows = [
    {
      name: '200% zoom (206 × 430 at 2×)',
      viewport: { width: 206, height: 430 },
      deviceScaleFactor: 2,
    },
    {
      name: 'a landscape phone (860 × 412)',
      viewport: { width: 860, height: 412 },
      deviceScaleFactor: 1,
    },
  ];
  for (const window of windows) {
    test(`at ${window.name} every screen's content can be reached; titles keep clear of the icon`, async () => {
      const { context, page } = await openApp(served.app, {
        viewport: window.viewport,
        deviceScaleFactor: window.deviceScaleFactor,
        stored: { lang: '"de"' },
      });
      const de = stringTables.de;
      try {
        const unreachable: string[] = [];
        const check = async (where: string, target: Locator) => {
          if (!(await reachable(page, target))) unreachable.push(where);
        };
        await openGroup(page, longest);
        assert.equal(await headerKeepsClear(page, longest, de.a11yBack), null);
        await pressBack(page, de.a11yBack);
        await pressTab(page, de.tabtwo);
        assert.equal(await headerKeepsClear(page, de.favoritetitle, de.a11yMenu), null);

        const menu = await openDrawerMenu(page, de.a11yMenu);
        await check(
          "the drawer's last row",
          menu.getByRole('button', { name: de.contact, exact: true }),
        );
        await menu.getByRole('button', { name: de.setting, exact: true }).click();
        await waitForDrawerClosed(page);
        const settings = page.getByTestId('settings');
        await check('the last theme', settings.getByRole('radio', { name: 'Dark', exact: true }));
        await check('the last control', settings.locator('[role]').last());
        await pressBack(page, de.a11yBack);

        await (
          await openDrawerMenu(page, de.a11yMenu)
        )
          .getByRole('button', { name: de.aboute, exact: true })
          .click();
        await waitForDrawerClosed(page);
        await check('the end of About', page.getByTestId('about').locator('[dir="auto"]').last());
        assert.deepEqual(unreachable, []);
      } finally {
        await context.close();
      }
    });
  }
});

describe('the occasions with the keyboard alone', () => {
  test('from the header to an occasion, its first entry marked, and back', async () => {
    const { occasions, entries } = occasionTable;
    const first = occasions[0]!;
    const dua = contentSet('en')
      .flatMap((each) => each.duas)
      .find((candidate) => entries[candidate.id]?.includes(first.key))!;
    const heart = fillIn(en.a11yFavoriteOf, { title: dua.name });
    const { context, page } = await openApp(served.app);
    try {
      await tabTo(page, en.a11yOccasions, { maxStops: 3 });
      await page.keyboard.press('Enter');
      await page.getByRole('heading', { name: en.occasions }).waitFor();
      // The list comes with the occasions' table, fetched when the view first opens.
      await page.getByTestId('occasion-list').getByRole('button').first().waitFor();
      await tabTo(page, first.name.en);
      await page.keyboard.press('Enter');
      await page.getByRole('heading', { name: first.name.en }).waitFor();
      const heartButton = page.getByTestId('occasion-entries').getByRole('button', { name: heart });
      await heartButton.waitFor();
      await tabTo(page, heart);
      await page.keyboard.press('Space');
      await heartButton.and(page.locator('[aria-pressed="true"]')).waitFor();
      await tabTo(page, en.a11yBack, { backwards: true });
      await page.keyboard.press('Enter');
      await page.getByRole('heading', { name: en.occasions }).waitFor();
    } finally {
      await context.close();
    }
  });
});

describe('the way past the group list', () => {
  test('a skip control among the first Tab stops, out of sight until focused, focuses the tabs', async () => {
    const { context, page } = await openApp(served.app);
    try {
      const link = page.getByRole('button', { name: en.skipToTabs, exact: true });
      assert.ok(((await link.boundingBox())?.width ?? 0) <= 1, 'drawn before it has focus');
      // After the header's menu, occasions and search controls.
      const stop = await tabTo(page, en.skipToTabs, { maxStops: 4 });
      assert.equal(stop.role, 'button');
      assert.ok(((await link.boundingBox())?.width ?? 0) >= 44, 'drawn once it has focus');
      await page.keyboard.press('Enter');
      const tab = await waitForFocus(page, en.tabone);
      assert.equal(tab.role, 'tab');
      // From there the second tab is one arrow away.
      assert.equal((await press(page, 'ArrowRight', en.tabtwo)).role, 'tab');
    } finally {
      await context.close();
    }
  });
});
