import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { createOverlayStore } from './overlayStore';
import type { AlertApi } from './alert.types';

// react-native-web's Alert does nothing, so the browser gets a modal of the app's own: the
// title, the message and one "OK" button, which is the only way to close it.
type PendingAlert = { id: number; title: string; message: string };

const queue = createOverlayStore<PendingAlert[]>([]);
let nextId = 1;
// The control that had focus when the first alert of a run opened; it gets focus back after.
let opener: Element | null = null;

export const showAlert = function showAlert(title: string, message: string): void {
  if (queue.get().length === 0) opener = document.activeElement;
  queue.set([...queue.get(), { id: nextId++, title, message }]);
} satisfies AlertApi['showAlert'];

/**
 * Tab can only land on the alert's one button, and Escape closes nothing, not even the drawer
 * behind it, which listens for the key's release.
 */
function keepKeysInAlert(event: KeyboardEvent) {
  if (event.key === 'Tab' && event.type === 'keydown') {
    event.preventDefault();
    document.querySelector<HTMLElement>('[role="alertdialog"] [role="button"]')?.focus();
  } else if (event.key === 'Escape') {
    event.preventDefault();
    event.stopPropagation();
  }
}

function closeFirst() {
  queue.set(queue.get().slice(1));
}

export const AlertHost = function AlertHost() {
  const pending = queue.useValue();
  const current = pending[0];
  const { width } = useWindowDimensions();

  useEffect(() => {
    if (!current) return;
    // Keyboard users land on the one way out.
    document.getElementById(`alert-ok-${current.id}`)?.focus();
    for (const type of ['keydown', 'keyup'] as const) {
      document.addEventListener(type, keepKeysInAlert, true);
    }
    return () => {
      for (const type of ['keydown', 'keyup'] as const) {
        document.removeEventListener(type, keepKeysInAlert, true);
      }
    };
  }, [current]);

  const open = current !== undefined;
  useEffect(() => {
    if (open || !opener) return;
    if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
    opener = null;
  }, [open]);

  if (!current) return null;
  return (
    // The backdrop takes every click and key so that nothing behind the alert can be used.
    <View style={styles.backdrop}>
      <View
        role="alertdialog"
        aria-modal
        aria-labelledby={`alert-title-${current.id}`}
        aria-describedby={`alert-message-${current.id}`}
        // A narrow window (a zoomed page) keeps the whole alert in view.
        style={[
          styles.dialog,
          { minWidth: Math.min(260, width - 32), maxWidth: Math.min(340, width - 32) },
        ]}
      >
        {current.title !== '' && (
          <Text nativeID={`alert-title-${current.id}`} style={styles.title}>
            {current.title}
          </Text>
        )}
        <Text nativeID={`alert-message-${current.id}`} style={styles.message}>
          {current.message}
        </Text>
        <Pressable
          nativeID={`alert-ok-${current.id}`}
          role="button"
          onPress={closeFirst}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
} satisfies AlertApi['AlertHost'];

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 2000,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    backgroundColor: '#fff',
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: '#000', marginBottom: 8 },
  message: { fontSize: 16, color: '#333', marginBottom: 16 },
  button: {
    alignSelf: 'flex-end',
    minHeight: 44,
    justifyContent: 'center',
    paddingVertical: 10,
    paddingHorizontal: 16,
  },
  buttonText: { fontSize: 16, fontWeight: 'bold', color: '#00796b' },
  pressed: { opacity: 0.5 },
});
