/**
 * The transliteration is Tanzil's scheme ("fee alddunya", "alrraheemi", "AAathaba"), which people
 * seldom type as it is: they write "fi dunya", "ad-dunya", "raheem", "rahim". Words of the
 * transliteration are therefore also indexed under a looser key, and a query's words are looked
 * up under the same key: long vowels written twice or as ee/oo count as one, a doubled letter as
 * one, and the article may be left out, assimilated ("ad-dunya") or not ("al-dunya"). Only the
 * transliteration gets these keys, so words of a translation ("good", "god") stay apart.
 */

const LATIN_WORD = /^[a-z]+$/;

// Two or three of a letter are one (Tanzil writes a long ayn-vowel "AAa"); a longer run is no
// spelling of the scheme's, so it stays and finds nothing it shouldn't.
const collapseRuns = (word: string) =>
  word.replace(/(.)\1+/g, (run, letter: string) => (run.length <= 3 ? letter : run));

/** A folded word's loose key, or undefined when it is no Latin word (digits, other scripts). */
export function transliterationKey(word: string): string | undefined {
  if (!LATIN_WORD.test(word)) return undefined;
  return collapseRuns(word.replace(/ee|ii/g, 'i').replace(/oo|uu/g, 'u'));
}

/** The keys a folded word of the transliteration is found under. */
export function transliterationKeys(word: string): string[] {
  const whole = transliterationKey(word);
  if (whole === undefined) return [];
  const keys = new Set([whole]);
  const rest = word.slice(2);
  if (word.startsWith('al') && rest.length >= 3) {
    const bare = transliterationKey(rest)!;
    keys.add(bare);
    // Before the sun letters Tanzil doubles the letter ("alddunya"): read as "ad-dunya".
    if (rest[0] === rest[1] && rest[0] !== 'a') keys.add(collapseRuns(`a${rest[0]}${bare}`));
  }
  return [...keys];
}
