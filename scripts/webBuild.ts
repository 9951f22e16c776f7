import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

const root = join(__dirname, '..');
const stampName = '.kelvora-build-stamp';
// What goes into the browser bundle; a change to any of these makes the bundle stale.
const inputs = [
  'src',
  'bench/floors',
  'assets',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'package-lock.json',
  'public',
  'scripts/webApp.ts',
];

export interface WebBuildOptions {
  /** API base URL baked into the bundle. */
  apiBaseUrl: string;
  /** Map tile server baked into the bundle; the production default when absent. */
  tileBaseUrl?: string;
  /** Output folder, relative to the repository root. */
  outDir: string;
  /** A release bundle (HTTPS only, no development allowances) instead of a development one. */
  release?: boolean;
}

function listFiles(path: string): string[] {
  const full = join(root, path);
  if (!existsSync(full)) return [];
  if (!statSync(full).isDirectory()) return [path];
  return readdirSync(full)
    .filter((name) => !name.endsWith('.test.ts') && !name.endsWith('.test.tsx'))
    .sort()
    .flatMap((name) => listFiles(join(path, name)));
}

function inputsHash(options: WebBuildOptions): string {
  const hash = createHash('sha256');
  hash.update(`${options.apiBaseUrl}\n`);
  hash.update(`${options.tileBaseUrl ?? ''}\n`);
  hash.update(options.release ? 'release\n' : 'development\n');
  for (const file of inputs.flatMap(listFiles)) {
    hash.update(relative(root, join(root, file)));
    hash.update(readFileSync(join(root, file)));
  }
  return hash.digest('hex');
}

/** Builds the browser bundle unless an identical one is already there. */
export function ensureWebBuild(options: WebBuildOptions): { built: boolean; dir: string } {
  // An absolute folder (outside the repository, say) stays where it is.
  const dir = resolve(root, options.outDir);
  const stampFile = join(dir, stampName);
  const wanted = inputsHash(options);
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === wanted) {
    return { built: false, dir };
  }
  const result = spawnSync(
    'npx',
    // --clear: the bundler cache would otherwise keep the previous build's embedded settings.
    ['expo', 'export', '--platform', 'web', '--output-dir', options.outDir, '--clear'],
    {
      cwd: root,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: {
        ...process.env,
        CI: '1',
        EXPO_UNSTABLE_HEADLESS: '1',
        KELVORA_DEV_BUILD: options.release ? '0' : '1',
        KELVORA_API_BASE_URL: options.apiBaseUrl,
        KELVORA_TILE_BASE_URL: options.tileBaseUrl ?? '',
      },
    },
  );
  if (result.status !== 0) {
    throw new Error(`The browser build failed (exit code ${result.status}).`);
  }
  const finish = spawnSync('npx', ['tsx', join(__dirname, 'webApp.ts'), dir], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (finish.status !== 0) {
    throw new Error(`The web app's service worker was not built (exit code ${finish.status}).`);
  }
  writeFileSync(stampFile, wanted);
  return { built: true, dir };
}
