import type { RefObject } from 'react';
import type { AccessibilityProps, HostInstance } from 'react-native';

export type AccessibilityApi = {
  /** What makes a pressable read as a button that is on or off, as each platform reads it. */
  toggleButtonProps(pressed: boolean): AccessibilityProps;
  /** Takes a view and all inside it away from focus and the screen reader while `hidden`. */
  hiddenProps(hidden: boolean): AccessibilityProps;
  /** While `open`, the view is all the screen reader reads, as a dialog over the rest. */
  modalProps(open: boolean): AccessibilityProps;
  /**
   * While `open`, keyboard focus starts on the view's first control and stays inside it; when
   * it closes, focus goes back to where it was, if that can still be seen.
   */
  useKeyboardTrap(open: boolean, view: RefObject<HostInstance | null>): void;
  /**
   * A screen that came into view, or what took the place of the control that had focus: its
   * heading, or the view, gets focus unless focus is somewhere usable.
   */
  focusHeading(heading: HostInstance | null): void;
  /** The language the interface is in, so that a screen reader speaks it with the right voice. */
  setPageLanguage(code: string): void;
};
