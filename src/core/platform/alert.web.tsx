/*
 * Keeps waiting alerts in a module-level queue, so code outside any component can ask for one, and
 * lets React draw the head of it. `showAlert` appends an entry and notifies the subscribers;
 * `AlertHost` reads the head through `useSyncExternalStore` and draws it. A press on a button, or
 * outside a cancelable alert, removes that entry by its id, which brings up the next one. An alert
 * asked for before a host is mounted waits in the queue.
 */
import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, sizes } from '@/core/theme';
import type { AlertButton, AlertOptions } from './alert.types';

export type { AlertButton, AlertOptions } from './alert.types';

// react-native-web's Alert does nothing and the browser's own dialog has no named buttons, so the
// web build draws the alert itself: `AlertHost`, mounted once at the root, shows the alerts one at
// a time in the order they were asked for.

interface Shown {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

/**
 * Ids only grow, so an entry's id also keeps the button keys of successive alerts apart.
 */
let sequence = 0;
let queue: Shown[] = [];
const listeners = new Set<() => void>();
const publish = () => listeners.forEach((listener) => listener());
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
/**
 * Must return the same object until the head changes, because React compares snapshots by
 * identity. With A showing, adding B publishes, but the head is still A and nothing is redrawn.
 */
const first = () => queue[0] ?? null;

export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  sequence += 1;
  // An empty list counts as none: without a button, an alert that is not cancelable could not be
  // closed.
  const given = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  queue = [...queue, { id: sequence, title, message, buttons: given, cancelable: options?.cancelable ?? true }];
  publish();
}

function close(id: number) {
  // Filtering by id instead of dropping the head means a second close of the same alert cannot
  // remove the one behind it.
  queue = queue.filter((entry) => entry.id !== id);
  publish();
}

export function AlertHost(): React.ReactElement | null {
  const shown = useSyncExternalStore(subscribe, first, first);
  if (!shown) return null;
  return (
    <View style={styles.veil} testID="alert-dialog" accessibilityRole="alert">
      <Pressable
        style={StyleSheet.absoluteFill}
        testID="alert-outside"
        accessibilityLabel="Close"
        onPress={() => (shown.cancelable ? close(shown.id) : undefined)}
      />
      <View style={styles.dialog}>
        <Text style={styles.title} testID="alert-title">
          {shown.title}
        </Text>
        {shown.message ? (
          <Text style={styles.message} testID="alert-message">
            {shown.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {shown.buttons.map((button, index) => (
            <Pressable
              key={`${shown.id}-${index}`}
              testID={`alert-button-${index}`}
              accessibilityRole="button"
              onPress={() => {
                // Closing first takes the alert away even if `onPress` throws, and an alert that
                // `onPress` shows comes up at once when no other is waiting.
                close(shown.id);
                button.onPress?.();
              }}
            >
              <Text style={[styles.button, button.style === 'destructive' ? styles.destructive : null]}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    alignItems: 'center',
    zIndex: 20000,
  },
  dialog: { backgroundColor: colors.white, borderRadius: sizes.radius, padding: sizes.padding, width: '85%', maxWidth: 420 },
  title: { fontSize: sizes.h3, fontWeight: 'bold', color: colors.black, marginBottom: sizes.base / 2 },
  message: { fontSize: sizes.font, color: colors.black2, marginBottom: sizes.base },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: sizes.base },
  button: { fontSize: sizes.font, color: colors.app_blue, fontWeight: 'bold', textAlign: 'right' },
  destructive: { color: colors.red },
});
