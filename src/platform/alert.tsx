import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { createOverlayStore } from './overlayStore';

// react-native-web's Alert does nothing, so the browser gets a modal of the app's own: the
// title, the message and one "OK" button, which is the only way to close it.
type PendingAlert = { id: number; title: string; message: string };

const queue = createOverlayStore<PendingAlert[]>([]);
let nextId = 1;

export function showAlert(title: string, message: string): void {
  queue.set([...queue.get(), { id: nextId++, title, message }]);
}

function closeFirst() {
  queue.set(queue.get().slice(1));
}

export function AlertHost() {
  const pending = queue.useValue();
  const current = pending[0];

  useEffect(() => {
    // Keyboard users land on the one way out.
    if (current) document.getElementById(`alert-ok-${current.id}`)?.focus();
  }, [current]);

  if (!current) return null;
  return (
    // The backdrop takes every click and key so that nothing behind the alert can be used.
    <View style={styles.backdrop}>
      <View
        role="alertdialog"
        aria-modal
        aria-labelledby={`alert-title-${current.id}`}
        aria-describedby={`alert-message-${current.id}`}
        style={styles.dialog}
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
}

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
    minWidth: 260,
    maxWidth: 340,
    backgroundColor: '#fff',
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: '#000', marginBottom: 8 },
  message: { fontSize: 16, color: '#333', marginBottom: 16 },
  button: { alignSelf: 'flex-end', paddingVertical: 10, paddingHorizontal: 16 },
  buttonText: { fontSize: 16, fontWeight: 'bold', color: '#00796b' },
  pressed: { opacity: 0.5 },
});
