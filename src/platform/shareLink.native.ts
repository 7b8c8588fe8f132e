import { Share } from 'react-native';
import type { ShareLinkApi, ShareOutcome } from './shareLink.types';

/**
 * The system share sheet with the title and the address. A sheet the user dismisses still
 * resolves, and counts as shared; only an error counts as failed.
 */
export const shareLink = async function shareLink(
  title: string,
  url: string,
): Promise<ShareOutcome> {
  try {
    // Android ignores `url` and iOS shows `message` next to it, so the address goes in both.
    await Share.share({ title, url, message: url });
    return 'shared';
  } catch {
    return 'failed';
  }
} satisfies ShareLinkApi['shareLink'];
