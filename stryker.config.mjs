// Mutation testing of one pure module (named by MUTATE_MODULE, see scripts/mutationModules.cjs)
// against its own tests, on the app's Jest project. Run through `npm run mutate`.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const modules = require('./scripts/mutationModules.cjs');
const { projects } = require('./jest.config.js');

// Without a module name, every module at once (slower: each mutant runs all the tests).
const name = process.env.MUTATE_MODULE ?? 'all';
const all = Object.values(modules);
if (!Object.hasOwn(modules, name) && name !== 'all') {
  throw new Error(`MUTATE_MODULE must be one of: ${Object.keys(modules).join(', ')}`);
}
const chosen =
  name === 'all'
    ? {
        mutate: all.flatMap((entry) => entry.mutate),
        tests: all.flatMap((entry) => entry.tests),
        app: true,
      }
    : modules[name];
const { mutate, tests, app: onApp = false } = chosen;
// The app's project, less its name and its test list (each module names its own tests).
const app = { ...projects.find((project) => project.displayName === 'app') };
delete app.displayName;
delete app.testMatch;
// Pure modules and their tests load no React Native: plain Node with the app's Babel setup.
const node = {
  testEnvironment: 'node',
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  moduleNameMapper: app.moduleNameMapper,
};

export default {
  testRunner: 'jest',
  mutate,
  jest: {
    projectType: 'custom',
    enableFindRelatedTests: false,
    config: {
      ...(onApp ? app : node),
      rootDir: '.',
      testMatch: tests.map((file) => `<rootDir>/${file}`),
    },
  },
  coverageAnalysis: 'perTest',
  concurrency: Number(process.env.MUTATE_CONCURRENCY ?? 3),
  // The browser tests, the benchmarks and the built bundles are no part of a unit test run.
  ignorePatterns: ['e2e/screenshots', 'e2e/baselines', '.sandbox-build', 'dist', 'web-build'],
  tempDirName: '.stryker-tmp',
  reporters: ['clear-text', 'progress', 'json'],
  jsonReporter: { fileName: `reports/mutation/${name}.json` },
  thresholds: { high: 95, low: 90, break: null },
  timeoutMS: 30000,
};
