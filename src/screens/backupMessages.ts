import type { BackupProblem, TextField } from '../favorites/backupFile';
import type { Translate } from '../language';
import { fillIn as fill } from '../language/fillIn';
import { joinerOf } from '../language/punctuation';
import type { TextKey } from '../language/strings';
import type { BackupOutcome } from '../favorites/favoritesDb';

const fieldNames: Record<TextField, TextKey> = {
  suraname: 'backupFieldTitle',
  arbody: 'backupFieldArabic',
  transbody: 'backupFieldTranslation',
};

const problemTexts: Record<BackupProblem['kind'], TextKey> = {
  unreadable: 'backupUnreadable',
  tooLarge: 'backupTooLarge',
  notJson: 'backupNotJson',
  notObject: 'backupNotObject',
  wrongFormat: 'backupWrongFormat',
  badVersion: 'backupBadVersion',
  newerVersion: 'backupNewerVersion',
  favoritesNotList: 'backupNotList',
  tooManyRows: 'backupTooManyRows',
  rowNotObject: 'backupRowNotObject',
  textMissing: 'backupTextMissing',
  textNotString: 'backupTextNotString',
  textTooLong: 'backupTextTooLong',
  textBlank: 'backupTextBlank',
  textControl: 'backupTextControl',
  learningNotList: 'backupLearningNotList',
  tooManyCards: 'backupTooManyCards',
  tooManyReviews: 'backupTooManyReviews',
  cardInvalid: 'backupLearningBad',
  cardBadDate: 'backupLearningBadDate',
  cardBadGrade: 'backupLearningBadGrade',
};

/** What the alert after a refused file says: what is wrong, and that nothing changed. */
export function problemMessage(t: Translate, problem: BackupProblem, language = 'en'): string {
  const values = {
    row: 'row' in problem ? problem.row : '',
    field: 'field' in problem ? t(fieldNames[problem.field]) : '',
  };
  return `${fill(t(problemTexts[problem.kind]), values, language)} ${t('backupNothingImported')}`;
}

/** How many favourites and how many learning cards went into the file. */
export function exportNotice(
  t: Translate,
  favorites: number,
  cards: number,
  language = 'en',
): string {
  return [
    fill(t('backupExported'), { count: favorites }, language),
    fill(t('backupLearningExported'), { count: cards }, language),
  ].join(joinerOf(language));
}

/**
 * "N added, M already there" of the favourites and of the learning cards, and how many rows and
 * cards were left out because they name no entry of this version's lists.
 */
export function importNotice(t: Translate, outcome: BackupOutcome, language = 'en'): string {
  const parts = [
    fill(
      t('backupImported'),
      { added: outcome.added.length, already: outcome.alreadyThere },
      language,
    ),
    fill(
      t('backupLearningImported'),
      { added: outcome.learningAdded, already: outcome.learningAlreadyThere },
      language,
    ),
  ];
  if (outcome.notListed > 0) {
    parts.push(fill(t('backupNotInLists'), { count: outcome.notListed }, language));
  }
  if (outcome.learningNotListed > 0) {
    parts.push(fill(t('backupLearningUnknown'), { count: outcome.learningNotListed }, language));
  }
  if (outcome.learningCorrected > 0) {
    parts.push(fill(t('backupLearningCorrected'), { count: outcome.learningCorrected }, language));
  }
  return parts.join(joinerOf(language));
}
