import { useEffect, type RefObject } from 'react';
import type { AccessibilityProps, HostInstance } from 'react-native';

import type { AccessibilityApi } from './accessibility.types';

// react-native-web drops accessibilityState and the phones' hiding props, but forwards aria-*
// and inert as they are; the casts are for props React Native's types do not list.

export const toggleButtonProps = function toggleButtonProps(pressed: boolean) {
  return { role: 'button', 'aria-pressed': pressed } as AccessibilityProps;
} satisfies AccessibilityApi['toggleButtonProps'];

export const hiddenProps = function hiddenProps(hidden: boolean) {
  return { inert: hidden } as AccessibilityProps;
} satisfies AccessibilityApi['hiddenProps'];

export const modalProps = function modalProps(_open: boolean): AccessibilityProps {
  // What lies under it is inert while it is open (hiddenProps), which is what a browser needs.
  return {};
} satisfies AccessibilityApi['modalProps'];

const focusable = 'button, [href], input, [tabindex]:not([tabindex="-1"])';

/** Focus a user can see and use: on a control that is drawn and not hidden or inert. */
function usable(element: Element | null): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element !== document.body &&
    element.isConnected &&
    element.checkVisibility() &&
    element.closest('[inert], [aria-hidden="true"]') === null
  );
}

export const useKeyboardTrap = function useKeyboardTrap(
  open: boolean,
  view: RefObject<HostInstance | null>,
): void {
  useEffect(() => {
    const container = view.current as unknown as HTMLElement | null;
    if (!open || !container) return;
    const opener = document.activeElement;
    const controls = () => Array.from(container.querySelectorAll<HTMLElement>(focusable));
    // Not scrolled to: the view may still be sliding in from outside the window.
    controls()[0]?.focus({ preventScroll: true });
    const keepTabInside = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const all = controls();
      const first = all[0];
      const last = all[all.length - 1];
      const leaving = event.shiftKey
        ? document.activeElement === first || !container.contains(document.activeElement)
        : document.activeElement === last || !container.contains(document.activeElement);
      if (!leaving) return;
      event.preventDefault();
      (event.shiftKey ? last : first)?.focus();
    };
    document.addEventListener('keydown', keepTabInside, true);
    return () => {
      document.removeEventListener('keydown', keepTabInside, true);
      // After the close has been drawn: the opener may be on a screen that is leaving.
      requestAnimationFrame(() => {
        if (usable(opener) && !usable(document.activeElement)) opener.focus();
      });
    };
  }, [open, view]);
} satisfies AccessibilityApi['useKeyboardTrap'];

// The first screen of a start keeps focus where the browser put it, so that the first Tab
// lands on the header's control as on any page; after the first press or key, screens that
// come into view take it.
let userHasActed = false;
for (const type of ['pointerdown', 'keydown']) {
  document.addEventListener(
    type,
    function firstInput(event) {
      if (!event.isTrusted) return;
      userHasActed = true;
      document.removeEventListener(type, firstInput, true);
    },
    true,
  );
}

export const focusHeading = function focusHeading(heading: HostInstance | null): void {
  if (!userHasActed) return;
  // After the new screen has been drawn, when the old one has gone out of sight.
  requestAnimationFrame(() => {
    const element = heading as unknown as HTMLElement | null;
    if (!element || usable(document.activeElement) || !usable(element)) return;
    element.focus({ preventScroll: true });
  });
} satisfies AccessibilityApi['focusHeading'];

export const setPageLanguage = function setPageLanguage(code: string): void {
  document.documentElement.lang = code;
} satisfies AccessibilityApi['setPageLanguage'];
