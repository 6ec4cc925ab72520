// Phone build: push messages that arrive while the app is in the foreground.
import * as Notifications from 'expo-notifications';

export function subscribeToForegroundPush(onMessage: (message: unknown) => void): () => void {
  const subscription = Notifications.addNotificationReceivedListener((notification) => onMessage(notification.request));
  return () => subscription.remove();
}
