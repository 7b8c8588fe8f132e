import { useRef } from 'react';
import type { HostInstance, KeyDownEvent } from 'react-native';

import { indexAfterKey } from './arrowKeys';

/**
 * Keyboard use of a list of choice rows: the group is one Tab stop (the chosen row, or the first
 * while none is), arrow keys move focus between its rows, Space chooses the focused one as Enter
 * already does. Moving does not choose: each choice changes the app and brings a confirmation.
 */
export function useRadioGroupKeys(count: number, chosen: number, rightToLeft = false) {
  const rows = useRef<(HostInstance | null)[]>([]);
  const tabStop = chosen >= 0 && chosen < count ? chosen : 0;
  return (index: number, choose: () => void) => ({
    ref: (row: HostInstance | null) => {
      rows.current[index] = row;
    },
    tabIndex: index === tabStop ? (0 as const) : (-1 as const),
    onKeyDown: (event: KeyDownEvent) => {
      const { key } = event.nativeEvent;
      if (key === ' ') {
        event.preventDefault();
        choose();
        return;
      }
      const next = indexAfterKey(key, index, count, 'vertical', rightToLeft);
      if (next === null) return;
      event.preventDefault();
      rows.current[next]?.focus();
    },
  });
}
