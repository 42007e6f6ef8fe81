/*
 * Turns showAlert calls into dialogs that a mounted AlertHost draws. The two meet in module-level
 * state: showAlert appends to the queue, setQueue tells the subscribed hosts, and the host rereads
 * the head of the queue. Pressing a button takes its alert out, which brings up the next one or
 * leaves nothing to draw. An alert raised before a host is mounted waits in the queue until one
 * is.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton } from './alert';

export type { AlertButton } from './alert';

export const CLOSE_BUTTON: AlertButton = { text: 'OK' };

interface PendingAlert {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
}

// react-native-web's Alert.alert does nothing, so the web build keeps a queue
// of its own and draws the first alert in the page, above everything.
let queue: PendingAlert[] = [];
/**
 * Ids tell apart alerts with the same title and message, so a press removes just the one it
 * belongs to.
 */
let nextId = 1;
const listeners = new Set<() => void>();

function setQueue(next: PendingAlert[]) {
  // The array is replaced before the listeners run, because they read the queue again through the
  // host's snapshot.
  queue = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function showAlert(title: string, message: string, buttons: AlertButton[] = [CLOSE_BUTTON]): void {
  // An empty button list gets the close button too; the default parameter covers only an omitted
  // list, and a dialog without buttons could not be closed.
  setQueue([...queue, { id: nextId++, title, message, buttons: buttons.length ? buttons : [CLOSE_BUTTON] }]);
}

function press(alert: PendingAlert, button: AlertButton) {
  // The alert leaves the queue before its action runs. An action that raises another alert
  // therefore appends to the shortened queue, and one that throws does not leave its dialog
  // standing.
  setQueue(queue.filter((pending) => pending.id !== alert.id));
  button.onPress?.();
}

/** Mounted once at the root of a face so its alerts draw over every screen. */
export function AlertHost() {
  // The snapshot is the head object itself, so adding a second alert behind it does not redraw the
  // host. The last function is the server's snapshot: no dialog.
  const current = useSyncExternalStore(
    subscribe,
    () => queue[0],
    () => undefined,
  );
  if (!current) return null;
  return (
    <View style={styles.backdrop}>
      <View role="alertdialog" aria-modal aria-label={current.title} style={styles.dialog}>
        <Text role="heading" style={styles.title}>
          {current.title}
        </Text>
        <Text style={styles.message}>{current.message}</Text>
        <View style={styles.buttons}>
          {current.buttons.map((button) => (
            <Pressable
              key={button.text}
              role="button"
              onPress={() => press(current, button)}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(20, 14, 18, 0.45)',
  },
  dialog: {
    width: '100%',
    maxWidth: 340,
    borderRadius: 20,
    paddingTop: 22,
    paddingHorizontal: 22,
    paddingBottom: 10,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.18,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 8 },
  },
  title: { fontSize: 18, fontWeight: '700', color: '#1F1A1D', marginBottom: 8 },
  message: { fontSize: 15, lineHeight: 21, color: '#4D4449' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 4, marginTop: 14 },
  button: { paddingVertical: 10, paddingHorizontal: 14, borderRadius: 10 },
  pressed: { backgroundColor: '#F3ECEF' },
  buttonText: { fontSize: 15, fontWeight: '700', color: '#1F1A1D' },
  destructive: { color: '#C62828' },
});
