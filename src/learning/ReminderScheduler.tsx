import { useEffect } from 'react';

import { useLanguage } from '../language/LanguageProvider';
import { pluralForm } from '../language/plural';
import { fillIn } from '../language/strings';
import { deviceLocale, resolveLanguage } from '../language';
import {
  cancelReminders,
  onReminderOpened,
  replaceReminders,
  supported,
} from '../platform/reminders';
import { useReminderChoice } from './reminderChoice';
import { planReminders } from './reminderPlan';
import { useLearningRows } from './useLearningRows';

/**
 * On the phones: keeps the scheduled reminders in step with the learning state and the
 * reader's choice (planned again after every change and every start), and opens the Learning
 * screen from a tapped one. The web app has none, and draws nothing of this.
 */
function PhoneReminders({ onOpen }: { onOpen: () => void }) {
  const { t, locale } = useLanguage();
  const { choice } = useReminderChoice();
  const rows = useLearningRows();
  const language = resolveLanguage(locale, deviceLocale);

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
      body: fillIn(t(`reminder${pluralForm(language, count)}`), { count }),
    }));
    void replaceReminders(notices, { name: t('reminder') }).catch(() => {});
  }, [rows, choice, t, language]);

  return null;
}

export const ReminderScheduler = supported ? PhoneReminders : () => null;
