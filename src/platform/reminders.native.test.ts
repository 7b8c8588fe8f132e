import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { nextTurn } from '../testing/nextTurn';
import {
  askPermission,
  cancelReminders,
  onReminderOpened,
  replaceReminders,
} from './reminders.native';

// Jest hoists this call above the imports, so the module under test gets these functions too. The
// enum values it reads have to be given here, as the factory replaces the whole package.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  cancelAllScheduledNotificationsAsync: jest.fn(async () => {}),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  clearLastNotificationResponseAsync: jest.fn(async () => {}),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));

const notifications = jest.mocked(Notifications);
/**
 * The cast allows a partial status: askPermission reads only these two fields.
 */
const permission = (granted: boolean, canAskAgain: boolean) =>
  ({ granted, canAskAgain }) as Notifications.NotificationPermissionsStatus;

// Clears recorded calls but keeps implementations, so a value set by mockResolvedValue carries
// over into later cases.
beforeEach(() => jest.clearAllMocks());

describe('the permission', () => {
  // Columns after the name: the current status, the prompt's answer (undefined when no prompt may
  // appear) and the expected result.
  it.each([
    ['already granted: not asked again', permission(true, true), undefined, true],
    ['asked, and granted', permission(false, true), permission(true, true), true],
    ['asked, and refused', permission(false, true), permission(false, false), false],
    ['refused before for good: not asked', permission(false, false), undefined, false],
  ])('%s', async (_case, current, answer, granted) => {
    notifications.getPermissionsAsync.mockResolvedValue(current);
    if (answer) notifications.requestPermissionsAsync.mockResolvedValue(answer);

    await expect(askPermission()).resolves.toBe(granted);
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(answer ? 1 : 0);
  });
});

describe('scheduling', () => {
  // Months count from zero, so these are 20 and 21 March 2026 at 20:00 local time.
  const at = [new Date(2026, 2, 20, 20), new Date(2026, 2, 21, 20)];
  const notices = at.map((date, index) => ({
    at: date,
    title: 'Vetharin',
    body: `Time to review ${index + 1} duas`,
  }));

  it.each(['android', 'ios'] as const)(
    '%s: replaces what was scheduled by one local notification each, on its day',
    async (os) => {
      // replaceReminders reads Platform.OS when called, so it must be replaced first.
      jest.replaceProperty(Platform, 'OS', os);
      await replaceReminders(notices, { name: 'Reminders' });

      const order = [
        ...notifications.cancelAllScheduledNotificationsAsync.mock.invocationCallOrder,
        ...notifications.scheduleNotificationAsync.mock.invocationCallOrder,
      ];
      // Call order numbers are shared between mocks. Cancel first gives, say, [1, 2, 3], which is
      // already sorted; cancelling last would give [3, 1, 2] and fail, since it would wipe the new
      // reminders.
      expect(order).toEqual([...order].sort((a, b) => a - b));
      expect(notifications.cancelAllScheduledNotificationsAsync).toHaveBeenCalledTimes(1);
      expect(
        notifications.scheduleNotificationAsync.mock.calls.map(([request]) => request),
      ).toEqual(
        notices.map((notice) => ({
          content: {
            title: notice.title,
            body: notice.body,
            data: { kind: 'learning-reminder' },
          },
          trigger: { type: 'date', date: notice.at, channelId: 'reminders' },
        })),
      );
      expect(notifications.setNotificationChannelAsync).toHaveBeenCalledTimes(
        os === 'android' ? 1 : 0,
      );
    },
  );

  it('with nothing to remind of, only cancels', async () => {
    await replaceReminders([], { name: 'Reminders' });
    expect(notifications.cancelAllScheduledNotificationsAsync).toHaveBeenCalledTimes(1);
    expect(notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
  });

  it('cancelling takes every scheduled reminder away', async () => {
    await cancelReminders();
    expect(notifications.cancelAllScheduledNotificationsAsync).toHaveBeenCalledTimes(1);
  });
});

describe('a tap on a reminder', () => {
  const response = (kind: string) =>
    ({
      notification: { request: { content: { data: { kind } } } },
    }) as unknown as Notifications.NotificationResponse;
  const flush = nextTurn;

  it('calls the listener for reminders only, also for the tap that started the app', async () => {
    notifications.getLastNotificationResponseAsync.mockResolvedValue(response('learning-reminder'));
    const listener = jest.fn();
    const stop = onReminderOpened(listener);
    await flush();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(notifications.clearLastNotificationResponseAsync).toHaveBeenCalledTimes(1);

    const onResponse = notifications.addNotificationResponseReceivedListener.mock.calls[0]![0];
    onResponse(response('something else'));
    onResponse(response('learning-reminder'));
    // One call from the launching tap plus one from the second response; the other kind adds none.
    expect(listener).toHaveBeenCalledTimes(2);

    stop();
    const subscription = notifications.addNotificationResponseReceivedListener.mock.results[0]!;
    expect((subscription.value as { remove: jest.Mock }).remove).toHaveBeenCalled();
  });
});
