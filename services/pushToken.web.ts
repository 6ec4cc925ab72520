// Web build: the service sends no push messages to browsers, so there is no permission to ask
// for and no device token; sign-in and sign-up send `deviceToken` null.
import type { PushTokenSource } from './pushToken';

export const pushTokenSource: PushTokenSource = {
  available: false,
  hasPermission: async () => false,
  requestPermission: async () => false,
  getToken: async () => null,
};
