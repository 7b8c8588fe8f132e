import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { favoritesChangedElsewhere } from './favoritesSignals';

/**
 * Runs `load` each time the screen comes into view and, while it stays in view, after every
 * change another browser tab commits, so that two tabs never disagree for longer than that.
 * `load` must keep its identity between draws (useCallback).
 */
export function useLoadInView(load: () => void): void {
  useFocusEffect(
    useCallback(() => {
      load();
      return favoritesChangedElsewhere.subscribe(load);
    }, [load]),
  );
}
