import { findFocusedRoute } from '@react-navigation/native';

import { pathFromState, stateFromPath } from './linking';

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
    expect(pathFromState(state)).toBe(
      params ? `/search?q=${encodeURIComponent(params.q)}` : '/search',
    );
  });

  it.each(['/', '/searching', '/group/2', '/anything?q=x'])('%s opens the first screen', (path) => {
    expect(stateFromPath(path)).toBeUndefined();
  });

  it('gives every other screen the address "/"', () => {
    const list = {
      routes: [{ name: 'Duas' }, { name: 'DuasList', params: { surahname: 'X' } }],
      index: 1,
    };
    expect(pathFromState({ routes: [{ name: 'drawer', state: list }] })).toBe('/');
  });
});
