// Runs mutation testing module by module (all of them, or those named on the command line) and
// prints each module's score at the end. Slow: it is not part of `npm test`.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const modules = require('./mutationModules.cjs') as Record<string, unknown>;

const asked = process.argv.slice(2);
const unknown = asked.filter((name) => !Object.hasOwn(modules, name));
if (unknown.length > 0) {
  console.error(`Unknown module ${unknown.join(', ')}; known: ${Object.keys(modules).join(', ')}`);
  process.exit(2);
}
const names = asked.length > 0 ? asked : Object.keys(modules);

interface MutantReport {
  files: Record<string, { mutants: { status: string }[] }>;
}

/** Killed and timed-out mutants over every valid one, as Stryker counts its score. */
function scoreOf(name: string): string {
  const report = JSON.parse(readFileSync(`reports/mutation/${name}.json`, 'utf8')) as MutantReport;
  const statuses = Object.values(report.files).flatMap((file) => file.mutants.map((m) => m.status));
  const detected = statuses.filter((s) => s === 'Killed' || s === 'Timeout').length;
  const valid = statuses.filter((s) => !['CompileError', 'RuntimeError', 'Ignored'].includes(s));
  const survived = valid.length - detected;
  return `${((100 * detected) / Math.max(valid.length, 1)).toFixed(1)} % (${detected} of ${valid.length}, ${survived} left)`;
}

const scores: string[] = [];
let failed = false;
for (const name of names) {
  const run = spawnSync('npx', ['stryker', 'run', 'stryker.config.mjs'], {
    stdio: 'inherit',
    env: { ...process.env, MUTATE_MODULE: name },
  });
  if (run.status !== 0) failed = true;
  scores.push(`${name}: ${run.status === 0 ? scoreOf(name) : 'run failed'}`);
}
console.log(`\nMutation scores\n${scores.join('\n')}`);
process.exit(failed ? 1 : 0);
