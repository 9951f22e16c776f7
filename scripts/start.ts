// `npm start`: builds the browser app for the local sandbox server when it is missing or stale,
// then serves the app and the sandbox API from one origin on the loopback interface.
import { DEMO_MOBILE } from '../sandbox/src/seed';
import { startSandbox } from '../sandbox/src/server';
import { ensureWebBuild } from './webBuild';

const port = Number(process.env.SANDBOX_PORT ?? 8787);
const host = '127.0.0.1';

async function main(): Promise<void> {
  const origin = `http://${host}:${port}`;
  const build = ensureWebBuild({
    apiBaseUrl: `${origin}/api/v1`,
    tileBaseUrl: `${origin}/tiles/`,
    outDir: '.sandbox-build/web',
  });
  const sandbox = await startSandbox({
    port,
    host,
    mode: 'demo',
    staticDir: build.dir,
    dataFile: process.env.SANDBOX_DATA_FILE ?? null,
    log: true,
  });
  console.log('');
  console.log(
    `Kelvora Host is running at ${origin}/ (open it in a browser; phone size looks best).`,
  );
  console.log(`Demo host mobile: ${DEMO_MOBILE}`);
  console.log(
    `The SMS code is printed in this log when requested, and readable at ${origin}/__sandbox/otp?mobile=${DEMO_MOBILE}`,
  );
  console.log('Press Ctrl+C to stop.');
  const stop = () => {
    sandbox.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
