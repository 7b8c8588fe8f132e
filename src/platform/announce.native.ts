import { AccessibilityInfo, Platform } from 'react-native';

import type { AnnounceApi } from './announce.types';

// Android reads out a text's live region when it changes; VoiceOver has no live regions, so iOS
// is told.
export const announcePolitely = function announcePolitely(message: string): void {
  if (Platform.OS === 'ios') {
    AccessibilityInfo.announceForAccessibilityWithOptions(message, { queue: true });
  }
} satisfies AnnounceApi['announcePolitely'];
