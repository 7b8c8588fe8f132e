import * as Notifications from 'expo-notifications';
import { AndroidImportance } from 'expo-notifications';
import { Platform } from 'react-native';

import type { RemindersApi } from './reminders.types';

// Local notifications only: no server and no push token. Each is marked as a reminder, so that
// a tap on one is told from any other notification.
const CHANNEL_ID = 'reminders';
const KIND = 'learning-reminder';

export const supported = true satisfies RemindersApi['supported'];

export const askPermission = async function askPermission() {
  const current = await Notifications.getPermissionsAsync();
  if (current.granted) return true;
  if (!current.canAskAgain) return false;
  return (await Notifications.requestPermissionsAsync()).granted;
} satisfies RemindersApi['askPermission'];

export const cancelReminders = async function cancelReminders() {
  await Notifications.cancelAllScheduledNotificationsAsync();
} satisfies RemindersApi['cancelReminders'];

export const replaceReminders = async function replaceReminders(notices, channel) {
  await cancelReminders();
  if (notices.length === 0) return;
  // Android 8 and later show a notification only through a channel the app has made.
  if (Platform.OS === 'android') {
    await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
      name: channel.name,
      importance: AndroidImportance.DEFAULT,
    });
  }
  for (const notice of notices) {
    await Notifications.scheduleNotificationAsync({
      content: { title: notice.title, body: notice.body, data: { kind: KIND } },
      // Delivered at about that time, not to the second: no exact alarm is needed.
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: notice.at,
        channelId: CHANNEL_ID,
      },
    });
  }
} satisfies RemindersApi['replaceReminders'];

const isReminder = (response: Notifications.NotificationResponse | null) =>
  response?.notification.request.content.data?.kind === KIND;

export const onReminderOpened = function onReminderOpened(listener) {
  let live = true;
  // A tap that started the app came before this listener did.
  void Notifications.getLastNotificationResponseAsync().then((response) => {
    if (live && isReminder(response)) {
      listener();
      void Notifications.clearLastNotificationResponseAsync();
    }
  });
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    if (isReminder(response)) listener();
  });
  return () => {
    live = false;
    subscription.remove();
  };
} satisfies RemindersApi['onReminderOpened'];
