import { lazy, Suspense } from 'react';

import { supported } from '../platform/reminders';

// Loaded only where reminders exist: the web app's first load carries none of it.
const PhoneReminders = lazy(() =>
  import('./learningScreens').then((module) => ({ default: module.PhoneReminders })),
);

/**
 * On the phones, the reminders kept in step with the learning state, and `onOpen` called for
 * a tapped one; on the web, nothing.
 */
export function ReminderScheduler({ onOpen }: { onOpen: () => void }) {
  if (!supported) return null;
  return (
    <Suspense fallback={null}>
      <PhoneReminders onOpen={onOpen} />
    </Suspense>
  );
}
