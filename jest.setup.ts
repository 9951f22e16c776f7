// Without this mock nothing renders under SafeAreaProvider in tests.
jest.mock('react-native-safe-area-context', () =>
  jest.requireActual('react-native-safe-area-context/jest/mock'),
);
