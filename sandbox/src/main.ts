// Command line: npx tsx sandbox/src/main.ts  (settings from SANDBOX_* variables)
import { startSandbox } from './server';
import { optionsFromEnv } from './settings';
import { DEMO_MOBILE } from './seed';

async function main(): Promise<void> {
  // The spread comes last, so a log value from the environment settings replaces this default.
  const options = { log: true, ...optionsFromEnv() };
  const sandbox = await startSandbox(options);
  console.log(
    `Kelvora sandbox: ${sandbox.url}  (API ${sandbox.apiUrl}, mode ${sandbox.settings.mode})`,
  );
  console.log(`Demo host: ${DEMO_MOBILE}; the code is printed here when requested.`);
  console.log(`Map tiles: ${sandbox.url}/tiles/ (KELVORA_TILE_BASE_URL)`);
  // The server is closed before the process exits. Each signal's handler runs once, so repeating
  // the same signal during a slow close ends the process by default.
  const stop = async () => {
    await sandbox.close();
    process.exit(0);
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// A failed start ends with exit code 1, which lets a calling script notice it.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
