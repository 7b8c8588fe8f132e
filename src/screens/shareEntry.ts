import type { Translate } from '../language';
import { shareText } from '../platform/share';

const separator = '\n \n';

/**
 * The text an entry is shared as: the app's title line in the language in force, then the
 * entry's title, translation and Arabic exactly as given (leading blanks of the Arabic stay).
 * In the Arabic interface the caller gives no translation (undefined), and the message leaves
 * that part out with its separator; an empty translation is still a part of its own.
 */
export function shareMessage(
  t: Translate,
  title: string,
  translation: string | undefined,
  arabic: string,
): string {
  const parts = [t('topbar'), title, ...(translation === undefined ? [] : [translation]), arabic];
  return parts.join(separator);
}

/** Offers one entry to the platform's share sheet; callers don't wait for the outcome. */
export function shareEntry(
  t: Translate,
  title: string,
  translation: string | undefined,
  arabic: string,
): void {
  void shareText(shareMessage(t, title, translation, arabic), {
    copied: t('copied'),
    failedTitle: t('shareFailedTitle'),
    failed: t('shareFailed'),
  });
}
