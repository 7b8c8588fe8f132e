import { I18nManager } from 'react-native';

import type { DirectionApi } from './direction.types';

/**
 * React Native reads the direction once, as the app starts: forceRTL stores the wish for the next
 * start, and until then the layout keeps the direction it started with.
 */
export const applyDirection = function applyDirection(rightToLeft) {
  if (I18nManager.isRTL === rightToLeft) return false;
  I18nManager.allowRTL(rightToLeft);
  I18nManager.forceRTL(rightToLeft);
  return true;
} satisfies DirectionApi['applyDirection'];
