import type { KnipConfig } from 'knip';

// Knip finds the Expo entry (package.json `main`), the Jest projects and the package scripts
// through its plugins; these are the entries it cannot see.
const config: KnipConfig = {
  entry: [
    // Loaded by file name: the browser test runner, the bench runner and the sandbox tests.
    'e2e/tests/*.e2e.ts',
    'bench/suites/*.ts',
    'sandbox/src/main.ts',
    'sandbox/test/**/*.test.ts',
    // Run through tsx, by hand or by another script (the browser build runs webApp.ts).
    'scripts/*.ts',
    // app.config.ts loads the Android configuration through tsx's require, which knip cannot follow.
    'src/config/android/index.ts',
    // Imported by the generated service worker (scripts/webApp.ts).
    'public/requestAlertsWorker.js',
    // Metro and the Jest presets pick a platform implementation by file name; importers name
    // only the contract beside it.
    '{src,bench}/**/*.{native,web}.{ts,tsx}',
  ],
  project: ['**/*.{ts,tsx,js}'],
  // An export that its own file uses (a limit, a duration) is part of that module's page, not
  // dead code.
  ignoreExportsUsedInFile: true,
  ignoreDependencies: [
    // Shipped with expo and jest, which the Babel and Jest configs name directly.
    'babel-preset-expo',
    'babel-jest',
    // Knip assumes Expo's over-the-air updates unless the config turns them off; the app has none.
    'expo-updates',
  ],
};

export default config;
