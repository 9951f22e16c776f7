// Without this mock nothing renders under SafeAreaProvider in tests; the mock module keeps its
// exports under `default`.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
