/*
 * Drives the reminder hook with a mocked permission question and reads back what reaches the
 * key-value store. The choice lives in module state, so the cases depend on their order: refused
 * first, then granted, then turned off.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { keyValueStore } from '../platform/keyValueStore';
import { askPermission } from '../platform/reminders';
import { useReminderChoice } from './reminderChoice';

// Jest lifts this call above the imports, so the hook's module gets the mock too.
jest.mock('../platform/reminders', () => ({ askPermission: jest.fn() }));

const ask = jest.mocked(askPermission);

// The choice is one for the whole app, so each case starts from what the one before left.
describe('the reminder choice', () => {
  // Has to run first: it expects the default choice and an empty store.
  it('starts off, and stays off with a refusal said when the permission is refused', async () => {
    ask.mockResolvedValue(false);
    const { result } = await renderHook(() => useReminderChoice());
    expect(result.current.choice).toEqual({ on: false, hour: 20, minute: 0 });

    await act(() => result.current.setOn(true));

    expect(ask).toHaveBeenCalledTimes(1);
    expect(result.current.choice.on).toBe(false);
    expect(result.current.refused).toBe(true);
    // A refusal updates only the state in memory; nothing is written.
    expect(await keyValueStore.getItem('learningReminder')).toBeNull();
  });

  it('turns on once granted, and keeps the choice and its time in the store', async () => {
    ask.mockResolvedValue(true);
    const { result } = await renderHook(() => useReminderChoice());

    await act(() => result.current.setOn(true));
    // `setTime` replaces the whole choice, so the current one is spread in to keep `on` true.
    await act(async () =>
      result.current.setTime({ ...result.current.choice, hour: 6, minute: 30 }),
    );

    expect(result.current).toMatchObject({ choice: { on: true, hour: 6 }, refused: false });
    // The hook starts the write without waiting for it, so the stored value may arrive after `act`
    // has ended.
    await waitFor(async () =>
      expect(JSON.parse((await keyValueStore.getItem('learningReminder'))!)).toEqual({
        on: true,
        hour: 6,
        minute: 30,
      }),
    );
  });

  it('turning it off asks nothing', async () => {
    // Drops the calls counted in the earlier cases. The reminder is still on from the case before,
    // so turning it off is a real change.
    ask.mockClear();
    const { result } = await renderHook(() => useReminderChoice());
    await act(() => result.current.setOn(false));
    expect(ask).not.toHaveBeenCalled();
    expect(result.current.choice.on).toBe(false);
  });
});
