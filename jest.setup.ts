// Without this mock nothing renders under SafeAreaProvider in tests; the mock module keeps its
// exports under `default`.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The query cache batches its notifications on a timer; in tests they run at once, so an answer
// settled inside act() is on screen when act() returns.
require('@tanstack/react-query').notifyManager.setScheduler((callback: () => void) => callback());

// expo-notifications throws when loaded in Jest's Expo Go environment.
jest.mock(
  'expo-notifications',
  () => require('./src/platform/testing/expoNotificationsMock').expoNotificationsModule,
);
