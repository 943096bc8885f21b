import { Alert } from 'react-native';

/** The system alert with a title, a message and one dismiss button. */
export function showAlert(title: string, message?: string): void {
  Alert.alert(title, message);
}
