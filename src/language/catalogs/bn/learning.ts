/*
 * Holds the Bengali wording for Practice, the Learning screen and the daily reminder as plain
 * data. loadLearningTable takes `learningStrings` from the loaded module by that name and keeps
 * the table, so a later request for Bengali needs no second load.
 */
import type { LearningTable } from '../../learningTexts';

/**
 * The names in braces must stay as they are, but their order is free: `learntCount` puts {total}
 * before {count}, since places are filled by name. Bengali plural rules put both 0 and 1 under
 * `one`; each pair here reads the same in both forms, so a count of 0 gets the same wording as a
 * count of 5.
 */
export const learningStrings: LearningTable = {
  stepWhole: 'পুরো লেখা',
  stepEveryOther: 'এক শব্দ পরপর লুকানো',
  stepFirstLetters: 'শুধু প্রথম অক্ষর',
  stepHidden: 'সব শব্দ লুকানো',
  stepOf: 'ধাপ {step}/{total}',
  previousStep: 'আগের ধাপ',
  nextStep: 'পরের ধাপ',
  revealAll: 'সব দেখান',
  a11yHiddenWord: 'লুকানো শব্দ {index}/{total}',
  a11yWordRevealed: '{index} নম্বর শব্দ দেখানো হয়েছে',
  a11yAllRevealed: 'সব শব্দ দেখানো হয়েছে',
  showTranslation: 'অনুবাদ দেখান',
  howDidItGo: 'কেমন হলো?',
  gradeAgain: 'আবার',
  gradeHard: 'কঠিন',
  gradeGood: 'ভালো',
  gradeEasy: 'সহজ',
  nextReview: 'পরের পুনরাবৃত্তি: {when}',
  dueToday: 'আজ',
  dueTomorrow: 'আগামীকাল',
  dueIn: {
    one: '{count} দিন পরে',
    other: '{count} দিন পরে',
  },
  dueAgo: {
    one: '{count} দিন আগে পুনরাবৃত্তির কথা ছিল',
    other: '{count} দিন আগে পুনরাবৃত্তির কথা ছিল',
  },
  learningDue: 'আজ পুনরাবৃত্তির জন্য',
  learningLater: 'পরে',
  learntCount: '{total}টির মধ্যে {count}টি মুখস্থ হয়েছে',
  learntRule:
    'কোনো দোয়া তখনই মুখস্থ হয়েছে বলে গণ্য হয়, যখন তার পরের পুনরাবৃত্তি আগেরটির তিন সপ্তাহ বা তার বেশি পরে হয়।',
  learningNone: 'এখনো কোনো দোয়া মুখস্থ করা হচ্ছে না। শুরু করতে কোনো দোয়ার নিচে “মুখস্থ করুন” বেছে নিন।',
  a11yRemoveLearning: '{title} মুখস্থের তালিকা থেকে সরান',
  reminder: 'দৈনিক রিমাইন্ডার',
  reminderAt: '{time}-এ মনে করিয়ে দিন',
  earlier: 'আগে',
  later: 'পরে',
  reminderCount: {
    one: '{count}টি দোয়া পুনরাবৃত্তির সময় হয়েছে',
    other: '{count}টি দোয়া পুনরাবৃত্তির সময় হয়েছে',
  },
  reminderRefused:
    'Vetharin-এর জন্য নোটিফিকেশন বন্ধ আছে, তাই কোনো রিমাইন্ডার দেখানো যাবে না। ফোনের সেটিংসে অনুমতি দিন।',
};
