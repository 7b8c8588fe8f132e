import { AccessibilityInfo, findNodeHandle } from 'react-native';

import type { AccessibilityApi } from './accessibility.types';

// VoiceOver and TalkBack say "on"/"off" for a toggle button with a checked state.
export const toggleButtonProps = function toggleButtonProps(pressed: boolean) {
  return { accessibilityRole: 'togglebutton', accessibilityState: { checked: pressed } } as const;
} satisfies AccessibilityApi['toggleButtonProps'];

// Android reads importantForAccessibility, iOS accessibilityElementsHidden.
export const hiddenProps = function hiddenProps(hidden: boolean) {
  return {
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: hidden,
  } as const;
} satisfies AccessibilityApi['hiddenProps'];

export const modalProps = function modalProps(open: boolean) {
  return { accessibilityViewIsModal: open };
} satisfies AccessibilityApi['modalProps'];

/** The phones have no Tab key to trap; the modal props keep the screen reader inside. */
export const useKeyboardTrap =
  function useKeyboardTrap(): void {} satisfies AccessibilityApi['useKeyboardTrap'];

/** Each text view already speaks in the device's language; the app has no page to tag. */
export const setPageLanguage: AccessibilityApi['setPageLanguage'] = () => {};

/** The phones give each new screen's heading focus from the start. */
export const focusHeading = function focusHeading(heading) {
  const node = heading && findNodeHandle(heading);
  if (node) AccessibilityInfo.setAccessibilityFocus(node);
} satisfies AccessibilityApi['focusHeading'];
