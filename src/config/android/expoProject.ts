// Runs the Expo CLI on this project's configuration, for the tests of the Android build: the
// resolved configuration, or a native project generated into a temporary copy (never into the
// repository, whose android/ folder is not kept).
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { ExpoConfig } from 'expo/config';

export const repoRoot = join(__dirname, '..', '..', '..');
const expoCli = join(repoRoot, 'node_modules', 'expo', 'bin', 'cli');

export type BuildKind = 'release' | 'development';

export const TEST_API_BASE_URL = 'https://api.example.ir/api/v1';

function buildEnv(kind: BuildKind): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    KELVORA_API_BASE_URL: TEST_API_BASE_URL,
  };
  delete env.KELVORA_DEV_BUILD;
  if (kind === 'development') env.KELVORA_DEV_BUILD = '1';
  return env;
}

/** `expo config --type prebuild`: the configuration after every plugin has run. */
export function prebuildConfig(kind: BuildKind): ExpoConfig {
  const out = execFileSync(process.execPath, [expoCli, 'config', '--type', 'prebuild', '--json'], {
    cwd: repoRoot,
    env: buildEnv(kind),
    encoding: 'utf8',
    maxBuffer: 16 * 1024 * 1024,
  });
  return JSON.parse(out) as ExpoConfig;
}

/** The template that `npm run prebuild:android` names, so the tests generate what a build does. */
export function prebuildTemplate(): string {
  const scripts = JSON.parse(readFileSync(join(repoRoot, 'package.json'), 'utf8')).scripts;
  const match = /--template (\S+)/.exec(scripts['prebuild:android'] ?? '');
  if (!match) throw new Error('package.json: prebuild:android names no template.');
  return match[1];
}

/**
 * The template's tarball in the build cache (fetched once from the npm registry): the one that
 * the installed expo package carries belongs to the next SDK.
 */
function templateTarball(): string {
  const spec = prebuildTemplate();
  const cacheDir = join(repoRoot, '.sandbox-build', 'prebuild-template');
  const file = join(cacheDir, `${spec.replace(/^@/, '').replace(/[/@]/g, '-')}.tgz`);
  if (existsSync(file)) return file;
  mkdirSync(cacheDir, { recursive: true });
  execFileSync('npm', ['pack', spec, '--pack-destination', cacheDir, '--silent'], {
    cwd: cacheDir,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (!existsSync(file)) throw new Error(`npm pack ${spec} did not give ${file}.`);
  return file;
}

// What the configuration reads: itself, the version, the images and the modules it loads.
const PROJECT_FILES = [
  'app.config.ts',
  'package.json',
  'tsconfig.json',
  'babel.config.js',
  'assets',
  'src/config/android',
  'src/theme/palette.ts',
  'src/utils/ownEntry.ts',
];

/**
 * Copies the configuration into a temporary folder and runs `expo prebuild --platform android
 * --no-install` there; returns the generated android/ folder.
 */
export function prebuildAndroid(kind: BuildKind): string {
  const template = templateTarball();
  const dir = mkdtempSync(join(tmpdir(), `kelvora-prebuild-${kind}-`));
  for (const entry of PROJECT_FILES) {
    cpSync(join(repoRoot, entry), join(dir, entry), { recursive: true });
  }
  symlinkSync(join(repoRoot, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const result = spawnSync(
    process.execPath,
    [expoCli, 'prebuild', '--platform', 'android', '--no-install', '--template', template],
    { cwd: dir, env: buildEnv(kind), encoding: 'utf8' },
  );
  if (result.status !== 0) {
    throw new Error(`expo prebuild failed (${result.status}):\n${result.stdout}\n${result.stderr}`);
  }
  return join(dir, 'android');
}

/** `key=value` lines of a gradle.properties file. */
export function readGradleProperties(file: string): Record<string, string> {
  const properties: Record<string, string> = {};
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    const match = /^\s*([^#=\s][^=]*?)\s*=\s*(.*?)\s*$/.exec(line);
    if (match) properties[match[1]] = match[2];
  }
  return properties;
}
