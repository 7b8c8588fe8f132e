/*
 * Holds the Indonesian wording for Practice, the Learning screen and the daily reminder. Its
 * counted texts have a single form, since Indonesian nouns don't change after a number.
 */
import type { LearningTable } from '../../learningTexts';

/**
 * Indonesian plural rules answer `other` for every count, so `dueIn` gives "dalam 1 hari" and
 * "dalam 5 hari" from one text, and a `one` form added here would never be picked. `other` itself
 * has to stay: it is also what countText falls back to. The export's name matters too, as
 * loadLearningTable reads `learningStrings` from the module.
 */
export const learningStrings: LearningTable = {
  stepWhole: 'Seluruh teks',
  stepEveryOther: 'Setiap kata kedua disembunyikan',
  stepFirstLetters: 'Hanya huruf pertama',
  stepHidden: 'Semua kata disembunyikan',
  stepOf: 'Langkah {step} dari {total}',
  previousStep: 'Langkah sebelumnya',
  nextStep: 'Langkah berikutnya',
  revealAll: 'Tampilkan semua',
  a11yHiddenWord: 'kata tersembunyi {index} dari {total}',
  a11yWordRevealed: 'Kata {index} ditampilkan',
  a11yAllRevealed: 'Semua kata ditampilkan',
  showTranslation: 'Tampilkan terjemahan',
  howDidItGo: 'Bagaimana hasilnya?',
  gradeAgain: 'Ulangi',
  gradeHard: 'Sulit',
  gradeGood: 'Baik',
  gradeEasy: 'Mudah',
  nextReview: 'Pengulangan berikutnya: {when}',
  practiseAgain: 'Latihan lagi',
  dueToday: 'hari ini',
  dueTomorrow: 'besok',
  dueIn: {
    other: 'dalam {count} hari',
  },
  dueAgo: {
    other: 'terlambat {count} hari',
  },
  learningDue: 'Untuk diulang hari ini',
  learningLater: 'Nanti',
  learntCount: '{count} dari {total} sudah dihafal',
  learntRule:
    'Sebuah doa terhitung sudah dihafal jika pengulangan berikutnya tiga minggu atau lebih setelah yang terakhir.',
  learningNone:
    'Belum ada doa yang sedang dihafal. Pilih “Hafalkan” di bawah sebuah doa untuk mulai.',
  a11yRemoveLearning: 'Hapus {title} dari hafalan',
  reminder: 'Pengingat harian',
  reminderAt: 'Ingatkan saya pukul {time}',
  earlier: 'Lebih awal',
  later: 'Lebih lambat',
  reminderCount: {
    other: 'Saatnya mengulang {count} doa',
  },
  reminderRefused:
    'Notifikasi untuk Vetharin dimatikan, jadi pengingat tidak dapat muncul. Izinkan notifikasi di pengaturan ponsel.',
};
