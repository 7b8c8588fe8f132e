/*
 * Holds the French wording for Practice, the Learning screen and the daily reminder. Its counted
 * texts carry three forms instead of two, because French plural rules set whole millions apart;
 * the rest are single strings whose named places are filled when shown.
 */
import type { LearningTable } from '../../learningTexts';

/**
 * French puts 0 and 1 under `one`, so `dueIn` reads "dans 0 jour" and "dans 1 jour", while 2 takes
 * `other`, "dans 2 jours". A whole million such as 1000000 takes `many`, which needs "de" before
 * the noun; 1500000 is back under `other`. Without `many` the lookup would fall to `other` and
 * lose that "de". `learntCount` is feminine plural, "apprises", to agree with "douas".
 */
export const learningStrings: LearningTable = {
  stepWhole: 'Le texte entier',
  stepEveryOther: 'Un mot sur deux caché',
  stepFirstLetters: 'Seulement les premières lettres',
  stepHidden: 'Tous les mots cachés',
  stepOf: 'Étape {step} sur {total}',
  previousStep: 'Étape précédente',
  nextStep: 'Étape suivante',
  revealAll: 'Tout révéler',
  a11yHiddenWord: 'mot caché {index} sur {total}',
  a11yWordRevealed: 'Mot {index} révélé',
  a11yAllRevealed: 'Tous les mots révélés',
  showTranslation: 'Afficher la traduction',
  howDidItGo: 'Comment cela s’est-il passé ?',
  gradeAgain: 'À revoir',
  gradeHard: 'Difficile',
  gradeGood: 'Bien',
  gradeEasy: 'Facile',
  nextReview: 'Prochaine révision : {when}',
  practiseAgain: 'S’exercer à nouveau',
  dueToday: 'aujourd’hui',
  dueTomorrow: 'demain',
  dueIn: {
    one: 'dans {count} jour',
    many: 'dans {count} de jours',
    other: 'dans {count} jours',
  },
  dueAgo: {
    one: 'en retard de {count} jour',
    many: 'en retard de {count} de jours',
    other: 'en retard de {count} jours',
  },
  learningDue: 'À revoir aujourd’hui',
  learningLater: 'Plus tard',
  learntCount: '{count} sur {total} apprises',
  learntRule:
    'Une doua compte comme apprise dès que sa prochaine révision tombe trois semaines ou plus après la dernière.',
  learningNone:
    'Aucune doua n’est en cours d’apprentissage. Choisissez « Apprendre » sous une doua pour commencer.',
  a11yRemoveLearning: 'Retirer {title} de l’apprentissage',
  reminder: 'Rappel quotidien',
  reminderAt: 'Rappel à {time}',
  earlier: 'Plus tôt',
  later: 'Plus tard',
  reminderCount: {
    one: 'Il est temps de réviser {count} doua',
    many: 'Il est temps de réviser {count} de douas',
    other: 'Il est temps de réviser {count} douas',
  },
  reminderRefused:
    'Les notifications sont désactivées pour Vetharin : aucun rappel ne peut s’afficher. Autorisez-les dans les réglages du téléphone.',
};
