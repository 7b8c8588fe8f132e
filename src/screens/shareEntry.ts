import type { Translate } from '../language';
import { shareText } from '../platform/share';

const separator = '\n \n';

/**
 * The text an entry is shared as: the app's title line in the language in force, then the
 * entry's title, translation and Arabic exactly as given (leading blanks of the Arabic stay).
 */
export function shareMessage(
  t: Translate,
  title: string,
  translation: string,
  arabic: string,
): string {
  return t('topbar') + separator + title + separator + translation + separator + arabic;
}

/** Offers one entry to the platform's share sheet; callers don't wait for the outcome. */
export function shareEntry(t: Translate, title: string, translation: string, arabic: string): void {
  void shareText(shareMessage(t, title, translation, arabic), { copied: t('copied') });
}
