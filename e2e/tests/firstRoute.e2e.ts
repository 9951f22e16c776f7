/*
 * Measures what a visitor downloads before signing in: the scripts of the build's first route must
 * fit a gzip budget and hold no module meant for after the login. Both tests take the script list
 * from firstRouteScripts and turn scripts into module paths through the source maps beside them.
 * The second test backs the first by showing that after-login modules do exist in the remaining
 * chunks.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import {
  AFTER_LOGIN_MODULES,
  FIRST_ROUTE_BUDGET_BYTES,
  firstRouteScripts,
  scriptBytes,
} from '../../scripts/firstRoute';

// The build the browser tests run on, with a source map beside every script.
const buildDir = process.env.KELVORA_E2E_BUILD_DIR ?? '';

/** The modules a script holds, from the project root, as its source map names them. */
function modulesOf(script: string): string[] {
  // A script without a map makes this throw, so a build lacking source maps fails instead of
  // yielding an empty list.
  const map = JSON.parse(readFileSync(`${script}.map`, 'utf8')) as { sources: string[] };
  // "/src/a.ts" becomes "src/a.ts", the form that the prefixes and the expected paths are compared
  // in.
  return map.sources.map((source) => source.replace(/^\//, ''));
}

const afterLogin = (modules: string[]) =>
  modules.filter((path) => AFTER_LOGIN_MODULES.some((prefix) => path.startsWith(prefix)));

test('the first route stays within its budget and holds none of the after-login modules', () => {
  assert.notEqual(buildDir, '', 'KELVORA_E2E_BUILD_DIR names the build (npm run test:e2e sets it)');
  const scripts = firstRouteScripts(buildDir);
  const modules = scripts.flatMap(modulesOf);
  // Without this, an empty module list would satisfy the assertion that follows.
  assert.ok(modules.includes('src/screens/login/LoginPage.tsx'), 'the login screen is first');
  assert.deepEqual(afterLogin(modules), []);

  const bytes = scripts.reduce((total, script) => total + scriptBytes(script), 0);
  console.log(`first route: ${bytes} B gzip (budget ${FIRST_ROUTE_BUDGET_BYTES} B)`);
  assert.ok(
    bytes <= FIRST_ROUTE_BUDGET_BYTES,
    `the first route's scripts weigh ${bytes} B gzip, over the budget of ${FIRST_ROUTE_BUDGET_BYTES} B`,
  );
});

test('the after-login modules are in the build, in a chunk of their own', () => {
  // Else the check above would pass on paths that name nothing.
  const webDir = join(buildDir, '_expo', 'static', 'js', 'web');
  // Membership is by exact path string, so these paths must have the same form as the joined ones
  // below.
  const first = new Set(firstRouteScripts(buildDir));
  const later = readdirSync(webDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(webDir, name))
    .filter((script) => !first.has(script))
    .flatMap(modulesOf);
  for (const path of [
    'src/queries/queryClient.ts',
    'src/services/hostApi.ts',
    'src/navigation/StackNavigator.tsx',
  ]) {
    assert.ok(later.includes(path), `${path} comes after the login`);
  }
  assert.ok(later.some((path) => path.startsWith('node_modules/@tanstack/')));
  assert.ok(later.some((path) => path.startsWith('node_modules/@react-navigation/')));
});
