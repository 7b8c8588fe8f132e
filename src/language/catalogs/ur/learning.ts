/*
 * Holds the Urdu wording for Practice, the Learning screen and the daily reminder. The text runs
 * right to left, so the places and names that may read left to right need care when a line is
 * edited.
 */
import type { LearningTable } from '../../learningTexts';

/**
 * `reminderAt` and `reminderRefused` hold invisible direction marks, a first-strong isolate before
 * and a pop isolate after {time} and the app's name. They keep that run from reordering the Urdu
 * words around it, so retyping these lines must bring them along. The day forms match for 1 and
 * for more, but `reminderCount` differs: "دعا" for 1, "دعائیں" for the rest.
 */
export const learningStrings: LearningTable = {
  stepWhole: 'پورا متن',
  stepEveryOther: 'ہر دوسرا لفظ چھپا ہوا',
  stepFirstLetters: 'صرف پہلے حروف',
  stepHidden: 'تمام الفاظ چھپے ہوئے',
  stepOf: 'مرحلہ {step} از {total}',
  previousStep: 'پچھلا مرحلہ',
  nextStep: 'اگلا مرحلہ',
  revealAll: 'سب دکھائیں',
  a11yHiddenWord: 'چھپا ہوا لفظ {index} از {total}',
  a11yWordRevealed: 'لفظ {index} دکھا دیا گیا',
  a11yAllRevealed: 'تمام الفاظ دکھا دیے گئے',
  showTranslation: 'ترجمہ دکھائیں',
  howDidItGo: 'کیسا رہا؟',
  gradeAgain: 'دوبارہ',
  gradeHard: 'مشکل',
  gradeGood: 'اچھا',
  gradeEasy: 'آسان',
  nextReview: 'اگلی دہرائی: {when}',
  practiseAgain: 'دوبارہ مشق کریں',
  dueToday: 'آج',
  dueTomorrow: 'کل',
  dueIn: {
    one: '{count} دن بعد',
    other: '{count} دن بعد',
  },
  dueAgo: {
    one: '{count} دن پہلے دہرانا تھا',
    other: '{count} دن پہلے دہرانا تھا',
  },
  learningDue: 'آج دہرانے کے لیے',
  learningLater: 'بعد میں',
  learntCount: '{total} میں سے {count} یاد ہو گئیں',
  learntRule:
    'کوئی دعا اس وقت یاد شدہ شمار ہوتی ہے جب اس کی اگلی دہرائی پچھلی دہرائی سے تین ہفتے یا اس سے زیادہ بعد ہو۔',
  learningNone:
    'ابھی کوئی دعا یاد نہیں کی جا رہی۔ شروع کرنے کے لیے کسی دعا کے نیچے “یاد کریں” منتخب کریں۔',
  a11yRemoveLearning: '{title} کو حفظ سے ہٹائیں',
  reminder: 'روزانہ یاد دہانی',
  reminderAt: 'یاد دہانی: ⁨{time}⁩ بجے',
  earlier: 'پہلے',
  later: 'بعد میں',
  reminderCount: {
    one: '{count} دعا دہرانے کا وقت',
    other: '{count} دعائیں دہرانے کا وقت',
  },
  reminderRefused:
    'ایپ ⁨Vetharin⁩ کے لیے اطلاعات بند ہیں، اس لیے یاد دہانی نہیں دکھائی جا سکتی۔ فون کی ترتیبات میں ان کی اجازت دیں۔',
};
