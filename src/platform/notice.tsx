/*
 * Shows one message at a time above the screen. showNotice fills in missing options and puts the
 * notice in a module-wide store; a mounted NoticeHost draws it and empties the store when its time
 * is up. There is no queue: a new notice replaces the current one at once.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { createOverlayStore } from './overlayStore';

export type NoticeOptions = {
  durationMs?: number;
  color?: string;
  backgroundColor?: string;
  marginTop?: number;
};

type Notice = { id: number; text: string } & Required<NoticeOptions>;

// A short message over the screen that goes by itself; React Native has no cross-platform one.
const current = createOverlayStore<Notice | null>(null);
let nextId = 1;

export function showNotice(text: string, options: NoticeOptions = {}): void {
  current.set({
    id: nextId++,
    text,
    durationMs: options.durationMs ?? 2000,
    color: options.color ?? 'white',
    backgroundColor: options.backgroundColor ?? '#333333',
    marginTop: options.marginTop ?? 80,
  });
}

export function NoticeHost() {
  const notice = current.useValue();

  useEffect(() => {
    // An endless notice stays until another one takes its place.
    if (!notice || notice.durationMs === Number.POSITIVE_INFINITY) return;
    // The endless case has to return before this, since a browser's setTimeout turns an infinite
    // delay into 0.
    const timer = setTimeout(() => {
      // If a newer notice entered the store before the cleanup stopped this timer, the ids differ
      // and the newer one stays.
      if (current.get()?.id === notice.id) current.set(null);
    }, notice.durationMs);
    return () => clearTimeout(timer);
  }, [notice]);

  if (!notice) return null;
  return (
    <View pointerEvents="none" style={[styles.layer, { paddingTop: notice.marginTop }]}>
      <View
        role="status"
        aria-live="polite"
        style={[styles.notice, { backgroundColor: notice.backgroundColor }]}
      >
        <Text style={[styles.text, { color: notice.color }]}>{notice.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1500, alignItems: 'center' },
  notice: { borderRadius: 8, paddingVertical: 10, paddingHorizontal: 16, maxWidth: '90%' },
  text: { fontSize: 16, textAlign: 'center' },
});
