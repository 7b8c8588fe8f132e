import { useEffect, useRef, useState } from 'react';
import type { FlatList } from 'react-native';

import { fontsStillComing } from '../platform/registerFonts';

// Long enough to see which card is meant, short enough not to stay in the way of reading.
const MARK_MS = 2000;

/**
 * For a list opened at one of its entries: scrolls the list to it once its cards are laid out,
 * and says which entry to mark, for a moment.
 */
export function useScrollToEntry<T extends { id: string }>(
  entries: T[],
  focus: string | undefined,
) {
  const listRef = useRef<FlatList<T>>(null);
  const settled = useRef(false);
  const [marked, setMarked] = useState(focus);
  const index = entries.findIndex((entry) => entry.id === focus);

  useEffect(() => {
    if (marked === undefined) return;
    const timer = setTimeout(() => setMarked(undefined), MARK_MS);
    return () => clearTimeout(timer);
  }, [marked]);

  const scroll = () => {
    if (settled.current || index < 0) return;
    // Arabic drawn before its font came is drawn again when it does, and the cards above the
    // entry grow or shrink: that change of size scrolls to it once more.
    settled.current = !fontsStillComing();
    listRef.current?.scrollToIndex({ index, animated: false });
  };

  // The cards have no fixed height: a card not measured yet is first come near, then scrolled to.
  const onScrollToIndexFailed = (info: { index: number; averageItemLength: number }) => {
    listRef.current?.scrollToOffset({
      offset: info.index * info.averageItemLength,
      animated: false,
    });
    requestAnimationFrame(() =>
      listRef.current?.scrollToIndex({ index: info.index, animated: false }),
    );
  };

  return { listRef, marked, onContentSizeChange: scroll, onScrollToIndexFailed };
}
