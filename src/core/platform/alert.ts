import { Alert } from 'react-native';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** false: only a button closes it (no tap outside, no back button). */
  cancelable?: boolean;
}

/** The system alert with a title, a message and its buttons (one dismiss button when none are given). */
export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  if (buttons && buttons.length > 0) Alert.alert(title, message, buttons, options);
  else Alert.alert(title, message);
}
