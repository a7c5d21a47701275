/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // A guard against a test that hangs, not a measure: the first test of a file also pays for
  // loading the screens, which on a loaded machine takes longer than jest's default 5 s.
  testTimeout: 30_000,
  moduleNameMapper: {
    // The library's own in-memory stand-in for its native module.
    '^@react-native-async-storage/async-storage$': '@react-native-async-storage/async-storage/jest/async-storage-mock',
    // No stand-in of their own: these let Android modules load; tests use the platform fakes.
    '^react-native-blob-util$': '<rootDir>/src/platform/testing/blobUtilStandIn.ts',
    '^@react-native-documents/picker$': '<rootDir>/src/platform/testing/documentPickerStandIn.ts',
    // The PDF library's font metrics files, which its package exports no path to (Metro resolves
    // the same names in metro.config.js).
    '^@cantoo/pdf-lib/es/packages/standard-fonts/([\\w-]+\\.compressed\\.json)$': require
      .resolve('@cantoo/pdf-lib')
      .replace(/cjs[\\/]index\.js$/, 'es/packages/standard-fonts/$1'),
  },
  transform: {
    // The translated string tables, assets of the app as in Metro's bundle.
    '\\.translation$': '<rootDir>/src/platform/testing/jestAssetTransformer.js',
  },
  setupFiles: [
    'react-native-gesture-handler/jestSetup.js',
    '<rootDir>/src/app/testing/jestShellSetup.ts',
    '<rootDir>/src/platform/testing/jestSetup.ts',
  ],
  setupFilesAfterEnv: ['<rootDir>/src/serverData/testing/jestSetup.ts', '<rootDir>/src/state/testing/jestSetup.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-toast-message|mixpanel-react-native|@quillora/.*)',
  ],
};
