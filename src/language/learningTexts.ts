import type { PluralForms } from './strings';

/*
 * The texts of Practice, the Learning screen and the daily reminder. English loads with those
 * screens, when first opened, not with the app's first page; another language's table loads
 * when they are first shown in it. Practice's steps ({step}, {total} and {index} are numbers),
 * the grades, the Learning screen ({count} is a number, {when} a day such as `dueTomorrow`) and
 * the reminder ({time} a time of day). A counted text has one form per plural category its
 * language uses, and "other" always, as in the app's catalogs.
 */
const english = {
  stepWhole: 'The whole text',
  stepEveryOther: 'Every other word hidden',
  stepFirstLetters: 'Only the first letters',
  stepHidden: 'Every word hidden',
  stepOf: 'Step {step} of {total}',
  previousStep: 'Previous step',
  nextStep: 'Next step',
  revealAll: 'Reveal all',
  a11yHiddenWord: 'hidden word {index} of {total}',
  a11yWordRevealed: 'Word {index} revealed',
  a11yAllRevealed: 'All words revealed',
  showTranslation: 'Show translation',
  howDidItGo: 'How did it go?',
  gradeAgain: 'Again',
  gradeHard: 'Hard',
  gradeGood: 'Good',
  gradeEasy: 'Easy',
  nextReview: 'Next review: {when}',
  practiseAgain: 'Practise again',
  dueToday: 'today',
  dueTomorrow: 'tomorrow',
  dueIn: { one: 'in {count} day', other: 'in {count} days' },
  dueAgo: { one: 'due {count} day ago', other: 'due {count} days ago' },
  learningDue: 'Due today',
  learningLater: 'Later',
  learntCount: '{count} of {total} learnt',
  learntRule: 'A dua counts as learnt once its next review is three weeks or more after the last.',
  learningNone: 'No dua is being learnt yet. Choose “Learn” under a dua to start.',
  a11yRemoveLearning: 'Remove {title} from learning',
  reminder: 'Daily reminder',
  reminderAt: 'Remind me at {time}',
  earlier: 'Earlier',
  later: 'Later',
  reminderCount: { one: 'Time to review {count} dua', other: 'Time to review {count} duas' },
  reminderRefused:
    'Notifications are turned off for Vetharin, so no reminder can show. Allow them in the phone’s settings.',
} satisfies Record<string, string | PluralForms>;

export type LearningKey = keyof typeof english;
export type LearningTable = {
  [K in LearningKey]: (typeof english)[K] extends string ? string : PluralForms;
};

export const enLearningStrings: LearningTable = english;
