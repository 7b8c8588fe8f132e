import { AccessibilityInfo, Platform } from 'react-native';

import type { AnnounceApi } from './announce.types';

// Android reads out a text's live region when it changes; VoiceOver has no live regions, so iOS
// is told.
export const announcePolitely = function announcePolitely(message: string): void {
  if (Platform.OS === 'ios') {
    AccessibilityInfo.announceForAccessibilityWithOptions(message, { queue: true });
  }
} satisfies AnnounceApi['announcePolitely'];

export const announce = function announce(text: string): void {
  // Queued on iOS, so that it does not cut off the control's own new state being read.
  AccessibilityInfo.announceForAccessibilityWithOptions(text, { queue: true });
} satisfies AnnounceApi['announce'];

/** The platform's screen reader speaks without a view of ours. */
export const AnnouncerHost = function AnnouncerHost(): null {
  return null;
} satisfies AnnounceApi['AnnouncerHost'];
