import { Share } from 'react-native';

import { showAlert } from './alert';
import type { ShareTexts } from './share';

export type { ShareTexts };

function failureMessage(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'message' in error) {
    return String(error.message);
  }
  return String(error);
}

/**
 * Opens the system share sheet with `message` as its only content. Whether the user shared or
 * dismissed it makes no difference; only a sheet that fails to open is reported.
 */
export async function shareText(message: string, _texts: ShareTexts): Promise<void> {
  try {
    await Share.share({ message });
  } catch (error) {
    showAlert('', failureMessage(error));
  }
}
