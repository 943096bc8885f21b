import { Alert } from 'react-native';
import type { AlertButton, AlertOptions } from './alert.types';

export type { AlertButton, AlertOptions } from './alert.types';

/** The system alert: a title, a message and its buttons (one dismiss button when none are given). */
export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  if (!buttons && !options) {
    Alert.alert(title, message);
    return;
  }
  Alert.alert(title, message, buttons, { cancelable: options?.cancelable ?? true });
}

/** The phones draw the system's own alert: nothing to host. */
export function AlertHost(): null {
  return null;
}
