// The whole test command: typecheck, lint, unit tests, the browser-test build and the browser
// journeys. Every step runs (the journeys need the build); each runner's result is printed
// as a plain "N passed, N failed" line, and the exit code is non-zero when anything failed.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const out = join(root, '.test-output');
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });
const bin = (name) => join(root, 'node_modules/.bin', name);

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label}: ${[command.replace(root + '/', ''), ...args].join(' ')}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

const summary = [];
let failed = false;
let passedTests = 0;
let failedTests = 0;

const typecheck = run('typecheck', bin('tsc'), ['--noEmit', '-p', '.']);
summary.push(`typecheck: ${typecheck ? 'ok' : 'FAILED'}`);
const lint = run('lint', bin('eslint'), ['.', '--max-warnings', '0']);
summary.push(`lint: ${lint ? 'ok' : 'FAILED'}`);
const format = run('format', bin('prettier'), ['--check', '--log-level', 'warn', '.']);
summary.push(`format: ${format ? 'ok' : 'FAILED'}`);
failed ||= !typecheck || !lint || !format;
// A check that fails counts as one failed test in the closing line, so that line never reads clean.
failedTests += [typecheck, lint, format].filter((ok) => !ok).length;

const unitOk = run('unit', bin('vitest'), [
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile=${join(out, 'vitest.json')}`,
]);
const unit = readJson(join(out, 'vitest.json'));
const unitPassed = unit?.numPassedTests ?? 0;
const unitFailed = unit ? unit.numFailedTests + (unitOk ? 0 : unit.numFailedTests === 0 ? 1 : 0) : 1;
summary.push(`unit: ${unitPassed} passed, ${unitFailed} failed`);
passedTests += unitPassed;
failedTests += unitFailed;
failed ||= !unitOk;

const built = run('build for the browser tests', bin('vite'), ['build', '--mode', 'e2e', '--logLevel', 'warn']);
summary.push(`build: ${built ? 'ok' : 'FAILED'}`);
failed ||= !built;
if (!built) failedTests += 1;

/** One browser run: its result joins the summary and the totals. */
function browser(label, name, args, env = {}) {
  const e2eOk = run(label, bin('playwright'), ['test', '--reporter=list,json', ...args], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: join(out, `${name}.json`),
    ...env,
  });
  const report = readJson(join(out, `${name}.json`));
  const stats = report?.stats;
  const e2ePassed = stats ? stats.expected + stats.flaky : 0;
  const e2eFailed = stats ? stats.unexpected + (e2eOk ? 0 : stats.unexpected === 0 ? 1 : 0) : 1;
  summary.push(`${label}: ${e2ePassed} passed, ${e2eFailed} failed`);
  passedTests += e2ePassed;
  failedTests += e2eFailed;
  failed ||= !e2eOk;
}

// The journeys whose screens open on a day ahead of now run once more at a fixed instant of
// 02:00-10:00 UTC, when that day is already tomorrow in China but not yet in UTC, so a clock
// read in the wrong zone shows on every run, whatever the hour.
const PINNED_NOW = '2026-12-27T03:00:00Z';
const DATE_JOURNEYS = [
  'e2e/pick_records.e2e.ts',
  'e2e/intercept.e2e.ts',
  'e2e/receive_records.e2e.ts',
  'e2e/shared_receiving_records.e2e.ts',
  'e2e/account_balance.e2e.ts',
  'e2e/receive_progress.e2e.ts',
  'e2e/sorting.e2e.ts',
];

if (built) {
  browser('browser', 'playwright', []);
  browser(`browser at ${PINNED_NOW}`, 'playwright-pinned', [...DATE_JOURNEYS, '--output', 'test-results/pinned'], {
    STOCKMERE_NOW: PINNED_NOW,
  });
}

console.log('\n=== summary');
for (const line of summary) console.log(line);
console.log(`${passedTests} passed, ${failedTests} failed`);
process.exit(failed ? 1 : 0);
