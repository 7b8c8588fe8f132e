// Practice, the Learning list and the phones' reminders share their modules (the scheduler and
// the learning texts among them), so they are one file, loaded when first needed; two files
// would put what they share in a file of its own that the web app loads with its first page.
// The web app has no reminders, so there only Practice and the list load it.
export { default as PhoneReminders } from '../learning/PhoneReminders';
export { LearningScreen } from '../screens/LearningScreen';
export { default as PhoneReminderSettings } from '../screens/PhoneReminderSettings';
export { PracticeScreen } from '../screens/PracticeScreen';
