import { createContext, useContext, useMemo, useRef, type RefObject } from 'react';
import type {
  HostInstance,
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollViewInstance,
} from 'react-native';

import { usePlayerControls } from '../recitation/PlayerProvider';

type Follow = (verse: HostInstance) => void;

const FollowContext = createContext<Follow | null>(null);

export const FollowVerseProvider = FollowContext.Provider;

/** Called by the verse being recited when it is drawn, so that its list can keep it in view. */
export function useFollowVerse(): Follow | null {
  return useContext(FollowContext);
}

// Room kept above and below the verse when the list moves to it.
const MARGIN = 24;

/**
 * For a scrolling list of cards: each newly marked verse is scrolled into view, unless the reader
 * has scrolled the verse before it (mostly) out of view, which means they are reading elsewhere. The
 * list's content sits in `column`.
 */
export function useFollowPlayingVerse(
  scrollRef: RefObject<ScrollViewInstance | null>,
  columnRef: RefObject<HostInstance | null>,
) {
  const view = useRef({ offset: 0, height: 0 });
  // Where the marked verse was last seen, in the column's coordinates.
  const verse = useRef<{ y: number; height: number } | null>(null);
  const following = useRef(true);

  // Half of the verse in view (or half the window, for a verse taller than it) still counts as
  // reading along; less is a reader who has scrolled elsewhere.
  const followed = (rect: { y: number; height: number }) => {
    const { offset, height } = view.current;
    const shown = Math.min(rect.y + rect.height, offset + height) - Math.max(rect.y, offset);
    return shown >= Math.min(rect.height, height) / 2;
  };

  // Read when a verse is marked rather than drawn with: the list itself never draws again for it.
  const { getState } = usePlayerControls();
  const followedEntry = useRef<string | undefined>(undefined);

  const follow = useMemo<Follow>(
    () => (element) => {
      // Another entry starts afresh: the reader has just pressed its play control.
      const playing = getState().entry?.id;
      if (playing !== followedEntry.current) {
        followedEntry.current = playing;
        verse.current = null;
        following.current = true;
      }
      const column = columnRef.current;
      // The reader scrolled the verse before out of view: they read elsewhere, the list stays.
      if (!column || !following.current) return;
      element.measureLayout(
        column,
        (_x, y, _width, height) => {
          // Measured a moment later: the reader may have scrolled away in between.
          if (!following.current) return;
          verse.current = { y, height };
          const { offset, height: window } = view.current;
          const top = y - MARGIN;
          const bottom = y + height + MARGIN;
          if (top >= offset && bottom <= offset + window) return;
          // Below the window: brought up to its bottom edge, unless it is taller than the window.
          const to = bottom > offset + window && bottom - top <= window ? bottom - window : top;
          // At once, not animated: the scroll events of an animation would read as the reader's own.
          scrollRef.current?.scrollTo({ y: Math.max(0, to), animated: false });
        },
        () => {
          // Deliberately ignored: a verse that cannot be measured is simply not followed.
        },
      );
    },
    [scrollRef, columnRef, getState],
  );

  return {
    follow,
    onLayout: (event: LayoutChangeEvent) => {
      view.current.height = event.nativeEvent.layout.height;
    },
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      view.current.offset = event.nativeEvent.contentOffset.y;
      following.current = verse.current === null || followed(verse.current);
    },
  };
}
