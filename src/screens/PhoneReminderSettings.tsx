/*
 * Lets the reader switch the practice reminder on or off and move its time in half-hour steps. The
 * choice is held by useReminderChoice: the switch and the buttons hand it new values, and this
 * component draws what comes back.
 */
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '../language/LanguageProvider';
import { fillIn } from '../language/fillIn';
import { writeDigits } from '../language/numbers';
import { useLearningText } from '../learning/learningText';
import { useReminderChoice } from '../learning/reminderChoice';
import { shiftReminder } from '../learning/reminderPlan';
import { BodyText } from '../widgets/BodyText';
import { SwitchRow } from '../widgets/SwitchRow';
import { ThemedButton } from '../widgets/ThemedButton';

/**
 * Passed with its sign to shiftReminder, so one function serves both the earlier and the later
 * button.
 */
const STEP_MINUTES = 30;

/** The reminder to review: off by default, at a time the reader picks. */
export default function PhoneReminderSettings() {
  const { locale, language } = useLanguage();
  const { text } = useLearningText();
  // Only the hour and minute of the choice reach the text; the date they are put into is just a
  // carrier. An hour of 20 and a minute of 5 read 20:05 in a locale with a 24-hour clock.
  const { choice, refused, setOn, setTime } = useReminderChoice();
  // The locale's hours and order, the language's digits.
  const time = writeDigits(
    new Date(2000, 0, 1, choice.hour, choice.minute).toLocaleTimeString(locale, {
      hour: '2-digit',
      minute: '2-digit',
    }),
    language,
  );
  // The time and its buttons show only while the reminder is on. The refusal is drawn outside that
  // condition, so it can be read with the switch off.
  return (
    <View>
      <SwitchRow
        label={text('reminder')}
        value={choice.on}
        onToggle={() => void setOn(!choice.on)}
      />
      {choice.on && (
        <View style={styles.time}>
          <BodyText>{fillIn(text('reminderAt'), { time })}</BodyText>
          <View style={styles.row}>
            <ThemedButton
              label={text('earlier')}
              onPress={() => setTime(shiftReminder(choice, -STEP_MINUTES))}
            />
            <ThemedButton
              label={text('later')}
              onPress={() => setTime(shiftReminder(choice, STEP_MINUTES))}
            />
          </View>
        </View>
      )}
      {refused && <BodyText style={styles.time}>{text('reminderRefused')}</BodyText>}
    </View>
  );
}

const styles = StyleSheet.create({
  time: { paddingHorizontal: 12, marginVertical: 6 },
  row: { flexDirection: 'row', gap: 8, marginTop: 6 },
});
