import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { DatabaseSync } from 'node:sqlite';
import type { ReactNode } from 'react';

import { ScreenServicesContext, type ScreenServices } from '../app/ScreenServices';
import { bindTranslate } from '../app/bindTranslate';
import type { Dua } from '../content/types';
import { translate } from '../language';
import { DuasListScreen } from './DuasListScreen';

// The screen's module opens its handle when it loads, so the database behind it is a real
// SQLite in mockMemory, reached through the same opener the app uses.
jest.mock('../favorites/openFavoritesDb', () => {
  const { createFavoritesDbOpener } = jest.requireActual('../favorites/favoritesDb');
  const { nodeSqliteConnection, openMemoryDatabase } = jest.requireActual(
    '../favorites/testing/nodeSqliteConnection',
  );
  const memory: { raw?: DatabaseSync } = {};
  return {
    memory,
    openFavoritesDb: createFavoritesDbOpener(async () => {
      const raw = openMemoryDatabase();
      raw.exec(
        'create table favorite (id integer primary key not null, suraname text, arbody text, transbody text)',
      );
      memory.raw = raw;
      return nodeSqliteConnection(raw);
    }),
  };
});

// Placeholders, not verse text. The content has no two mockEntries sharing a name, so the rule
// that favourites are matched by name alone is shown with this fixture.
const mockEntries: Dua[] = [
  { id: '1', name: 'Shared title', ayat: 'arabic one', text: 'translation one' },
  { id: '2', name: 'Other title', ayat: 'arabic two', text: 'translation two' },
  { id: '3', name: 'Shared title', ayat: 'arabic three', text: 'translation three' },
];

jest.mock('@react-navigation/native', () => ({
  useRoute: () => ({ params: { dove: mockEntries, surahname: 'Group' } }),
  useNavigation: () => ({ setOptions: () => {} }),
  // Shown once: the screen is drawn and stays in view for the whole test.
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));

const mockMemory: { raw?: DatabaseSync } = jest.requireMock('../favorites/openFavoritesDb').memory;

jest.spyOn(console, 'log').mockImplementation(() => {});

const services: ScreenServices = {
  t: bindTranslate(translate, 'en'),
  locale: 'en',
  setLocale: () => {},
};
const withServices = ({ children }: { children: ReactNode }) => (
  <ScreenServicesContext.Provider value={services}>{children}</ScreenServicesContext.Provider>
);

const hearts = () => screen.getAllByRole('button', { name: /favourites/ });
const marked = () =>
  hearts().map((heart) => heart.props['aria-checked'] ?? heart.props.accessibilityState?.checked);
const stored = () =>
  mockMemory
    .raw!.prepare('select suraname, arbody from favorite order by id')
    .all()
    .map((row) => `${row.suraname} / ${row.arbody}`);

beforeEach(() => {
  mockMemory.raw?.exec('delete from favorite');
});

describe('DuasListScreen hearts', () => {
  it('marks every entry sharing the pressed entry’s name, storing only the pressed one', async () => {
    await render(<DuasListScreen />, { wrapper: withServices });
    await waitFor(() => expect(mockMemory.raw).toBeDefined());

    await fireEvent.press(hearts()[2]!);

    await waitFor(() => expect(marked()).toEqual([true, false, true]));
    expect(stored()).toEqual(['Shared title / arabic three']);
  });

  it('unmarks both when either is pressed, removing every row of that name', async () => {
    await render(<DuasListScreen />, { wrapper: withServices });
    await waitFor(() => expect(mockMemory.raw).toBeDefined());
    const insert = mockMemory.raw!.prepare(
      'insert into favorite (suraname, arbody, transbody) values (?, ?, ?)',
    );
    insert.run('Shared title', 'arabic one', 'translation one');
    insert.run('Shared title', 'arabic one', 'translation one');
    insert.run('Other title', 'arabic two', 'translation two');
    // Only a press reloads the list while it stays in view, so this one adds nothing new
    // (the guard in the statement) and picks the rows up.
    await fireEvent.press(hearts()[1]!);
    await waitFor(() => expect(marked()).toEqual([true, true, true]));

    await fireEvent.press(hearts()[0]!);

    await waitFor(() => expect(marked()).toEqual([false, true, false]));
    expect(stored()).toEqual(['Other title / arabic two']);
  });
});
