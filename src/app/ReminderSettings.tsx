import { lazy, Suspense } from 'react';

import { supported } from '../platform/reminders';

// Loaded only where reminders exist: the web app's first load carries none of it.
const PhoneReminderSettings = lazy(() =>
  import('./learningScreens').then((module) => ({ default: module.PhoneReminderSettings })),
);

/** The daily reminder's settings on the phones; the web app has no reminder to set. */
export function ReminderSettings() {
  if (!supported) return null;
  return (
    <Suspense fallback={null}>
      <PhoneReminderSettings />
    </Suspense>
  );
}
