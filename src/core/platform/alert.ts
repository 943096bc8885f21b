import { Alert } from 'react-native';

import type { AlertButton, AlertOptions } from './alert.types';

export type { AlertButton, AlertOptions } from './alert.types';

/** The system alert with a title, a message and its buttons (one dismiss button when none are given). */
export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  if (buttons && buttons.length > 0) Alert.alert(title, message, buttons, options);
  else Alert.alert(title, message);
}
