// `npm test`: installs what is missing (the locked packages, the browser tests' Chromium), then
// every check the project has, stopping at the first failure. The lint, the type check and the
// format check run beside the two builds and the unit tests; the browser tests come last, with
// the lint still beside them if it has not ended. A step beside that fails stops the one under
// way. Ends with each step's time, the slowest ten tests of each runner, the tests that failed,
// the runners' counts and a last line "N passed, N failed".
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureChromium, ensureDeps } from './ensure_deps.mjs';
import {
  failedPlaywrightTests,
  failedVitestTests,
  slowestPlaywrightTests,
  slowestVitestTests,
} from './test_report.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
ensureDeps(root);
// The browser tests come last; without a Chromium they could not run, so say so at once.
if (!(await ensureChromium())) process.exit(1);

const reports = mkdtempSync(join(tmpdir(), 'zarnik-test-'));
const unitReport = join(reports, 'unit.json');
const e2eReport = join(reports, 'e2e.json');

const steps = [
  // Lint, the three type checks and the format check need nothing the other steps make, so they
  // start at once and run beside them (the lint on half the cores, scripts/lint_workers.mjs); the
  // browser tests wait for the type checks and the format check. On a fresh clone, with no
  // caches, the type checks take about a hundred seconds and the format check eighty: run before
  // the unit tests, beside the lint alone, they left six of fifteen cores idle for that long.
  // The lint is the longest of them and nothing waits for it but the end of the run: it yields
  // the cores (`niceness`) to the unit tests, which are what the browser tests wait for, and what
  // is left of it runs beside the browser tests, which leave a fifth of the cores idle. At the
  // same priority it took five cores from the unit tests for most of their run.
  { name: 'lint', script: 'lint', beside: true, niceness: 10 },
  { name: 'typecheck', script: 'typecheck', beside: true },
  { name: 'format', script: 'format:check', beside: true },
  // The production build and the browser tests' build differ (the latter carries the test probe
  // and the component kit), so both are made, together, before the unit tests take every core.
  { together: [{ name: 'build', parallel: ['build', 'build:e2e'] }] },
  {
    name: 'unit',
    script: 'unit',
    args: ['--reporter=default', '--reporter=json', `--outputFile.json=${unitReport}`],
  },
  // The browser tests start once the unit tests end, with the type check and the format check
  // long done; the lint, yielding to both, goes on beside them until it ends. A lint that fails
  // stops them.
  {
    name: 'e2e',
    script: 'e2e',
    args: ['--reporter=list,json'],
    env: { PLAYWRIGHT_JSON_OUTPUT_FILE: e2eReport },
    waitFor: ['typecheck', 'format'],
  },
];

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
const timings = [];
let failedStep;

const npmArgs = (script, args) => ['run', '--silent', script, ...(args ? ['--', ...args] : [])];

// Each npm script runs in a process group of its own, stopped as a whole: npm passes a signal on
// to the shell of its script, which does not pass it on, so the test runner it started (with its
// threads, browsers and demo servers) went on after npm had ended.
const ownGroup = process.platform !== 'win32';
/** The steps' processes that have not ended. */
const live = new Set();
const startNpm = (script, args, env, stdio, niceness = 0) => {
  // `nice` runs npm in the same process at a lower priority, which the script's processes inherit.
  const [command, commandArgs] =
    niceness > 0 && process.platform !== 'win32'
      ? ['nice', ['-n', String(niceness), npm, ...npmArgs(script, args)]]
      : [npm, npmArgs(script, args)];
  const child = spawn(command, commandArgs, {
    cwd: root,
    stdio,
    env: { ...process.env, ...env },
    detached: ownGroup,
  });
  live.add(child);
  child.on('close', () => live.delete(child));
  return child;
};
/** Stops a step's npm script and whatever it started. */
const stop = (child) => {
  try {
    if (ownGroup) process.kill(-child.pid, 'SIGTERM');
    else child.kill('SIGTERM');
  } catch {
    // Ended meanwhile.
  }
};
// Out of the terminal's group, the steps no longer see its Ctrl-C: they are stopped here.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of live) stop(child);
    process.exit(130);
  });
}

/** Starts an npm script whose output is kept, to be printed whole once it ends. */
const startCaptured = (script, args, env, niceness) => {
  const started = Date.now();
  const child = startNpm(script, args, env, ['ignore', 'pipe', 'pipe'], niceness);
  const output = [];
  child.stdout.on('data', (chunk) => output.push(chunk));
  child.stderr.on('data', (chunk) => output.push(chunk));
  const done = new Promise((resolve) => {
    child.on('error', (error) => output.push(Buffer.from(`${error.message}\n`)));
    child.on('close', (code) => {
      resolve({ ok: code === 0, ms: Date.now() - started, output: Buffer.concat(output) });
    });
  });
  return { child, done };
};

/**
 * Runs npm scripts at the same time; once all have ended, prints `heading` and each one's output
 * whole, so that the outputs of steps run together never interleave.
 */
const runSideBySide = async (scripts, heading) => {
  const ended = await Promise.all(scripts.map((script) => startCaptured(script).done));
  console.log(heading);
  ended.forEach(({ ms, output }, i) => {
    console.log(`--- ${scripts[i]} (${seconds(ms)})`);
    process.stdout.write(output);
  });
  return ended.every(({ ok }) => ok);
};

/**
 * Runs steps at the same time, printing each one's output whole when it ends; resolves with each
 * one's time and outcome, in the steps' order.
 */
const runTogether = (together) =>
  Promise.all(
    together.map(async (step) => {
      const started = Date.now();
      if (step.parallel) {
        const scripts = step.parallel.map((s) => `npm run ${s}`).join(' & ');
        const ok = await runSideBySide(step.parallel, `\n=== ${step.name}: ${scripts}\n`);
        return { name: step.name, ms: Date.now() - started, ok };
      }
      const { ok, ms, output } = await startCaptured(step.script, step.args, step.env).done;
      console.log(`\n=== ${step.name}: npm ${npmArgs(step.script, step.args).join(' ')}\n`);
      process.stdout.write(output);
      return { name: step.name, ms, ok };
    }),
  );

/** The steps running beside the others, by name, until they are waited for. */
const running = new Map();

/** Waits for a step started beside the others, then prints its output and notes its time. */
const waitFor = async (name) => {
  const { step, done } = running.get(name);
  running.delete(name);
  const { ok, ms, output } = await done;
  console.log(
    `\n=== ${step.name} (ran beside the steps above): npm ${npmArgs(step.script).join(' ')}\n`,
  );
  process.stdout.write(output);
  timings.push({ name: step.name, ms, ok });
  return ok;
};

steps: for (const step of steps) {
  for (const name of step.waitFor ?? []) {
    if (running.has(name) && !(await waitFor(name))) {
      failedStep = name;
      break steps;
    }
  }
  if (step.beside) {
    running.set(step.name, {
      step,
      ...startCaptured(step.script, step.args, step.env, step.niceness),
    });
    continue;
  }
  if (step.together) {
    const ended = await runTogether(step.together);
    timings.push(...ended);
    const failed = ended.find((t) => !t.ok);
    if (failed) {
      failedStep = failed.name;
      break;
    }
    continue;
  }
  const started = Date.now();
  const args = npmArgs(step.script, step.args);
  console.log(`\n=== ${step.name}: npm ${args.join(' ')}\n`);
  // Waited for without blocking, so that a step running beside it is timed when it ends.
  const child = startNpm(step.script, step.args, step.env, 'inherit');
  const ended = new Promise((resolve) => {
    child.on('error', () => resolve(false));
    child.on('close', (code) => resolve(code === 0));
  });
  // A step beside it that fails meanwhile is the run's first failure: this one is stopped.
  const besideFailed = Promise.race(
    [...running].map(([name, { done }]) =>
      done.then(({ ok }) => (ok ? new Promise(() => undefined) : name)),
    ),
  );
  const outcome = await Promise.race([
    ended.then((ok) => ({ ok })),
    besideFailed.then((name) => ({ name })),
  ]);
  if ('name' in outcome) {
    stop(child);
    await ended;
    timings.push({ name: step.name, stopped: true });
    await waitFor(outcome.name);
    failedStep = outcome.name;
    break;
  }
  timings.push({ name: step.name, ms: Date.now() - started, ok: outcome.ok });
  if (!outcome.ok) {
    failedStep = step.name;
    break;
  }
}
// After a failure a step still running beside is stopped, and one that has ended is reported, so
// that a type error still shows beside a failed unit test; without a failure each is waited for.
for (const [name, { child }] of [...running]) {
  if (failedStep === undefined) {
    if (!(await waitFor(name))) failedStep = name;
  } else if (child.exitCode !== null) {
    await waitFor(name);
  } else {
    stop(child);
    running.delete(name);
    timings.push({ name, stopped: true });
  }
}

/** What `read` takes from one runner's JSON report, or none when it did not write one. */
function readCounts(file, read) {
  if (!existsSync(file)) return undefined;
  try {
    return read(JSON.parse(readFileSync(file, 'utf8')));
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
const unitSlowest = readCounts(unitReport, (r) => slowestVitestTests(r, root));
const e2eSlowest = readCounts(e2eReport, (r) => slowestPlaywrightTests(r, root));
const unitFailed = readCounts(unitReport, (r) => failedVitestTests(r, root));
const e2eFailed = readCounts(e2eReport, (r) => failedPlaywrightTests(r, root));
rmSync(reports, { recursive: true, force: true });

const printSlowest = (label, tests) => {
  if (!tests?.length) return;
  console.log(`\n=== the slowest ${tests.length} ${label}\n`);
  const time = (ms) => (ms < 1000 ? `${Math.round(ms)} ms` : seconds(ms));
  for (const t of tests) console.log(`${time(t.ms).padStart(8)}  ${t.name}  (${t.where})`);
};
printSlowest('browser tests (playwright)', e2eSlowest);
printSlowest('unit and component tests (vitest)', unitSlowest);

// Last before the summary, so that a log cut to its end still names what failed.
const printFailed = (label, tests) => {
  if (!tests?.length) return;
  console.log(`\n=== the ${tests.length} failed ${label}\n`);
  for (const t of tests) {
    console.log(`  ${t.name}  (${t.where})`);
    if (t.error) console.log(`      ${t.error}`);
  }
};
printFailed('browser tests (playwright)', e2eFailed);
printFailed('unit and component tests (vitest)', unitFailed);

console.log('\n=== summary\n');
for (const t of timings) {
  if (t.stopped) console.log(`--   ${t.name.padEnd(10)} stopped`);
  else console.log(`${t.ok ? 'ok  ' : 'FAIL'} ${t.name.padEnd(10)} ${seconds(t.ms)}`);
}
for (const step of steps
  .flatMap((s) => s.together ?? [s])
  .filter((s) => !timings.some((t) => t.name === s.name)))
  console.log(`--   ${step.name.padEnd(10)} not run`);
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
