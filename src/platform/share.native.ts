import { Share } from 'react-native';

import { showAlert } from './alert';
import { failureMessage } from './failureMessage';
import type { ShareApi, ShareTexts } from './share.types';

/**
 * Opens the system share sheet with `message` as its only content. Whether the user shared or
 * dismissed it makes no difference; only a sheet that fails to open is reported.
 */
export const shareText = async function shareText(
  message: string,
  _texts: ShareTexts,
): Promise<void> {
  try {
    await Share.share({ message });
  } catch (error) {
    showAlert('', failureMessage(error));
  }
} satisfies ShareApi['shareText'];
