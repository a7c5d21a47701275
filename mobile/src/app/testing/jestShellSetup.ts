// The safe-area library measures through its native module, which never answers under jest;
// its own mock reports fixed metrics so the app draws.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
