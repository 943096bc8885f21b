import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

// A small snackbar of our own: one message at a time at the foot of the screen, the newest
// replacing the one on show. The root component mounts one SnackbarHost; anything may call
// showSnackbar. With no host mounted a message is dropped (nothing to draw it on).

export type SnackbarDuration = 'short' | 'long';

export const SNACKBAR_DURATION_MS: Readonly<Record<SnackbarDuration, number>> = Object.freeze({
  short: 1500,
  long: 3500,
});

export interface SnackbarMessage {
  readonly id: number;
  readonly text: string;
  readonly duration: SnackbarDuration;
}

type Listener = (message: SnackbarMessage) => void;

const listeners = new Set<Listener>();
let sequence = 0;
let last: SnackbarMessage | null = null;

export function showSnackbar(text: string, options: { duration?: SnackbarDuration } = {}): void {
  sequence += 1;
  const message: SnackbarMessage = { id: sequence, text: String(text ?? ''), duration: options.duration ?? 'short' };
  last = message;
  listeners.forEach((listener) => listener(message));
}

/** The latest message asked for, shown or not: lets tests read what a screen reported. */
export function lastSnackbar(): SnackbarMessage | null {
  return last;
}

/** Forgets the latest message (between tests). */
export function resetSnackbar(): void {
  last = null;
}

export function SnackbarHost(): React.ReactElement | null {
  const [message, setMessage] = useState<SnackbarMessage | null>(null);

  useEffect(() => {
    const listener: Listener = (next) => setMessage(next);
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, []);

  // Each message (a new id, even with the same text) starts its own timer; replacing or
  // unmounting clears the old one.
  useEffect(() => {
    if (!message) return undefined;
    const timer = setTimeout(() => setMessage(null), SNACKBAR_DURATION_MS[message.duration]);
    return () => clearTimeout(timer);
  }, [message]);

  if (!message) return null;
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      <View testID="snackbar" accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.bar}>
        <Text allowFontScaling={false} style={styles.text}>
          {message.text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    padding: 16,
  },
  bar: {
    minHeight: 48,
    maxWidth: 600,
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 4,
    backgroundColor: '#323232',
    elevation: 6,
  },
  text: {
    color: '#FFFFFF',
    fontSize: 14,
    fontFamily: 'OpenSans-Regular',
  },
});
