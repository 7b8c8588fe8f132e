/*
 * Checks what the search screen shows and what it tells a screen reader as the query changes. Each
 * test opens the screen through open, which then switches to fake timers, so the pause before an
 * announcement is stepped through and not waited for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { enStrings } from '../language/strings';
import { strings as bsStrings } from '../language/catalogs/bs/strings';
import { renderScreen } from '../testing/render';
import { SearchScreen } from './SearchScreen';

jest.spyOn(console, 'log').mockImplementation(() => {});
/**
 * The spy is shared by the whole file, so its calls are cleared before each test.
 */
const announce = jest
  .spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions')
  .mockImplementation(() => {});

const field = (label = enStrings.searchField) => screen.getByLabelText(label);
const type = (text: string, label?: string) => act(() => fireEvent.changeText(field(label), text));

// Fake timers only once the providers have read the store, which waits on real ones.
async function open(language: string, params?: { q: string }) {
  // The stored value carries its own double quotes, as a JSON string does.
  await renderScreen(SearchScreen, { name: 'Search', params, stored: { lang: `"${language}"` } });
  jest.useFakeTimers();
}

describe('SearchScreen', () => {
  beforeEach(() => announce.mockClear());
  // Real timers must be back before the next open, which waits on them.
  afterEach(() => jest.useRealTimers());

  it('tells the screen reader the count once typing pauses, not at every keystroke', async () => {
    await open('en');
    // Each keystroke is awaited, so the screen has settled before the next one.
    for (const typed of ['p', 'pa', 'par', 'pare', 'paren']) await type(typed);
    expect(screen.getByText('8 entries found')).toBeTruthy();
    expect(announce).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1000));
    // The whole list of calls is compared: five keystrokes may lead to one announcement, no more.
    expect(announce.mock.calls).toEqual([['8 entries found', { queue: true }]]);
  });

  it.each([
    ['zzzz', enStrings.searchNone],
    ['2:201', '1 entry found'],
  ])('%j: %j', async (typed, shown) => {
    await open('en');
    await type(typed);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('says nothing for an empty field, and opens with the query it was given', async () => {
    await open('bs', { q: 'rabbana atina' });
    expect(field(bsStrings.searchField).props.value).toBe('rabbana atina');
    expect(screen.getByText('Pronađena 2 unosa')).toBeTruthy();
    // A query of spaces alone counts as empty.
    await type('   ', bsStrings.searchField);
    // The pause is run out first, so that a late announcement would be caught too.
    await act(() => jest.advanceTimersByTime(1000));
    // The pattern matches any form of the counted word, such as "unosa", so no count may be left
    // at all.
    expect(screen.queryByText(/unos/)).toBeNull();
    expect(announce).not.toHaveBeenCalled();
  });
});
