// Web build: react-native-web's Alert draws nothing, so the account forms use the browser's own
// dialog; otherwise a refused sign-up or reset would look as if nothing had happened.
export function showAlert(title: string, message: string, onClose?: () => void): void {
  window.alert(message ? `${title}\n\n${message}` : title);
  onClose?.();
}
