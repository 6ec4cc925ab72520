// Phone build: the push-message service's permission and the device token the service sends
// messages to (FCM on Android, APNs on iOS).
import * as Notifications from 'expo-notifications';

import { pushTokenAvailable } from './buildFeatures';

export interface PushTokenSource {
  /**
   * False where the platform has no push messages at all, or the build lacks their settings
   * (an Android build without its push configuration file): nothing is asked, no token comes.
   */
  readonly available: boolean;
  hasPermission(): Promise<boolean>;
  /** Asks the user; true when granted. */
  requestPermission(): Promise<boolean>;
  /** The device token, or null when the platform gives none. */
  getToken(): Promise<string | null>;
}

export const pushTokenSource: PushTokenSource = {
  get available() {
    return pushTokenAvailable();
  },
  async hasPermission() {
    return (await Notifications.getPermissionsAsync()).granted;
  },
  async requestPermission() {
    return (await Notifications.requestPermissionsAsync()).granted;
  },
  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  },
};
