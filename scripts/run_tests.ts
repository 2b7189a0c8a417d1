// `npm test`: type-check, lint, Jest, the Android bundle and manifest check, then the browser
// tests. Ends with one line summing the tests of both runners.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '..');
const tmp = path.join(root, '.tmp');
// With `recursive`, a directory left by an earlier run is no error. It is made before any step,
// since the Jest step is given a results path inside it.
mkdirSync(tmp, { recursive: true });

function step(name: string, cmd: string, args: string[]): boolean {
  console.log(`\n=== ${name}`);
  const started = Date.now();
  // The call blocks, so the steps run one after another. A command that cannot be started, or that
  // a signal ends, has status null and counts as failed.
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: process.env });
  console.log(`=== ${name}: ${result.status === 0 ? 'ok' : 'FAILED'} in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  return result.status === 0;
}

/**
 * A missing, unreadable or unparsable results file counts as no tests at all, so the summing line
 * is still printed after a step that died early.
 */
function counts(file: string, read: (json: any) => [number, number]): [number, number] {
  if (!existsSync(file)) return [0, 0];
  try {
    return read(JSON.parse(readFileSync(file, 'utf8')));
  } catch {
    return [0, 0];
  }
}

const jestFile = path.join(tmp, 'jest-results.json');
const playwrightFile = path.join(tmp, 'playwright-results.json');
// Results of an earlier run go first: a runner that dies before writing would otherwise be summed
// with old numbers.
rmSync(jestFile, { force: true });
rmSync(playwrightFile, { force: true });

let ok = true;
// `step` stands left of `&&`, so every step runs even after a failure; the other way round, the
// first failure would skip the rest.
ok = step('type-check', 'npx', ['tsc', '--noEmit', '-p', '.']) && ok;
ok = step('type-check (stand-in and browser tests)', 'npx', ['tsc', '--noEmit', '-p', 'devserver']) && ok;
ok = step('lint', 'npx', ['eslint', '.', '--max-warnings=0']) && ok;
ok = step('jest', 'npx', ['jest', '--json', `--outputFile=${jestFile}`]) && ok;
ok = step('android bundle and manifest', 'npx', ['tsx', 'scripts/native_check.ts']) && ok;
ok = step('browser tests', 'npx', ['tsx', 'scripts/e2e.ts']) && ok;

const [jp, jf] = counts(jestFile, (j) => [j.numPassedTests ?? 0, j.numFailedTests ?? 0]);
/**
 * Flaky tests count as failed: 10 expected, 1 unexpected and 2 flaky give [10, 3].
 */
const [pp, pf] = counts(playwrightFile, (p) => [p.stats?.expected ?? 0, (p.stats?.unexpected ?? 0) + (p.stats?.flaky ?? 0)]);
let failed = jf + pf;
if (!ok && failed === 0) failed = 1; // a step failed outside any test
console.log(`\n${jp + pp} passed, ${failed} failed`);
process.exit(ok ? 0 : 1);
