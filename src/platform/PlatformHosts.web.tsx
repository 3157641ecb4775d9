/*
 * Draws the first waiting toast and the first waiting dialog over the app. Both come from queues
 * that live outside React: toast and alert calls push to them, and this component redraws when a
 * queue tells its subscribers of a change. Pressing a dialog button goes back through
 * pressDialogButton, which takes the dialog off its queue and so brings up the next one.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dialogQueue, pressDialogButton } from './alert.web';
import { toastQueue } from './toast.web';

/** The web's stand-ins for the system toast and alert. */
export function PlatformHosts() {
  // React compares snapshots by identity, so items has to return the same array until the queue
  // changes; a new array on each call would redraw without end.
  const toasts = useSyncExternalStore(toastQueue.subscribe, toastQueue.items);
  const dialogs = useSyncExternalStore(dialogQueue.subscribe, dialogQueue.items);
  const dialog = dialogs[0];
  // One at a time, as Android shows them; the rest wait their turn in the queue.
  const toast = toasts[0];
  // The toast area lets touches through to the app below, and its key gives each toast a new
  // element even when two texts are the same. Dialog buttons are keyed by their text, so the texts
  // within one dialog must differ.
  return (
    <>
      {toast && (
        <View style={styles.toastArea} pointerEvents="none">
          <Text
            key={toast.id}
            testID="toast"
            accessibilityLiveRegion="polite"
            role="status"
            style={styles.toast}
          >
            {toast.text}
          </Text>
        </View>
      )}
      {dialog && (
        <View style={styles.backdrop}>
          <View
            role="alertdialog"
            aria-label={dialog.title}
            testID="platform-alert"
            style={styles.dialog}
          >
            <Text role="heading" style={styles.title}>
              {dialog.title}
            </Text>
            {!!dialog.message && <Text style={styles.message}>{dialog.message}</Text>}
            <View style={styles.buttons}>
              {dialog.buttons.map((button) => (
                <Pressable
                  key={button.text}
                  role="button"
                  onPress={() => pressDialogButton(dialog, button)}
                  style={styles.button}
                >
                  <Text style={styles.buttonText}>{button.text}</Text>
                </Pressable>
              ))}
            </View>
          </View>
        </View>
      )}
    </>
  );
}

/**
 * The backdrop's zIndex of 1001 puts it above the toast area's 1000, so an open dialog also dims a
 * toast.
 */
const styles = StyleSheet.create({
  toastArea: {
    position: 'absolute',
    left: 12,
    right: 12,
    // Near the bottom, as on Android, just above the floating Add Task button.
    bottom: 88,
    alignItems: 'center',
    zIndex: 1000,
  },
  toast: {
    backgroundColor: 'rgba(40,40,40,0.92)',
    color: '#fff',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    marginTop: 6,
    maxWidth: 420,
    textAlign: 'center',
  },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1001,
  },
  dialog: { backgroundColor: '#fff', borderRadius: 4, padding: 20, width: '85%', maxWidth: 420 },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 12, color: '#000' },
  message: { fontSize: 15, color: '#333', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingHorizontal: 12, paddingVertical: 8, marginLeft: 8 },
  buttonText: { color: '#066422', fontWeight: 'bold', textTransform: 'uppercase' },
});
