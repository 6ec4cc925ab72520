jest.mock('expo-sqlite', () => require('./sqliteShim'));
jest.mock('expo-secure-store', () => require('./secureStoreMock'));
jest.mock('react-native-maps', () => require('./mapsMock'));
require('react-native-gesture-handler/jestSetup');

