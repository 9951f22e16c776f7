// `npm run bench`: runs every suite in bench/suites/, one after another, each in its own
// process so that one suite's heap and browser never weigh on the next.
// `npm run bench -- locale startup` runs only the suites whose names contain one of the words.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const suiteDir = join(__dirname, 'suites');
const wanted = process.argv.slice(2);
const suites = readdirSync(suiteDir)
  .filter((name) => name.endsWith('.ts'))
  .filter((name) => wanted.length === 0 || wanted.some((word) => name.includes(word)))
  .sort();

const failed: string[] = [];
for (const name of suites) {
  console.log(`\n=== ${name} ===`);
  const result = spawnSync('npx', ['tsx', join(suiteDir, name)], { stdio: 'inherit' });
  if (result.status !== 0) failed.push(name);
}
if (failed.length > 0) {
  console.error(`\nFailed suites: ${failed.join(', ')}`);
  process.exit(1);
}
