/**
 * react-native-web's Alert draws nothing, so every error alert of the app would pass unseen in
 * the browser. This puts the browser's own dialogs behind Alert.alert: one button (or none) is
 * an alert, more are a confirmation whose OK runs the last non-cancel button.
 */
import { Alert, type AlertButton } from 'react-native';

export function showInBrowser(title: string, message?: string, buttons: AlertButton[] = []): void {
  const text = message ? `${title}\n\n${message}` : title;
  if (buttons.length <= 1) {
    window.alert(text);
    buttons[0]?.onPress?.();
    return;
  }
  const cancel = buttons.find((button) => button.style === 'cancel') ?? buttons[0];
  const choose = [...buttons].reverse().find((button) => button !== cancel) ?? cancel;
  (window.confirm(text) ? choose : cancel).onPress?.();
}

export function installBrowserAlert(): void {
  Alert.alert = showInBrowser;
}
