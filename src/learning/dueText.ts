import { countText } from '../language/fillIn';
import type { LanguageCode } from '../language/translate';
import type { LearningText } from './learningText';

/**
 * When a review falls due, as the Learning screen says it: "due 30 days ago", "today",
 * "tomorrow", "in 4 days".
 */
export function dueText(inDays: number, language: LanguageCode, text: LearningText): string {
  if (inDays < 0) return countText(text('dueAgo'), language, -inDays);
  if (inDays === 0) return text('dueToday');
  if (inDays === 1) return text('dueTomorrow');
  return countText(text('dueIn'), language, inDays);
}
