/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest.setup.ts'],
  // Firebase's browser build imports one .mjs file, which the preset leaves untransformed.
  transform: { '\\.mjs$': 'babel-jest' },
  setupFilesAfterEnv: ['./src/test-utils/loadReactNative.ts'],
  // Generous for a cold cache on a loaded machine; a test that hangs still fails.
  testTimeout: 15000,
  testMatch: [
    '<rootDir>/src/**/*.test.ts',
    '<rootDir>/src/**/*.test.tsx',
    '<rootDir>/scripts/**/*.test.ts',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/word-service/', '\\.emulator\\.test\\.'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-reanimated|react-native-worklets|react-native-paper|react-native-toast-message|react-native-tab-view|react-native-pager-view|idb-keyval|firebase|@firebase/.*|date-fns|@reduxjs/toolkit|immer|redux|react-redux|redux-persist))',
  ],
};
