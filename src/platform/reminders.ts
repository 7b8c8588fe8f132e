import type { RemindersApi } from './reminders.types';

// The web app shows the due count in the drawer and on the Learning screen, and schedules
// nothing: there is no reminder to ask for, set or take away.
export const supported: RemindersApi['supported'] = false;

export const askPermission: RemindersApi['askPermission'] = async () => false;

export const replaceReminders: RemindersApi['replaceReminders'] = async () => {};

export const cancelReminders: RemindersApi['cancelReminders'] = async () => {};

export const onReminderOpened: RemindersApi['onReminderOpened'] = () => () => {};
