import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Image, StyleSheet } from 'react-native';

import { splashBackground } from './splashLook';
import type { SplashApi } from './splash.types';

// The browser has no splash of its own: the app draws one over everything and fades it out
// when the root asks, as the phone's splash screen does.

// The picture the page itself shows while the script loads, already fetched by then; the app
// icon's 1024 px splash would be a second, larger download of the same thing.
const pageSplashIcon = { uri: '/splash-icon.svg' };
let fadeRequested: number | null = null;
const listeners = new Set<() => void>();

// A page is reloaded often and draws its first screen quickly: the splash is not kept up over it.
export const endsAtFirstDrawing: SplashApi['endsAtFirstDrawing'] = true;

export const hideSplash = function hideSplash(fadeMs: number): void {
  fadeRequested = fadeMs;
  listeners.forEach((listener) => listener());
} satisfies SplashApi['hideSplash'];

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const SplashOverlay = function SplashOverlay() {
  const fadeMs = useSyncExternalStore(subscribe, () => fadeRequested);
  const [opacity] = useState(() => new Animated.Value(1));
  const [gone, setGone] = useState(false);

  useEffect(() => {
    if (fadeMs === null) return;
    // The splash still lasts as long for people who asked for less motion; it just goes at once.
    const reduced = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
    Animated.timing(opacity, {
      toValue: 0,
      duration: reduced ? 0 : fadeMs,
      useNativeDriver: false,
    }).start(() => setGone(true));
  }, [fadeMs, opacity]);

  if (gone) return null;
  return (
    <Animated.View
      testID="splash"
      pointerEvents={fadeMs === null ? 'auto' : 'none'}
      style={[styles.cover, { opacity }]}
    >
      <Image source={pageSplashIcon} style={styles.icon} />
    </Animated.View>
  );
} satisfies SplashApi['SplashOverlay'];

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    backgroundColor: splashBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 200, height: 200, resizeMode: 'contain' },
});
