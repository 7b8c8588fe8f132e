/*
 * Pins down the folding that lets a typed query meet a printed text. `normalise` turns a text into
 * plain words parted by single blanks, and `tokenise` gives such words with their start and end in
 * the original, which highlighting uses to mark the printed form. Tables of typed and folded pairs
 * cover the scripts, near misses fix where folding stops, and the last group slices the original
 * by the places given.
 */
import { contentSets } from '../testing/contentSets';
import { normalise, tokenise } from './normalise';

/**
 * A letter that folds to itself, so a difference in the result comes from the character placed
 * beside it.
 */
const BEH = '\u0628';

/**
 * Both ends are included, hence the `+ 1`: 0x064b to 0x065f gives 21 characters.
 */
function codePoints(from: number, to: number): string[] {
  return Array.from({ length: to - from + 1 }, (_, index) => String.fromCodePoint(from + index));
}

describe('normalise: Latin', () => {
  // An apostrophe inside a word vanishes and joins its sides, while a hyphen or dash parts them:
  // `Al-A'raf` gives `al araf`. Some letters grow, as ß to `ss` and đ to `dj`, so places in the
  // folded text don't match places in the original.
  it.each([
    ['Ṣaḥīḥ', 'sahih'],
    ['Gospodaru naš', 'gospodaru nas'],
    ['Höllenfeuers', 'hollenfeuers'],
    // Already decomposed: the combining diaeresis is dropped the same way.
    ['Ho\u0308llenfeuers', 'hollenfeuers'],
    ['Straße', 'strasse'],
    ['STRASSE', 'strasse'],
    ['\u1E9E', 'ss'],
    ['đavo', 'djavo'],
    ['Đavo', 'djavo'],
    ['DŽEHENNEM', 'dzehennem'],
    ["Ali 'Imran", 'ali imran'],
    ['Ali \u2019Imran', 'ali imran'],
    ['Ali \u02BFImran', 'ali imran'],
    ["Al-A'raf", 'al araf'],
    ['El-Bekare', 'el bekare'],
    ['El\u2013Bekare', 'el bekare'],
    ['\u201EUnser Herr\u201C', 'unser herr'],
    ['\u00ABGospodaru\u00BB', 'gospodaru'],
    ['"Our Lord,"', 'our lord'],
    // A bracket inside a word gives its parts and the whole.
    ['(Höllen)feuers', 'hollen feuers hollenfeuers'],
    ['[All] praise', 'all praise'],
    ['İbrahim', 'ibrahim'],
    // Turkish: dotless and dotted i, either case, are one letter to a search.
    ['Rabbımız', 'rabbimiz'],
    ['RABBIMIZ', 'rabbimiz'],
    ['İSTİĞFAR', 'istigfar'],
    // French accents and the ligatures' letters kept.
    ['Seigneur, accorde-nous', 'seigneur accorde nous'],
    ['Élève, où ça?', 'eleve ou ca'],
    // Russian ё is searched as е, in either case; й stays a letter of its own.
    ['Господь наш, даруй', 'господь наш даруй'],
    ['Ёлка ещё', 'елка еще'],
    // Bengali: the vowel signs are kept, as they are letters of the word.
    ['হে আমাদের পালনকর্তা', 'হে আমাদের পালনকর্তা'],
    ['  many   spaces\t', 'many spaces'],
  ])('%j → %j', (typed, folded) => {
    expect(normalise(typed)).toBe(folded);
  });

  // Both sides are folded before comparing, so these pairs stay apart as whole strings; a prefix
  // match is another matter, since `d` still begins `djavo`. The spelling `hoellenfeuers` differs
  // here too, but `tokenise` offers it separately as `spelt`.
  it.each([
    // The rules fold marks, not spellings.
    ['saheeh', 'Ṣaḥīḥ'],
    ['d', 'đ'],
    ['s', 'ß'],
    ['hoellenfeuers', 'Höllenfeuers'],
    ['elbekare', 'El-Bekare'],
    ['даруи', 'даруй'],
    ['হ আমদর', 'হে আমাদের'],
  ])('near miss: %j is not %j', (typed, text) => {
    expect(normalise(typed)).not.toBe(normalise(text));
  });
});

describe('normalise: Arabic', () => {
  const ignored = [
    ...codePoints(0x064b, 0x065f),
    '\u0670',
    ...codePoints(0x06d6, 0x06ed),
    '\u0640',
  ];

  // The code point goes into the test's name because a bare combining mark would be hard to read
  // there.
  it.each(ignored.map((mark) => [mark.codePointAt(0)!.toString(16).toUpperCase(), mark]))(
    'drops U+%s inside a word',
    (_, mark) => {
      // The mark sits between two letters, so treating it as a word break would show up as a
      // blank.
      expect(normalise(BEH + mark + BEH)).toBe(BEH + BEH);
    },
  );

  it.each([
    ['alef wasla', '\u0671', '\u0627'],
    ['alef with hamza above', '\u0623', '\u0627'],
    ['alef with hamza below', '\u0625', '\u0627'],
    ['alef with madda', '\u0622', '\u0627'],
    ['alef with wavy hamza above', '\u0672', '\u0627'],
    ['alef with wavy hamza below', '\u0673', '\u0627'],
    ['alef maksura', '\u0649', '\u064A'],
    ['teh marbuta', '\u0629', '\u0647'],
    ['waw with hamza', '\u0624', '\u0648'],
    ['yeh with hamza', '\u0626', '\u064A'],
    ['hamza on the line before an alef', '\u0621\u064E\u0627', '\u0627'],
    ['hamza on the line before alef wasla', '\u0621\u0671', '\u0627'],
    ['Arabic-Indic digits', '\u0662\u0665\u0665', '255'],
    ['Eastern Arabic-Indic digits', '\u06F2\u06F0\u06F1', '201'],
    ['Bengali digits', '\u09E8\u09E6\u09E7', '201'],
    ['Urdu yeh (Farsi yeh)', '\u06CC', '\u064A'],
    ['Urdu keheh', '\u06A9', '\u0643'],
    ['Urdu heh goal', '\u06C1', '\u0647'],
    ['Urdu heh goal with hamza', '\u06C2', '\u0647'],
    ['Urdu yeh barree with hamza', '\u06D3', '\u06D2'],
  ])('folds %s', (_, typed, folded) => {
    // With a letter in front, the fold is tested inside a word: digits must stay attached to it,
    // and a hamza must merge into the following alef even with a vowel mark between them.
    expect(normalise(BEH + typed)).toBe(BEH + folded);
  });

  // The limits of the Arabic rules: a hamza is dropped for a following alef, not at the end of a
  // word, and invisible direction or joining marks don't split a word.
  it.each([
    ['a hamza not before an alef stays', '\u0634\u064A\u0621', '\u0634\u064A\u0621'],
    ['teh is not heh', '\u062A', '\u062A'],
    ['a right-to-left mark inside a word is nothing', `${BEH}\u200F${BEH}`, BEH + BEH],
    ['a zero-width non-joiner inside a word is nothing', `${BEH}\u200C${BEH}`, BEH + BEH],
  ])('%s', (_, typed, folded) => {
    expect(normalise(typed)).toBe(folded);
  });

  it('finds the query typed without vowel marks in Al-Baqarah 201 as printed', () => {
    const ayat = contentSets.en[1]!.duas.find((dua) => dua.name === 'Al-Baqarah 201')!.ayat;
    expect(normalise(ayat)).toContain(normalise('ربنا اتنا في الدنيا حسنه'));
  });
});

describe('tokenise', () => {
  const duas = contentSets.en.flatMap((group) => group.duas);

  it("gives each Arabic word's place in the printed text, its vowel marks included", () => {
    const ayat = duas.find((dua) => dua.name === 'Al-Baqarah 201')!.ayat;
    const printed = ayat.split(' ');
    // Splitting at blanks keeps the vowel marks, so a token that ended at its last bare letter
    // would fail here.
    expect(tokenise(ayat).map((token) => ayat.slice(token.start, token.end))).toEqual(printed);
  });

  it('keeps quotation marks and punctuation out of the places it gives', () => {
    // Gathers the offending words of all translations into one list, so a failure names them
    // together. Punctuation inside a place is allowed, as in `Höllen)feuers`; the pattern looks at
    // the two ends.
    const faults = duas.flatMap((dua) =>
      tokenise(dua.text)
        .map((token) => dua.text.slice(token.start, token.end))
        .filter((word) => /^[\p{P}\s]|[\p{P}\s]$/u.test(word)),
    );
    expect(faults).toEqual([]);
  });

  it('gives the places of the whole and the parts of a bracketed word', () => {
    // The whole follows its parts, so tokens are not in order of `start` (12, then 5) and their
    // ranges overlap; `segmentsOf` sorts and merges for that reason. `spelt` appears where the
    // umlaut has a written-out form, so `feuers` has none.
    expect(tokenise('des (Höllen)feuers!')).toEqual([
      { word: 'des', start: 0, end: 3 },
      { word: 'hollen', start: 5, end: 11, spelt: 'hoellen' },
      { word: 'feuers', start: 12, end: 18 },
      { word: 'hollenfeuers', start: 5, end: 18, spelt: 'hoellenfeuers' },
    ]);
  });
});
