// What the first download may hold, checked by `npm run lint:imports`: the modules the entry
// reaches without a dynamic import (the login route and the start-up work), never the query
// cache, the host calls or the stack navigator, which come with the chunk loaded after the first
// paint. Imports of types only leave nothing in the bundle and are not followed.
const base = require('./.dependency-cruiser.js');
// The same list the browser tests check the first route's scripts against.
const afterLogin = require('./scripts/afterLoginModules.json');

const modules = (paths) => paths.map((path) => `^${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);

const firstDownload = '^(index\\.ts|src/App\\.tsx)$';

module.exports = {
  forbidden: [
    {
      name: 'first-route-no-query-cache',
      severity: 'error',
      comment:
        'The query cache (src/queries, TanStack Query) is for the signed-in screens; the login route loads it with the after-login chunk.',
      from: { path: firstDownload },
      to: { path: modules(afterLogin.queryCache), reachable: true },
    },
    {
      name: 'first-route-no-host-calls',
      severity: 'error',
      comment:
        'The host calls (src/services/hostApi) come with the after-login chunk, never in the first download.',
      from: { path: firstDownload },
      to: { path: modules(afterLogin.hostCalls), reachable: true },
    },
    {
      name: 'first-route-no-navigator',
      severity: 'error',
      comment:
        'The root draws the first screen itself; the stack navigator (React Navigation) comes with the after-login chunk.',
      from: { path: firstDownload },
      to: { path: modules(afterLogin.navigator), reachable: true },
    },
  ],
  options: {
    ...base.options,
    // Packages are kept in the graph (not followed), so that importing one is seen.
    exclude: { path: '^(\\.sandbox-build|dist|web-build|sandbox/data)/', dynamic: true },
    tsPreCompilationDeps: false,
  },
};
