/*
 * Holds the Turkish wording for Practice, the Learning screen and the daily reminder. Word order
 * differs from the English table in several texts, which works because places are filled by name
 * and not by position.
 */
import type { LearningTable } from '../../learningTexts';

/**
 * A Turkish noun stays singular after a number, so `one` and `other` match: "1 gün sonra", "5 gün
 * sonra". The dot in `a11yWordRevealed` makes the number an ordinal, "3. kelime", and is not the
 * end of a sentence. In `a11yRemoveLearning` the title stands after a colon, where it needs no
 * case ending; placed inside the sentence it would need one that varies with the title.
 */
export const learningStrings: LearningTable = {
  stepWhole: 'Metnin tamamı',
  stepEveryOther: 'İki kelimeden biri gizli',
  stepFirstLetters: 'Yalnızca ilk harfler',
  stepHidden: 'Bütün kelimeler gizli',
  stepOf: 'Adım {step} / {total}',
  previousStep: 'Önceki adım',
  nextStep: 'Sonraki adım',
  revealAll: 'Tümünü göster',
  a11yHiddenWord: 'gizli kelime {index} / {total}',
  a11yWordRevealed: '{index}. kelime gösterildi',
  a11yAllRevealed: 'Bütün kelimeler gösterildi',
  showTranslation: 'Meali göster',
  howDidItGo: 'Nasıl geçti?',
  gradeAgain: 'Tekrar',
  gradeHard: 'Zor',
  gradeGood: 'İyi',
  gradeEasy: 'Kolay',
  nextReview: 'Sonraki tekrar: {when}',
  practiseAgain: 'Yeniden çalış',
  dueToday: 'bugün',
  dueTomorrow: 'yarın',
  dueIn: {
    one: '{count} gün sonra',
    other: '{count} gün sonra',
  },
  dueAgo: {
    one: '{count} gün gecikti',
    other: '{count} gün gecikti',
  },
  learningDue: 'Bugün tekrar edilecekler',
  learningLater: 'Daha sonra',
  learntCount: '{total} duadan {count} tanesi ezberlendi',
  learntRule:
    'Bir dua, bir sonraki tekrarı sonuncusundan üç hafta ya da daha uzun süre sonra olduğunda ezberlenmiş sayılır.',
  learningNone:
    'Henüz ezberlenen bir dua yok. Başlamak için bir duanın altındaki “Ezberle” düğmesini seçin.',
  a11yRemoveLearning: 'Ezberden çıkar: {title}',
  reminder: 'Günlük hatırlatma',
  reminderAt: 'Hatırlatma saati: {time}',
  earlier: 'Daha erken',
  later: 'Daha geç',
  reminderCount: {
    one: '{count} duayı tekrar etme zamanı',
    other: '{count} duayı tekrar etme zamanı',
  },
  reminderRefused:
    'Vetharin için bildirimler kapalı, bu yüzden hatırlatma gösterilemez. Telefonun ayarlarından bildirimlere izin verin.',
};
