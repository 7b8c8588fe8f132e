import { useEffect, useRef, useState } from 'react';
import type { HostInstance, ScrollViewInstance } from 'react-native';

import { fontsStillComing } from '../platform/registerFonts';

// Long enough to see which card is meant, short enough not to stay in the way of reading.
const MARK_MS = 2000;

/**
 * For a list opened at one of its entries: scrolls the list to it once its cards are laid out,
 * and says which entry to mark, for a moment. The cards sit in `column`, at the top of the
 * scrolling content; the entry's card takes `entryRef`.
 */
export function useScrollToEntry<T extends { id: string }>(
  entries: T[],
  focus: string | undefined,
) {
  const scrollRef = useRef<ScrollViewInstance>(null);
  const columnRef = useRef<HostInstance>(null);
  const entryRef = useRef<HostInstance>(null);
  const settled = useRef(false);
  const [marked, setMarked] = useState(focus);
  const found = entries.some((entry) => entry.id === focus);

  useEffect(() => {
    if (marked === undefined) return;
    const timer = setTimeout(() => setMarked(undefined), MARK_MS);
    return () => clearTimeout(timer);
  }, [marked]);

  // Measured afresh on each change of the content's size: Arabic drawn before its font came is
  // drawn again when it does, and the cards above the entry grow or shrink.
  const onContentSizeChange = () => {
    const entry = entryRef.current;
    const column = columnRef.current;
    if (settled.current || !found || !entry || !column) return;
    settled.current = !fontsStillComing();
    entry.measureLayout(column, (_x, y) => scrollRef.current?.scrollTo({ y, animated: false }));
  };

  return {
    scrollRef,
    columnRef,
    /** The ref for an entry's card: only the one the list was opened at is measured. */
    refFor: (id: string) => (id === focus ? entryRef : undefined),
    marked,
    onContentSizeChange,
  };
}
