import type { DirectionApi } from './direction.types';

/**
 * The page's `dir`: the browser mirrors the flex rows and the logical margins and alignments
 * react-native-web writes, and lays out each text by its own direction inside it.
 */
export const applyDirection = function applyDirection(rightToLeft) {
  document.documentElement.dir = rightToLeft ? 'rtl' : 'ltr';
  return false;
} satisfies DirectionApi['applyDirection'];
