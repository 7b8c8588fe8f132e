/*
 * Takes the reader through one entry in steps that hide more and more of its words, then saves how
 * well it went. The reducer holds the step and the revealed words, while graded follows the saving
 * of the review. A grade is worked out from the entry's stored card, written to the database and
 * then answered with a line that says when to come back. Practising again clears that line and
 * restarts the reducer.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type ScrollViewInstance } from 'react-native';

import { arabicSpansById, transliteration } from '../content/sets';
import { useFavorites } from '../favorites';
import { translationIn } from '../language/languages';
import { useLanguage } from '../language/LanguageProvider';
import { fillIn } from '../language/fillIn';
import { headingOf } from '../language/punctuation';
import { dueText } from '../learning/dueText';
import { useLearningText } from '../learning/learningText';
import { entryById } from '../learning/entries';
import { daysBetween, localDay } from '../learning/localDay';
import { isLastStep, practiceReducer, practiceStart, stepOf } from '../learning/practiceState';
import {
  hidesWords,
  practiceSteps,
  splitWords,
  type PracticeStep,
} from '../learning/practiceSteps';
import { gradeEntry, grades, type GradeName } from '../learning/scheduler';
import { useLearningRows } from '../learning/useLearningRows';
import type { PracticeParamList } from '../navigation/types';
import { announce } from '../platform/announce';
import { useReading } from '../theme/ReadingProvider';
import { BodyText, TitleText } from '../widgets/BodyText';
import { Card } from '../widgets/Card';
import { PlayControl } from '../widgets/PlayControl';
import { PracticeWords } from '../widgets/PracticeWords';
import { Screen } from '../widgets/Screen';
import { SwitchRow } from '../widgets/SwitchRow';
import { ThemedButton } from '../widgets/ThemedButton';

/**
 * The type check makes a step without a name a compile error, while the values keep their literal
 * types as text keys. The order here has no effect: the reducer's state picks the step.
 */
const stepNames = {
  whole: 'stepWhole',
  everyOther: 'stepEveryOther',
  firstLetters: 'stepFirstLetters',
  hidden: 'stepHidden',
} as const satisfies Record<PracticeStep, string>;

/**
 * The buttons follow the order of grades, not of these keys; a new grade must get its name here to
 * compile.
 */
const gradeNames = {
  again: 'gradeAgain',
  hard: 'gradeHard',
  good: 'gradeGood',
  easy: 'gradeEasy',
} as const satisfies Record<GradeName, string>;

// React Native's own types don't list `lang`; see ReadingTexts.
const latinArabicTag = { lang: 'ar-Latn' } as object;

/** One entry practised by heart: four steps that hide more of it, then a grade. */
export function PracticeScreen() {
  const { t } = useLanguage();
  const { text, language } = useLearningText();
  const { preferences, styles: reading } = useReading();
  const db = useFavorites();
  const route = useRoute<RouteProp<PracticeParamList, 'Practice'>>();
  const id = route.params.id;
  const entry = entryById(t('data'), id);
  // Pieces that aren't words are dropped, so an index counts words alone and words.length is the
  // number that revealAll needs.
  const words = useMemo(
    () =>
      entry
        ? splitWords(entry.ayat).flatMap((piece) => (piece.kind === 'word' ? [piece] : []))
        : [],
    [entry],
  );
  const [state, dispatch] = useReducer(practiceReducer, practiceStart);
  // The preference only sets the start. From then on the switch belongs to this screen and doesn't
  // write the preference back.
  const [showLatin, setShowLatin] = useState(preferences.transliteration);
  const [showTranslation, setShowTranslation] = useState(true);
  // The line a grade gave, or null while it is being saved: one practice gives one review.
  const [graded, setGraded] = useState<string | null>();
  // Undefined when no row has this id, and also while the rows themselves are undefined;
  // gradeEntry then gets no card.
  const stored = useLearningRows()?.find((row) => row.entry_id === id);
  const scroll = useRef<ScrollViewInstance>(null);
  // Each step starts at the text's start, however far down its buttons are.
  useEffect(() => {
    // It depends on the step alone, so revealing a word leaves the scroll position as it is.
    scroll.current?.scrollTo({ y: 0, animated: false });
  }, [state.step]);
  // The line that says when to come back, in view once it is there.
  useEffect(() => {
    // Runs for null as well as for the finished line, since both differ from undefined. The first
    // drawing has undefined and so stays at the top.
    if (graded !== undefined) scroll.current?.scrollToEnd();
  }, [graded]);

  // It has to stand below the hooks, which must run in the same order on each drawing. From here
  // on the entry is known to exist.
  if (!entry) return <Screen>{null}</Screen>;
  const step = stepOf(state);

  // The state counts words from zero and the announcement from one: the first word is stored as 0
  // and read out as 1.
  const reveal = (index: number) => {
    dispatch({ kind: 'reveal', index });
    announce(fillIn(text('a11yWordRevealed'), { index: index + 1 }, language));
  };
  const revealAll = () => {
    // The reducer's state starts without the entry's words, so their number travels with the
    // action.
    dispatch({ kind: 'revealAll', words: words.length });
    announce(text('a11yAllRevealed'));
  };
  const grade = async (name: GradeName) => {
    // Undefined is open to a grade, null means a save is under way, and a string is the finished
    // line. Only the first gets past here.
    if (graded !== undefined) return;
    setGraded(null);
    // One moment serves both the grading and the count of days, so a save that runs past midnight
    // doesn't mix two days.
    const now = new Date();
    const review = await gradeEntry(id, stored?.card, name, now);
    // A save that reports failure puts graded back to undefined, which brings the grade buttons
    // back for another try. The line about the next review is made only after a save that worked.
    if (!(await db.learning.saveReview(review))) return setGraded(undefined);
    const when = dueText(daysBetween(localDay(now), review.due_day), language, text);
    setGraded(fillIn(text('nextReview'), { when }));
  };
  // Both parts are needed: with the old line still set, grade would return at once, and without
  // the restart the reader would stay on the last step.
  const practiseAgain = () => {
    setGraded(undefined);
    dispatch({ kind: 'restart' });
  };
  // Undefined when the entry has no transliteration; nothing is then drawn for it, even with the
  // switch on.
  const latin = transliteration[id];
  // None in the Arabic interface, as on the reading cards.
  const translation = translationIn(language, entry.text);

  // The step is stored from zero and shown from one, so step 0 reads as 1 and has its back button
  // disabled. Without a translation both its text and its switch are left out. The line for the
  // grade's result stays mounted with empty text, because a live region is announced reliably only
  // if it was there before its text changed.
  return (
    <Screen>
      <ScrollView testID="practice" ref={scroll} contentContainerStyle={styles.content}>
        <Card>
          <View style={styles.heading}>
            <TitleText style={[reading.title, styles.title]}>{entry.name}</TitleText>
            {arabicSpansById[id] !== undefined && <PlayControl entryId={id} title={entry.name} />}
          </View>
          <BodyText style={styles.step}>
            {headingOf(
              fillIn(
                text('stepOf'),
                { step: state.step + 1, total: practiceSteps.length },
                language,
              ),
              language,
            )}{' '}
            {text(stepNames[step])}
          </BodyText>
          <PracticeWords words={words} step={step} revealed={state.revealed} onReveal={reveal} />
          {showLatin && latin !== undefined && (
            <BodyText {...latinArabicTag} style={reading.transliteration}>
              {latin}
            </BodyText>
          )}
          {showTranslation && translation !== undefined && (
            <TitleText style={reading.translation}>{translation}</TitleText>
          )}
        </Card>
        <View style={styles.row}>
          <ThemedButton
            label={text('previousStep')}
            disabled={state.step === 0}
            onPress={() => dispatch({ kind: 'previous' })}
          />
          {hidesWords(step) && <ThemedButton label={text('revealAll')} onPress={revealAll} />}
          <ThemedButton
            label={text('nextStep')}
            disabled={isLastStep(state)}
            onPress={() => dispatch({ kind: 'next' })}
          />
        </View>
        <SwitchRow
          label={t('showTransliteration')}
          value={showLatin}
          onToggle={() => setShowLatin((shown) => !shown)}
        />
        {translation !== undefined && (
          <SwitchRow
            label={text('showTranslation')}
            value={showTranslation}
            onToggle={() => setShowTranslation((shown) => !shown)}
          />
        )}
        {isLastStep(state) && graded === undefined && (
          <View style={styles.grades}>
            <BodyText variant="label" role="heading" aria-level={2}>
              {text('howDidItGo')}
            </BodyText>
            <View style={styles.row}>
              {grades.map((name) => (
                <ThemedButton
                  key={name}
                  label={text(gradeNames[name])}
                  onPress={() => void grade(name)}
                />
              ))}
            </View>
          </View>
        )}
        <BodyText variant="label" aria-live="polite" style={styles.graded}>
          {graded ?? ''}
        </BodyText>
        {typeof graded === 'string' && (
          <View style={styles.row}>
            <ThemedButton label={text('practiseAgain')} onPress={practiseAgain} />
          </View>
        )}
      </ScrollView>
    </Screen>
  );
}

/**
 * The title takes the width that the play control leaves, so a long one wraps instead of pushing
 * the control out.
 */
const styles = StyleSheet.create({
  // Room under the last line, so that it never ends at the tab bar's edge.
  content: { paddingBottom: 16 },
  step: { marginVertical: 6 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginVertical: 8 },
  grades: { marginTop: 8 },
  graded: { marginVertical: 8 },
  heading: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
});
