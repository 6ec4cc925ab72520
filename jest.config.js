// Three projects: screens and components run under jest-expo; the phone project runs the Android
// side of the modules that have a browser twin; anything that talks HTTP or WebSocket to a real
// server on 127.0.0.1 from plain code runs under plain node, because jest-expo replaces the
// global fetch with a stub.
const passThrough = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?', '@expo(nent)?/.*', '@expo-google-fonts/.*', 'expo-.*',
  'react-navigation', '@react-navigation/.*',
  'react-native-paper', 'react-native-calendars', 'react-native-tab-view', 'react-native-pager-view',
  'react-redux', 'redux',
  'react-native-safe-area-context', 'react-native-screens', 'react-native-maps',
  '@microsoft/signalr', 'react-native-swipe-gestures',
].join('|');

// Tests of modules with a `.web` twin that run on the Android files as well.
const phoneTests = [
  '**/*.phone.test.ts?(x)',
  'services/userStore.test.ts',
  'lib/device.test.ts',
  'lib/DateTimeField.test.tsx',
];

// The `@/` import alias of tsconfig.json: the project's root.
const rootAlias = { '^@/(.*)$': '<rootDir>/$1' };

const ignoreOutsideSource = ['/node_modules/', '/dist/', '/.cache/', '/e2e/', '/bench/'];

module.exports = {
  // Component tests talk to real servers on 127.0.0.1 and wait up to 20 s for what a screen shows
  // (jest/afterEnv.ts); a test that makes several such waits on a loaded machine needs room for them.
  testTimeout: 90_000,
  cacheDirectory: '<rootDir>/.cache/jest',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      moduleNameMapper: rootAlias,
      setupFiles: ['<rootDir>/jest/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
      transformIgnorePatterns: [`node_modules/(?!(${passThrough})/)`],
      testPathIgnorePatterns: [...ignoreOutsideSource, '\\.(node|phone)\\.test\\.tsx?$', '<rootDir>/standin/'],
      cacheDirectory: '<rootDir>/.cache/jest',
    },
    {
      // The Android side of every module with a browser twin: `*.phone.test.*`, and the tests of
      // such modules that also run in the app project, here with the Android files resolved.
      displayName: 'phone',
      preset: 'jest-expo/android',
      moduleNameMapper: rootAlias,
      setupFiles: ['<rootDir>/jest/setup.ts', '<rootDir>/jest/phoneSetup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
      // Android resolves react-native-gesture-handler to its TypeScript specs, which need a transform.
      transformIgnorePatterns: [`node_modules/(?!(${passThrough}|react-native-gesture-handler)/)`],
      testMatch: phoneTests.map((test) => `<rootDir>/${test}`),
      testPathIgnorePatterns: ignoreOutsideSource,
      cacheDirectory: '<rootDir>/.cache/jest',
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      // Plain node has no native file system: a picked photo is read from this machine's files.
      moduleNameMapper: { ...rootAlias, '^expo-file-system$': '<rootDir>/jest/fileSystemMock.ts' },
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: [`node_modules/(?!(${passThrough})/)`],
      testMatch: ['<rootDir>/**/*.node.test.ts', '<rootDir>/standin/**/*.test.ts'],
      testPathIgnorePatterns: ignoreOutsideSource,
      cacheDirectory: '<rootDir>/.cache/jest',
    },
  ],
};
