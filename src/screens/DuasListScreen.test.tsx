import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import type { DatabaseSync } from 'node:sqlite';

import type { Dua } from '../content/types';
import { NoticeHost } from '../platform/notice';
import { renderScreen, settle } from '../testing/render';
import { DuasListScreen } from './DuasListScreen';

// Placeholders, not verse text. The content has no two entries sharing a name, so the rule
// that favourites are matched by name alone is shown with this fixture.
const entries: Dua[] = [
  { id: '1', name: 'Shared title', ayat: 'arabic one', text: 'translation one' },
  { id: '2', name: 'Other title', ayat: 'arabic two', text: 'translation two' },
  { id: '3', name: 'Shared title', ayat: 'arabic three', text: 'translation three' },
];

jest.spyOn(console, 'log').mockImplementation(() => {});

// The screen is drawn and stays in view for the whole test.
const renderList = () =>
  renderScreen(DuasListScreen, {
    name: 'DuasList',
    params: { dove: entries, surahname: 'Group' },
    stored: { lang: '"en"' },
  });

// The hearts as a screen reader finds them: toggle buttons named by their entry, whose checked
// state says whether the entry is a favourite.
const hearts = () => screen.getAllByRole('togglebutton', { name: /, favourite$/ });
const marked = () => hearts().map((heart) => heart.props.accessibilityState?.checked);
const stored = (raw: DatabaseSync) =>
  raw
    .prepare('select suraname, arbody from favorite order by id')
    .all()
    .map((row) => `${row.suraname} / ${row.arbody}`);

describe('DuasListScreen hearts', () => {
  it('marks every entry sharing the pressed entry’s name, storing only the pressed one', async () => {
    const { raw } = await renderList();

    await fireEvent.press(hearts()[2]!);

    await waitFor(() => expect(marked()).toEqual([true, false, true]));
    expect(stored(raw)).toEqual(['Shared title / arabic three']);
  });

  it('unmarks both when either is pressed, removing every row of that name', async () => {
    const { raw } = await renderList();
    const insert = raw.prepare(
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
    expect(stored(raw)).toEqual(['Other title / arabic two']);
  });
});

describe('DuasListScreen for a screen reader', () => {
  it('names each heart and share by its entry; a press turns the heart on and says so', async () => {
    const spoken = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions');
    await renderList();
    expect(
      hearts().map((heart) => heart.props.accessibilityLabel ?? heart.props['aria-label']),
    ).toEqual(['Shared title, favourite', 'Other title, favourite', 'Shared title, favourite']);
    expect(screen.getAllByRole('button', { name: /^Share / })).toHaveLength(3);
    expect(marked()).toEqual([false, false, false]);

    await fireEvent.press(hearts()[1]!);
    await waitFor(() => expect(marked()).toEqual([false, true, false]));
    expect(spoken).toHaveBeenLastCalledWith('Added to favourites', { queue: true });

    await fireEvent.press(hearts()[1]!);
    await waitFor(() => expect(marked()).toEqual([false, false, false]));
    expect(spoken).toHaveBeenLastCalledWith('Removed from favourites', { queue: true });
  });
});

describe('DuasListScreen when the storage is full', () => {
  it('leaves the heart as stored, says the press was not kept, and never that it was', async () => {
    const spoken = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions');
    const { raw } = await renderScreen(
      function ListWithNotices() {
        return (
          <>
            <DuasListScreen />
            <NoticeHost />
          </>
        );
      },
      { name: 'DuasList', params: { dove: entries, surahname: 'Group' }, stored: { lang: '"en"' } },
    );
    // The file may grow no further, and its pages are full: SQLite answers the next write of a
    // favourite with "database or disk is full".
    const { page_count: pages } = raw.prepare('PRAGMA page_count').get() as { page_count: number };
    raw.exec(`PRAGMA max_page_count = ${pages + 2}`);
    const fill = raw.prepare(
      "insert into favorite (suraname, arbody, transbody) values ('filler', ?, '')",
    );
    expect(() => {
      for (;;) fill.run('x'.repeat(100));
    }).toThrow(/full/);
    spoken.mockClear();

    await fireEvent.press(hearts()[1]!);

    await screen.findByText('The favourite could not be saved');
    await settle();
    expect(marked()).toEqual([false, false, false]);
    expect(stored(raw).filter((row) => !row.startsWith('filler'))).toEqual([]);
    expect(spoken).not.toHaveBeenCalledWith('Added to favourites', expect.anything());
  });
});
