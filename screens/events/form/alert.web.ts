// Web build: react-native-web's Alert draws nothing, so the event forms use the browser's own
// dialog; a refused create or update would otherwise look as if nothing had happened.
export function showAlert(title: string, message?: string): void {
  window.alert(message ? `${title}\n\n${message}` : title);
}
