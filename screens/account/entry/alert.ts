// The system's alert dialog (in the browser build, the browser's own: see lib/platform/browserAlert).
import { Alert } from 'react-native';

/** Shows a dialog with one OK button; `onClose` runs when the user closes it. */
export function showAlert(title: string, message: string, onClose?: () => void): void {
  Alert.alert(title, message, [{ text: 'OK', onPress: onClose }], { cancelable: true, onDismiss: onClose });
}
