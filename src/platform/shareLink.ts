import type { ShareLinkApi, ShareOutcome } from './shareLink.types';

/**
 * The browser's share sheet where it has one; elsewhere the address goes to the clipboard, which
 * counts as shared once it is there.
 */
export const shareLink = async function shareLink(
  title: string,
  url: string,
): Promise<ShareOutcome> {
  try {
    if (typeof navigator.share === 'function') {
      await navigator.share({ title, url });
    } else {
      await navigator.clipboard.writeText(url);
    }
    return 'shared';
  } catch {
    return 'failed';
  }
} satisfies ShareLinkApi['shareLink'];
