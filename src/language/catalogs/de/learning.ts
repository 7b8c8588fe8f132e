/*
 * Holds the German wording for Practice, the Learning screen and the daily reminder, one table of
 * plain and counted texts. It stays out of memory until loadLearningTable asks the German catalog
 * for its learning part; if that load fails, the screens get the English table for that time.
 */
import type { LearningTable } from '../../learningTexts';

/**
 * German uses `one` for exactly 1 and `other` for the rest, 0 included: `dueIn` gives "in 1 Tag",
 * "in 0 Tagen" and "in 3 Tagen". The day forms follow "in" and "seit", so the plural is the dative
 * "Tagen", not "Tage". `dueToday` and `dueTomorrow` are lower case because they land inside
 * another sentence, at {when} in `nextReview`.
 */
export const learningStrings: LearningTable = {
  stepWhole: 'Der ganze Text',
  stepEveryOther: 'Jedes zweite Wort verborgen',
  stepFirstLetters: 'Nur die Anfangsbuchstaben',
  stepHidden: 'Alle Wörter verborgen',
  stepOf: 'Schritt {step} von {total}',
  previousStep: 'Vorheriger Schritt',
  nextStep: 'Nächster Schritt',
  revealAll: 'Alle aufdecken',
  a11yHiddenWord: 'verborgenes Wort {index} von {total}',
  a11yWordRevealed: 'Wort {index} aufgedeckt',
  a11yAllRevealed: 'Alle Wörter aufgedeckt',
  showTranslation: 'Übersetzung zeigen',
  howDidItGo: 'Wie ist es gelaufen?',
  gradeAgain: 'Nochmal',
  gradeHard: 'Schwer',
  gradeGood: 'Gut',
  gradeEasy: 'Leicht',
  nextReview: 'Nächste Wiederholung: {when}',
  practiseAgain: 'Noch einmal üben',
  dueToday: 'heute',
  dueTomorrow: 'morgen',
  dueIn: {
    one: 'in {count} Tag',
    other: 'in {count} Tagen',
  },
  dueAgo: {
    one: 'seit {count} Tag fällig',
    other: 'seit {count} Tagen fällig',
  },
  learningDue: 'Heute fällig',
  learningLater: 'Später',
  learntCount: '{count} von {total} gelernt',
  learntRule:
    'Ein Bittgebet gilt als gelernt, sobald die nächste Wiederholung drei Wochen oder mehr nach der letzten liegt.',
  learningNone:
    'Noch wird kein Bittgebet gelernt. Wählen Sie „Lernen“ unter einem Bittgebet, um anzufangen.',
  a11yRemoveLearning: '{title} nicht mehr lernen',
  reminder: 'Tägliche Erinnerung',
  reminderAt: 'Erinnern um {time}',
  earlier: 'Früher',
  later: 'Später',
  reminderCount: {
    one: 'Zeit, {count} Bittgebet zu wiederholen',
    other: 'Zeit, {count} Bittgebete zu wiederholen',
  },
  reminderRefused:
    'Mitteilungen sind für Vetharin ausgeschaltet, daher kann keine Erinnerung erscheinen. Erlauben Sie sie in den Einstellungen des Telefons.',
};
