// jest-expo has no mock of every native module expo-notifications opens on Android; the app
// uses these four calls of it, each answering as a phone with nothing granted yet.
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(async () => ({ granted: false })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: false })),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: '' })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: () => undefined })),
}));
