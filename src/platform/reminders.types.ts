/** One reminder to show at a local moment. */
export type ReminderNotice = { at: Date; title: string; body: string };

/** The texts the phone shows about the reminders' channel, in the language in force. */
export type ReminderChannel = { name: string };

export type RemindersApi = {
  /** Whether this platform can show a reminder at all; the web app schedules nothing. */
  supported: boolean;
  /**
   * Asks for the permission to show notifications, only when the reader turns the reminder
   * on; true when they may show.
   */
  askPermission(): Promise<boolean>;
  /** Replaces every reminder scheduled before by these. */
  replaceReminders(notices: readonly ReminderNotice[], channel: ReminderChannel): Promise<void>;
  /** Takes every scheduled reminder away. */
  cancelReminders(): Promise<void>;
  /** Calls `listener` when the reader taps a reminder (also one that opened the app). */
  onReminderOpened(listener: () => void): () => void;
};
