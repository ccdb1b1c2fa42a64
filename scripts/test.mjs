// `npm test`: installs what is missing (the locked packages, the browser tests' Chromium), then
// every check the project has, in order, stopping at the first failure. Ends with the test
// runners' counts and a last line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureChromium, ensureDeps } from './ensure_deps.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
ensureDeps(root);
// The browser tests come last; without a Chromium they could not run, so say so at once.
if (!(await ensureChromium())) process.exit(1);

const reports = mkdtempSync(join(tmpdir(), 'zarnik-test-'));
const unitReport = join(reports, 'unit.json');
const e2eReport = join(reports, 'e2e.json');

const steps = [
  { name: 'typecheck', script: 'typecheck' },
  { name: 'lint', script: 'lint' },
  { name: 'format', script: 'format:check' },
  {
    name: 'unit',
    script: 'unit',
    args: ['--reporter=default', '--reporter=json', `--outputFile.json=${unitReport}`],
  },
  { name: 'build', script: 'build' },
  { name: 'build:e2e', script: 'build:e2e' },
  {
    name: 'e2e',
    script: 'e2e',
    args: ['--reporter=list,json'],
    env: { PLAYWRIGHT_JSON_OUTPUT_FILE: e2eReport },
  },
];

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
const timings = [];
let failedStep;

for (const step of steps) {
  const args = ['run', '--silent', step.script, ...(step.args ? ['--', ...step.args] : [])];
  console.log(`\n=== ${step.name}: npm ${args.join(' ')}\n`);
  const started = Date.now();
  const result = spawnSync(npm, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...step.env },
  });
  const ok = result.status === 0;
  timings.push({ name: step.name, ms: Date.now() - started, ok });
  if (!ok) {
    failedStep = step.name;
    break;
  }
}

/** The counts of one runner's JSON report, or none when it did not write one. */
function readCounts(file, count) {
  if (!existsSync(file)) return undefined;
  try {
    return count(JSON.parse(readFileSync(file, 'utf8')));
  } catch (error) {
    console.error(`Cannot read ${file}: ${error instanceof Error ? error.message : error}`);
    return undefined;
  }
}

// A test file that fails to load has no tests of its own; it counts as one failure.
const brokenFiles = (r) =>
  (r.testResults ?? []).filter((f) => f.status === 'failed' && !f.assertionResults?.length).length;
const unit = readCounts(unitReport, (r) => ({
  passed: r.numPassedTests ?? 0,
  failed: (r.numFailedTests ?? 0) + brokenFiles(r),
}));
const e2e = readCounts(e2eReport, (r) => ({
  passed: (r.stats?.expected ?? 0) + (r.stats?.flaky ?? 0),
  failed: r.stats?.unexpected ?? 0,
}));
rmSync(reports, { recursive: true, force: true });

console.log('\n=== summary\n');
for (const t of timings)
  console.log(`${t.ok ? 'ok  ' : 'FAIL'} ${t.name.padEnd(10)} ${seconds(t.ms)}`);
for (const step of steps.slice(timings.length)) console.log(`--   ${step.name.padEnd(10)} not run`);
const line = (label, counts) =>
  console.log(
    counts ? `${label}: ${counts.passed} passed, ${counts.failed} failed` : `${label}: no report`,
  );
console.log('');
line('unit and component tests (vitest)', unit);
line('browser tests (playwright)', e2e);
if (failedStep) console.log(`\nStopped at the failed step "${failedStep}".`);

const passed = (unit?.passed ?? 0) + (e2e?.passed ?? 0);
const failed = (unit?.failed ?? 0) + (e2e?.failed ?? 0);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failedStep || failed > 0 ? 1 : 0);
