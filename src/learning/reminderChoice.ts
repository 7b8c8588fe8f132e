import { useSyncExternalStore } from 'react';

import { keyValueStore } from '../platform/keyValueStore';
import { askPermission } from '../platform/reminders';
import { defaultReminder, readReminderChoice, type ReminderChoice } from './reminderPlan';

// Never rename: a reminder chosen under the old key would be forgotten.
const KEY = 'learningReminder';

type State = {
  choice: ReminderChoice;
  /** The reader turned the reminder on and the phone refused to show notifications. */
  refused: boolean;
};

let state: State = { choice: defaultReminder, refused: false };
let read: Promise<void> | undefined;
const listeners = new Set<() => void>();

function update(next: Partial<State>) {
  state = { ...state, ...next };
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  // Read once, by the first screen that wants it: the app's start never waits on it.
  read ??= keyValueStore
    .getItem(KEY)
    .then((stored) => update({ choice: readReminderChoice(stored) }))
    .catch(() => {});
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function store(choice: ReminderChoice) {
  update({ choice });
  // A choice that cannot be stored still holds until the app is closed.
  void keyValueStore.setItem(KEY, JSON.stringify(choice)).catch(() => {});
}

/** The daily reminder's choice, read from the store, and the ways to change it. */
export function useReminderChoice() {
  const current = useSyncExternalStore(subscribe, () => state);
  return {
    ...current,
    /** Turning it on asks for the permission first; refused, it stays off and says so. */
    async setOn(on: boolean) {
      if (!on) return store({ ...state.choice, on: false });
      const granted = await askPermission();
      update({ refused: !granted });
      if (granted) store({ ...state.choice, on: true });
    },
    setTime(choice: ReminderChoice) {
      store(choice);
    },
  };
}
