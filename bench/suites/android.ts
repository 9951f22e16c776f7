// Size of the Android bundle beside the blank app of the same stack, both exported the same way
// (`expo export --platform android`, production). The export compiles to Hermes bytecode, which
// is what the APK carries; its gzip size is roughly what the APK's compression leaves.
// Run with `npx tsx bench/suites/android.ts` (or `npm run bench -- android`).
import { join } from 'node:path';

import { androidBundleSizes, ensureBlankBuild, exportBundle, printTable } from '../harness';

const repoRoot = join(__dirname, '..', '..');
const outDir = '.sandbox-build/bench-android';

// A release build: the production API and no development flag.
exportBundle(repoRoot, 'android', outDir, { KELVORA_DEV_BUILD: '' });
const app = androidBundleSizes(join(repoRoot, outDir));
const blank = androidBundleSizes(ensureBlankBuild('android'));
printTable(`Android bundle (${app.format}; blank app: ${blank.format})`, [
  { figure: 'bundle as built', value: app.raw, floor: blank.raw, unit: 'B' },
  { figure: 'bundle, gzip -9', value: app.gzip, floor: blank.gzip, unit: 'B' },
]);
