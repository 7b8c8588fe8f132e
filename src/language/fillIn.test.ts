/*
 * Checks how texts get their values and how counted texts pick their form. The plural cases run on
 * the real `searchFound` texts of six languages, so rewording that text in a catalog means
 * changing the rows here too. They also need a runtime whose Intl data covers those languages.
 */
import { countText, fillIn } from './fillIn';
import { enStrings } from './strings';
import { strings as ar } from './catalogs/ar/strings';
import { strings as bs } from './catalogs/bs/strings';
import { strings as de } from './catalogs/de/strings';
import { strings as fr } from './catalogs/fr/strings';
import { strings as ru } from './catalogs/ru/strings';

describe('fillIn', () => {
  // The 0 in the first row shows that zero counts as a value and is not taken for a missing one.
  // `{toString}` guards against reading names off Object.prototype. The last row holds filling to
  // a single pass: `{a}` becomes the text "{b}", which stays, where a second pass would give "B
  // B".
  it.each([
    [
      'every place filled',
      '{added} added, {already} already there',
      { added: 2, already: 0 },
      '2 added, 0 already there',
    ],
    ['a place twice', '{n} and {n}', { n: 'x' }, 'x and x'],
    ['a place without a value stays', 'Entry {row}', {}, 'Entry {row}'],
    ['an inherited name is no value', '{toString}', {}, '{toString}'],
    ['a value holding braces is not filled again', '{a} {b}', { a: '{b}', b: 'B' }, '{b} B'],
  ])('%s', (_case, template, values, expected) => {
    expect(fillIn(template, values)).toBe(expected);
  });
});

describe('countText, by the language’s own plural rules', () => {
  // The counts sit on the edges of the rules. In Bosnian 21 ends in 1 and takes `one`, but 11 and
  // 111 end in 11 and take `other`; likewise 22 is `few` while 12 and 14 are not. Russian splits
  // 1, 3 and 5 the same way, with 11 beside 5. Arabic has one row per category, and from 3 up
  // expects Arabic-Indic digits.
  it.each([
    ['en', enStrings, 1, '1 entry found'],
    ['en', enStrings, 2, '2 entries found'],
    ['en', enStrings, 21, '21 entries found'],
    ['de', de, 1, '1 Eintrag gefunden'],
    ['de', de, 3, '3 Einträge gefunden'],
    // Bosnian: 1, 21, 31… "unos"; 2–4, 22–24… "pronađena … unosa"; the rest "pronađeno".
    ['bs', bs, 1, 'Pronađen 1 unos'],
    ['bs', bs, 2, 'Pronađena 2 unosa'],
    ['bs', bs, 4, 'Pronađena 4 unosa'],
    ['bs', bs, 5, 'Pronađeno 5 unosa'],
    ['bs', bs, 11, 'Pronađeno 11 unosa'],
    ['bs', bs, 12, 'Pronađeno 12 unosa'],
    ['bs', bs, 14, 'Pronađeno 14 unosa'],
    ['bs', bs, 21, 'Pronađen 21 unos'],
    ['bs', bs, 22, 'Pronađena 22 unosa'],
    ['bs', bs, 53, 'Pronađena 53 unosa'],
    ['bs', bs, 111, 'Pronađeno 111 unosa'],
    ['ru', ru, 1, 'Найдена 1 запись'],
    ['ru', ru, 3, 'Найдены 3 записи'],
    ['ru', ru, 5, 'Найдено 5 записей'],
    ['ru', ru, 11, 'Найдено 11 записей'],
    ['ru', ru, 21, 'Найдена 21 запись'],
    ['fr', fr, 1, '1 doua trouvée'],
    ['fr', fr, 2, '2 douas trouvées'],
    // Arabic's six forms: the one and the two say their number in words.
    ['ar', ar, 0, 'لم يُعثر على أي دعاء'],
    ['ar', ar, 1, 'وُجد دعاء واحد'],
    ['ar', ar, 2, 'وُجد دعاءان'],
    ['ar', ar, 3, 'وُجدت ٣ أدعية'],
    ['ar', ar, 11, 'وُجد ١١ دعاءً'],
    ['ar', ar, 100, 'وُجد ١٠٠ دعاء'],
  ] as const)('%s, %i', (language, table, count, expected) => {
    expect(countText(table.searchFound, language, count)).toBe(expected);
  });

  // Arabic sorts 2 under `two`, which these forms don't have, so the lookup gives undefined and
  // `other` steps in. The digit is still the Arabic one, because the language goes on to fillIn
  // whichever form was taken.
  it('takes "other" for a category the forms lack', () => {
    expect(countText({ other: '{count} x' }, 'ar', 2)).toBe('٢ x');
  });
});
