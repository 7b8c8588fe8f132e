import { useEffect } from 'react';

import { useLanguage } from '../language/LanguageProvider';
import { countText } from '../language/fillIn';
import { cancelReminders, onReminderOpened, replaceReminders } from '../platform/reminders';
import { useLearningText } from './learningText';
import { useReminderChoice } from './reminderChoice';
import { planReminders } from './reminderPlan';
import { useLearningRows } from './useLearningRows';

/**
 * Keeps the scheduled reminders in step with the learning state and the
 * reader's choice (planned again after every change and every start), and opens the Learning
 * screen from a tapped one.
 */
export default function PhoneReminders({ onOpen }: { onOpen: () => void }) {
  const { t } = useLanguage();
  const { text, language } = useLearningText();
  const { choice } = useReminderChoice();
  const rows = useLearningRows();

  useEffect(() => onReminderOpened(onOpen), [onOpen]);

  useEffect(() => {
    if (rows === undefined) return;
    if (!choice.on) {
      void cancelReminders().catch(() => {});
      return;
    }
    const notices = planReminders(rows, choice, new Date()).map(({ at, count }) => ({
      at,
      title: t('topbar'),
      body: countText(text('reminderCount'), language, count),
    }));
    void replaceReminders(notices, { name: text('reminder') }).catch(() => {});
  }, [rows, choice, t, text, language]);

  return null;
}
