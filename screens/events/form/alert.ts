// Phone build: the system's alert dialog.
import { Alert } from 'react-native';

/** A dialog with a title, a text and one OK button. */
export function showAlert(title: string, message?: string): void {
  Alert.alert(title, message);
}
