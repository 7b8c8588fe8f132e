import type { ShareLinkApi, ShareOutcome } from './shareLink.types';

/** The browser's share sheet where it has one; elsewhere the address goes to the clipboard. */
export const shareLink = async function shareLink(
  title: string,
  url: string,
): Promise<ShareOutcome> {
  try {
    if (typeof navigator.share === 'function') {
      await navigator.share({ title, url });
      return 'shared';
    }
    await navigator.clipboard.writeText(url);
    return 'copied';
  } catch {
    return 'failed';
  }
} satisfies ShareLinkApi['shareLink'];
