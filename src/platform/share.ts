import { showAlert } from './alert';
import { showNotice } from './notice';
import type { ShareApi, ShareTexts } from './share.types';

function isDismissal(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && 'name' in error && error.name === 'AbortError'
  );
}

/**
 * Hands `message` to the browser. react-native-web's Share rejects on desktop browsers, so the
 * Web Share API is used where the browser has one, and the clipboard (with a short notice)
 * otherwise. Closing the share sheet is the user's choice, not a failure; only when neither way
 * works does the user see why.
 */
export const shareText = async function shareText(
  message: string,
  texts: ShareTexts,
): Promise<void> {
  const browser: Navigator | undefined = globalThis.navigator;
  if (typeof browser?.share === 'function') {
    try {
      await browser.share({ text: message });
      return;
    } catch (error) {
      if (isDismissal(error)) return;
    }
  }
  try {
    if (!browser?.clipboard) throw new Error('This browser can neither share nor copy text');
    await browser.clipboard.writeText(message);
    showNotice(texts.copied);
  } catch {
    // The browser's own reason ("denied", say) is neither translated nor meant for the user.
    showAlert(texts.failedTitle, texts.failed);
  }
} satisfies ShareApi['shareText'];
