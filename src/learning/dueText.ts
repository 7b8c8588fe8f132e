import { fillIn } from '../language/strings';
import { pluralForm } from '../language/plural';
import type { LanguageCode, Translate } from '../language/translate';

/** When a review falls due, as the Learning screen says it: "today", "tomorrow", "in 4 days". */
export function dueText(inDays: number, language: LanguageCode, t: Translate): string {
  if (inDays <= 0) return t('dueToday');
  if (inDays === 1) return t('dueTomorrow');
  return fillIn(t(`dueIn${pluralForm(language, inDays)}`), { count: inDays });
}
