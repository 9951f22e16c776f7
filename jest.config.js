// Five projects: the app under the Android preset (resolves .native.ts), its screens under
// random server answers, the browser adapters under the web preset (files named *.web.test.ts),
// the Android build's configuration and the sandbox server under plain Node.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg)',
];
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  // A generous guard, not a speed check: on a cold cache the first test of a screen file also
  // pays for transforming and loading the whole UI kit.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [
        '\\.web\\.test\\.tsx?$',
        '\\.random\\.test\\.tsx?$',
        '/node_modules/',
        '/src/config/android/',
      ],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      transformIgnorePatterns,
      moduleNameMapper,
    },
    {
      // The screens under random server answers (thousands of loads each): as the app project,
      // but a project of their own, so that the second time zone's run leaves them out.
      displayName: 'random',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.random.test.tsx'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      transformIgnorePatterns,
      moduleNameMapper,
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      transformIgnorePatterns,
      moduleNameMapper,
    },
    {
      // The Android build's configuration, checked by running the Expo CLI on it in Node.
      displayName: 'android-config',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/config/android/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
    {
      displayName: 'sandbox',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/sandbox/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      // Fastify's inject() reads cookies with a package published as ES modules only.
      transformIgnorePatterns: ['/node_modules/(?!cookie/)'],
      // The contract tests load the app's services as the Android build does: a platform module
      // resolves to its .native implementation, never to the type-only contract beside it.
      moduleFileExtensions: [
        'native.ts',
        'native.tsx',
        'ts',
        'tsx',
        'js',
        'mjs',
        'cjs',
        'jsx',
        'json',
        'node',
      ],
      moduleNameMapper,
    },
  ],
};
