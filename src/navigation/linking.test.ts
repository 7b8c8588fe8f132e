/*
 * Checks that addresses and navigation states turn into each other without loss. An address is
 * parsed into a state, the focused route is compared with the expected screen and parameters, and
 * the state is written back as an address. Since an address carries only a short key, such as a
 * surah number or an entry's name, the expected parameters come from the content set. The last
 * group checks which addresses lie under a given one, outermost first.
 */
import { findFocusedRoute } from '@react-navigation/native';

import { contentSets } from '../testing/contentSets';
import { addressesBelow, pathFromState, stateFromPath } from './linking';

describe('the search address', () => {
  it.each([
    ['/search?q=rabbana', { q: 'rabbana' }],
    ['/search?q=rabbana%20atina', { q: 'rabbana atina' }],
    ['/search?q=rabbana+atina', { q: 'rabbana atina' }],
    ['/search?q=%D8%B1%D8%A8%D9%86%D8%A7', { q: 'ربنا' }],
    ['/search/', undefined],
    ['/search', undefined],
    ['/search?q=', undefined],
  ])('%s opens the search screen over the group list with %j', (path, params) => {
    const state = stateFromPath(path)!;
    expect(findFocusedRoute(state)).toEqual({ name: 'Search', params });
    // The address comes back in one standard form: a plus sign turns into %20, and a trailing
    // slash or an empty query is dropped.
    expect(pathFromState(state)).toBe(
      params ? `/search?q=${encodeURIComponent(params.q)}` : '/search',
    );
  });

  it.each([
    ['10,000 letters', 'a'.repeat(10_000), 'a'.repeat(500)],
    [
      'letters outside the basic plane across the cut',
      '\u{1F319}'.repeat(600),
      '\u{1F319}'.repeat(500),
    ],
    ['exactly 500 letters', 'ب'.repeat(500), 'ب'.repeat(500)],
  ])('keeps the first 500 characters of a search of %s, so the address reloads', (_, q, kept) => {
    // Each moon is one character but two UTF-16 units, so 600 of them have a length of 1200.
    // Cutting by length would keep 250 moons, not 500.
    const state = stateFromPath(`/search?q=${encodeURIComponent(q)}`)!;
    expect(pathFromState(state)).toBe(`/search?q=${encodeURIComponent(kept)}`);
  });

  it.each(['/', '/searching', '/group/200', '/favorites/nothing', '/anything?q=x'])(
    '%s opens the first screen',
    (path) => {
      // No state stands for the first screen. An address whose surah or favourite isn't in the
      // content set ends here too, as its reader answers null.
      expect(stateFromPath(path)).toBeUndefined();
    },
  );
});

describe('the other screens’ addresses', () => {
  // The address /group/2 is written out below, so the second group of the set has to be surah 2.
  const baqarah = contentSets.en[1]!;
  const entry = baqarah.duas[0]!;
  it.each([
    ['/group/2', 'DuasList', { dove: baqarah.duas, surahname: baqarah.surah }],
    ['/favorites', 'Favorite', undefined],
    [
      `/favorites/${encodeURIComponent(entry.name)}`,
      'FavoriteDetails',
      {
        dove: { id: 0, suraname: entry.name, arbody: entry.ayat, transbody: entry.text },
        surahname: entry.name,
      },
    ],
    ['/settings', 'Setting', undefined],
    ['/about', 'About', undefined],
    ['/occasions', 'Occasions', undefined],
    ['/occasion/family', 'Occasion', { key: 'family' }],
  ])('%s opens %s with the entries read back, and is its address again', (path, name, params) => {
    const state = stateFromPath(path)!;
    // The favourite's row is rebuilt from its entry. Its id is 0 because the address holds only
    // the name.
    expect(findFocusedRoute(state)).toEqual({ name, params });
    expect(pathFromState(state)).toBe(path);
  });

  it('opens the group list for an occasion that does not exist', () => {
    expect(stateFromPath('/occasion/nothing')).toBeUndefined();
  });

  it('reads a group in the language in force', () => {
    const state = stateFromPath('/group/2', contentSets.de)!;
    // The address has no language in it: the same surah number gives the German title when the
    // German set is passed.
    expect(findFocusedRoute(state)?.params).toMatchObject({ surahname: contentSets.de[1]!.surah });
  });
});

describe('the screens under an address', () => {
  // Favourites are found by name, so this entry must come from the same set that is passed to
  // addressesBelow.
  const entry = contentSets.de[1]!.duas[0]!;
  it.each([
    ['/', []],
    ['/nowhere', []],
    ['/group/2', ['/']],
    ['/search?q=rabbana', ['/']],
    ['/favorites', ['/']],
    [`/favorites/${encodeURIComponent(entry.name)}`, ['/', '/favorites']],
    ['/settings', ['/']],
    ['/about', ['/']],
    ['/occasions', ['/']],
    ['/occasion/children', ['/', '/occasions']],
    ['/learning', ['/']],
    // Under a practice, the card that opened it: its entry's group, or the favourite's details.
    [`/practice/${entry.id}`, ['/', '/group/2']],
    [
      `/favorites/practice/${entry.id}`,
      ['/', '/favorites', `/favorites/${encodeURIComponent(entry.name)}`],
    ],
    [`/learning/practice/${entry.id}`, ['/', '/learning']],
  ])('%s has %j under it', (path, below) => {
    expect(addressesBelow(path, contentSets.de)).toEqual(below);
  });
});
