import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import afterLoginModules from './afterLoginModules.json';

/**
 * The most the first route's scripts of the browser build (the login screen and the start-up
 * work) may weigh, gzip -9. The build of the browser tests weighed 137 kB when it was set.
 */
export const FIRST_ROUTE_BUDGET_BYTES = 150_000;

/** Module paths (from the project root) the first route never holds: they come after login. */
export const AFTER_LOGIN_MODULES: readonly string[] = Object.values(afterLoginModules).flat();

/** Size after gzip -9. */
export function gzipBytes(content: Buffer | string): number {
  return gzipSync(content, { level: 9 }).length;
}

/** The scripts `index.html` of a browser build loads: the first route. */
export function firstRouteScripts(buildDir: string): string[] {
  const html = readFileSync(join(buildDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) =>
    join(buildDir, decodeURI(m[1]).replace(/^\//, '')),
  );
}

/** A script's gzip size as served, without the comment that points at its source map. */
export function scriptBytes(file: string): number {
  const text = readFileSync(file, 'utf8').replace(/^\/\/# sourceMappingURL=.*$/m, '');
  return gzipBytes(text);
}
