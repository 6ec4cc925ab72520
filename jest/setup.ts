require('./knownNotices');
jest.mock('expo-sqlite', () => require('./sqliteShim'));
jest.mock('expo-secure-store', () => require('./secureStoreMock'));
jest.mock('react-native-maps', () => require('./mapsMock'));
require('react-native-gesture-handler/jestSetup');

// The native module's stand-in of jest-expo hands back no subscription for a listener.
jest.mock('expo-network', () => ({
  ...jest.requireActual('expo-network'),
  addNetworkStateListener: jest.fn(() => ({ remove: jest.fn() })),
}));
