/*
 * Offers the reminder to review on platforms that support it and draws nothing elsewhere. The
 * choice, its changes and the refusal all come from useReminderChoice; this component shows them
 * and computes the next time from the current one. The time and its buttons appear only while the
 * reminder is on.
 */
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '../language/LanguageProvider';
import { fillIn } from '../language/strings';
import { useReminderChoice } from '../learning/reminderChoice';
import { shiftReminder } from '../learning/reminderPlan';
import { supported } from '../platform/reminders';
import { BodyText } from '../widgets/BodyText';
import { SwitchRow } from '../widgets/SwitchRow';
import { ThemedButton } from '../widgets/ThemedButton';

/**
 * The minutes one press adds or, negated, takes away.
 */
const STEP_MINUTES = 30;

/** The reminder to review, on the phones only: off by default, at a time the reader picks. */
function PhoneReminderSettings() {
  const { t, locale } = useLanguage();
  const { choice, refused, setOn, setTime } = useReminderChoice();
  // The year, month and day are never shown; they only make a Date that can print the hour and
  // minute in the reader's locale.
  const time = new Date(2000, 0, 1, choice.hour, choice.minute).toLocaleTimeString(locale, {
    hour: '2-digit',
    minute: '2-digit',
  });
  return (
    <View>
      <SwitchRow label={t('reminder')} value={choice.on} onToggle={() => void setOn(!choice.on)} />
      {choice.on && (
        <View style={styles.time}>
          <BodyText>{fillIn(t('reminderAt'), { time })}</BodyText>
          <View style={styles.row}>
            <ThemedButton
              label={t('earlier')}
              onPress={() => setTime(shiftReminder(choice, -STEP_MINUTES))}
            />
            <ThemedButton
              label={t('later')}
              onPress={() => setTime(shiftReminder(choice, STEP_MINUTES))}
            />
          </View>
        </View>
      )}
      {refused && <BodyText style={styles.time}>{t('reminderRefused')}</BodyText>}
    </View>
  );
}

/**
 * Decided once, when the module loads. Where reminders aren't supported the settings component
 * never mounts, so useReminderChoice doesn't run there at all.
 */
export const ReminderSettings = supported ? PhoneReminderSettings : () => null;

const styles = StyleSheet.create({
  time: { paddingHorizontal: 12, marginVertical: 6 },
  row: { flexDirection: 'row', gap: 8, marginTop: 6 },
});
