import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { LANGUAGES } from '../../scripts/content/build-content.mjs';
import { contentSets, learningTables, stringTables } from '../testing/contentSets';
import { cardinalRules } from '../platform/cardinalRules';
import { fillIn } from './fillIn';
import { glossaries } from './glossary';
import { writeNumber } from './numbers';
import { languages, type LanguageCode, type LanguageEntry } from './registry';
import type { PluralForms } from './strings';

const entries: readonly (LanguageEntry & { code: LanguageCode })[] = languages;

// The web's table of face files, read as text: Jest has no loader for the WOFF2 files it requires,
// and the phones ship no language face.
const webFaceFiles = readFileSync(join(__dirname, '../platform/fontFiles.ts'), 'utf8');

/** Every text of a table, the forms of a counted one each. */
const textsOf = (table: Readonly<Record<string, string | PluralForms>>) =>
  Object.values(table).flatMap((text) => (typeof text === 'string' ? [text] : Object.values(text)));

/** Whether a code point lies in a CSS unicode-range such as "U+0980-09FE,U+200C". */
function inRange(range: string, codePoint: number): boolean {
  return range.split(',').some((part) => {
    const [from, to = from] = part.replace('U+', '').split('-');
    return codePoint >= parseInt(from!, 16) && codePoint <= parseInt(to!, 16);
  });
}

describe.each(entries.map((entry) => [entry.code, entry] as const))('%s', (code, entry) => {
  // English is built in, every lookup's last resort; every other language loads its catalog.
  if (entry.catalog) {
    const load = entry.catalog;
    it('loads its catalog with its content set, then its learning part', async () => {
      const module = await load();
      expect(module.catalog).toEqual({ ...stringTables[code], data: contentSets[code] });
      expect((await module.learning()).learningStrings).toEqual(learningTables[code]);
    });
  }

  it('has plural rules on the phones, and a form of each counted text for each of their categories', () => {
    const locale = entry.pluralRules ?? entry.code;
    expect(Object.hasOwn(cardinalRules, locale)).toBe(true);
    const categories = [...cardinalRules[locale]!.categories];
    const counted = [stringTables[code], learningTables[code]].flatMap((table) =>
      Object.values(table).flatMap((text) => (typeof text === 'string' ? [] : [text])),
    );
    expect(counted.length).toBeGreaterThan(0);
    for (const forms of counted) expect(Object.keys(forms).sort()).toEqual(categories.sort());
  });

  it('says each recurring term one way: its glossary word is in its texts, no word it avoids is', () => {
    const { terms, avoid, kept = [] } = glossaries[code];
    const keyed = [
      ...Object.entries(stringTables[code]),
      ...Object.entries(learningTables[code]),
    ].map(([key, text]) => [key, textsOf({ text }).join('\n').normalize('NFC')] as const);
    const all = keyed.map(([, text]) => text.toLocaleLowerCase(code)).join('\n');
    const unused = Object.entries(terms).filter(
      ([, word]) => !all.includes(word.normalize('NFC').toLocaleLowerCase(code)),
    );
    expect(unused).toEqual([]);
    // A whole word: no letter or mark of any script just before or after it.
    const avoided = avoid.map(
      (word) => new RegExp(`(?<![\\p{L}\\p{M}])${word.normalize('NFC')}(?![\\p{L}\\p{M}])`, 'iu'),
    );
    const found = keyed.flatMap(([key, text]) =>
      (kept as readonly string[]).includes(key)
        ? []
        : avoided.filter((word) => word.test(text)).map((word) => `${key}: ${word.source}`),
    );
    expect(found).toEqual([]);
  });

  if (entry.rightToLeft) {
    // A line whose first strong letter is Latin is laid out left to right (the web's dir="auto").
    it('starts no text with a Latin letter or digit once its places are filled, unless isolated', () => {
      const title = contentSets[code][1]!.duas[0]!.name;
      const samples: Record<string, number | string> = {
        ...Object.fromEntries(
          ['count', 'row', 'added', 'already', 'index', 'total', 'step', 'verse', 'done'].map(
            (place) => [place, 12],
          ),
        ),
        size: writeNumber('1.2', code),
        // As a phone may write it whatever the language.
        time: '7:30 PM',
        title,
        field: stringTables[code].backupFieldTitle,
        value: writeNumber(1.25, code),
        when: stringTables[code].search,
      };
      const filled = [...textsOf(stringTables[code]), ...textsOf(learningTables[code])].map(
        (text) => fillIn(text, samples, code),
      );
      const isolated = /\u2068[^\u2069]*\u2069/g;
      // The app's name alone is no right-to-left text.
      const rightToLeft = filled.filter((text) => /\p{Script=Arabic}/u.test(text));
      expect(
        rightToLeft.filter((text) =>
          /^[\s\p{P}\p{S}]*[A-Za-z0-9]/u.test(text.replace(isolated, '')),
        ),
      ).toEqual([]);
    });
  }

  if (entry.face) {
    const face = entry.face;
    it('has a face whose files the web ships, with every letter of its texts in its range', () => {
      expect(webFaceFiles).toContain(`${JSON.stringify(face.family).replaceAll('"', "'")}: {`);
      const texts = [
        entry.ownName,
        ...textsOf(stringTables[code]),
        ...textsOf(learningTables[code]),
      ];
      // Letters and marks of scripts other than Latin: the Latin ones fall to the system's font.
      const letters = new Set(texts.join('').match(/[\p{L}\p{M}]/gu)).difference(
        new Set(texts.join('').match(/\p{Script=Latin}/gu)),
      );
      const outside = [...letters].filter(
        (letter) => !inRange(face.unicodeRange, letter.codePointAt(0)!),
      );
      expect(outside).toEqual([]);
    });
  }
});

it('the content script makes a set for every language of the registry, and for no other', () => {
  expect([...LANGUAGES].sort()).toEqual(languages.map((entry) => entry.code).sort());
});
