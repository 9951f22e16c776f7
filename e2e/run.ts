// Builds the browser app for a sandbox on a fixed loopback port, starts that sandbox in test mode
// and runs every browser test against it, one file at a time.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startSandbox } from '../sandbox/src/server';
import { ensureWebBuild } from '../scripts/webBuild';
import { FIXED_START } from './browser';

const port = Number(process.env.KELVORA_E2E_PORT ?? 8797);

async function main(): Promise<number> {
  const origin = `http://127.0.0.1:${port}`;
  const outDir = process.env.KELVORA_E2E_OUT ?? '.sandbox-build/e2e';
  const build = ensureWebBuild({
    apiBaseUrl: `${origin}/api/v1`,
    tileBaseUrl: `${origin}/tiles/`,
    outDir,
    // The first route's test reads from the maps which modules each script holds.
    sourceMaps: true,
  });
  const uploadDir = mkdtempSync(join(tmpdir(), 'kelvora-e2e-uploads-'));
  // The sandbox and the browsers share one clock that starts on a fixed day (see FIXED_START).
  const clockOrigin = Date.now();
  const sandbox = await startSandbox({
    port,
    host: '127.0.0.1',
    mode: 'test',
    staticDir: build.dir,
    uploadDir,
    log: process.env.KELVORA_E2E_LOG === '1',
    // The quick-unlock tests run the page on localhost (a WebAuthn relying party must be a
    // domain) while the bundle calls the API on 127.0.0.1.
    corsOrigin: `http://localhost:${port}`,
    clock: () => FIXED_START + (Date.now() - clockOrigin),
  });
  try {
    const testDir = join(__dirname, 'tests');
    const files = readdirSync(testDir)
      .filter((name) => name.endsWith('.e2e.ts'))
      // KELVORA_E2E_ONLY=wallet runs just the files whose names contain that text.
      .filter((name) => name.includes(process.env.KELVORA_E2E_ONLY ?? ''))
      .sort()
      .map((name) => join(testDir, name));
    // Asynchronous on purpose: the sandbox runs in this process and must keep serving.
    const child = spawn('npx', ['tsx', '--test', '--test-concurrency=1', ...files], {
      stdio: 'inherit',
      env: {
        ...process.env,
        KELVORA_E2E_URL: origin,
        KELVORA_E2E_BUILD_DIR: build.dir,
        KELVORA_E2E_CLOCK_ORIGIN: String(clockOrigin),
      },
    });
    return await new Promise<number>((resolve) => child.on('exit', (code) => resolve(code ?? 1)));
  } finally {
    await sandbox.close();
    rmSync(uploadDir, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
