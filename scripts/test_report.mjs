// Reading the test runners' JSON reports for `npm test`'s summary: the slowest tests of a run and
// the ones that failed.
import { join, relative, sep } from 'node:path';

const toPosix = (path) => path.split(sep).join('/');

/**
 * @typedef {{ name: string, where: string, ms: number, failed: boolean, error?: string }} TimedTest
 * One test: its titles joined by " › ", the file (and line, when known) it is in, its time;
 * whether it failed, and then the first line of what it failed with (and, for a browser test that
 * ran out of time, where it was waiting).
 */

// The runners colour their messages for a terminal; the summary is read in logs too.
// eslint-disable-next-line no-control-regex
const ansi = /\u001b\[[0-9;]*m/g;

/**
 * The first line of a failure's message that says something (with the locator a failed check
 * waited for), cut to a line of a log.
 */
const firstLine = (message) => {
  if (typeof message !== 'string') return undefined;
  const lines = message
    .replace(ansi, '')
    .split('\n')
    .map((l) => l.trim())
    .filter((l) => l !== '');
  if (lines.length === 0) return undefined;
  // A failed check names only its kind first; the locator it waited for says which.
  const [first, second] = lines;
  const line = second?.startsWith('Locator: ') ? `${first} ${second}` : first;
  return line.length > 200 ? `${line.slice(0, 199)}…` : line;
};

/**
 * Where a run that timed out was waiting: the call its timeout cut short (Playwright reports it
 * as an error of its own, with its place in the test file), as " Waiting in page.click at
 * e2e/x.e2e.ts:12.", or nothing when the run says no more.
 */
const waitingAt = (run, root) => {
  if (run.status !== 'timedOut') return '';
  const cut = (run.errors ?? []).find((error) => typeof error.location?.file === 'string');
  if (cut === undefined) return '';
  const where = `${toPosix(relative(root, cut.location.file))}:${cut.location.line}`;
  const call = /^Error: ([\w.]+): /.exec(cut.message?.replace(ansi, '') ?? '')?.[1];
  return call === undefined ? ` Waiting at ${where}.` : ` Waiting in ${call} at ${where}.`;
};

/** The `count` slowest, slowest first; ties keep the report's order. */
const slowest = (tests, count) =>
  tests
    .map((test, index) => ({ test, index }))
    .sort((a, b) => b.test.ms - a.test.ms || a.index - b.index)
    .slice(0, count)
    .map(({ test: { name, where, ms } }) => ({ name, where, ms }));

/** The tests that failed, in the report's order, with what they failed with. */
const failedOf = (tests) =>
  tests.filter((test) => test.failed).map(({ name, where, error }) => ({ name, where, error }));

/** Every test of a Vitest JSON report that ran, with its time. */
export const vitestTests = (report, root) =>
  (report.testResults ?? []).flatMap((file) =>
    (file.assertionResults ?? [])
      .filter((test) => typeof test.duration === 'number')
      .map((test) => ({
        name: [...(test.ancestorTitles ?? []), test.title].join(' › '),
        where: toPosix(relative(root, file.name ?? '')),
        ms: test.duration,
        failed: test.status === 'failed',
        error: test.status === 'failed' ? firstLine(test.failureMessages?.[0]) : undefined,
      })),
  );

/**
 * Every test of a Playwright JSON report that ran, with the time of all its runs (a retried
 * test took each of them); its file from `root`.
 */
export const playwrightTests = (report, root) => {
  const testDir = report.config?.rootDir ?? root;
  const tests = [];
  // The outermost suites are the files; those inside them are the describe blocks.
  const visit = (suite, titles) => {
    for (const entry of suite.specs ?? []) {
      for (const test of entry.tests ?? []) {
        const runs = (test.results ?? []).filter((r) => typeof r.duration === 'number');
        if (runs.length === 0) continue;
        // A flaky test passed on a retry; only one that never passed failed.
        const failed = test.status === 'unexpected';
        const lastFailed = [...runs].reverse().find((r) => r.error);
        const line = firstLine(lastFailed?.error.message);
        tests.push({
          name: [...titles, entry.title].join(' › '),
          where: `${toPosix(relative(root, join(testDir, entry.file)))}:${entry.line}`,
          ms: runs.reduce((sum, r) => sum + r.duration, 0),
          failed,
          error: failed && line !== undefined ? `${line}${waitingAt(lastFailed, root)}` : undefined,
        });
      }
    }
    for (const child of suite.suites ?? []) visit(child, [...titles, child.title]);
  };
  for (const file of report.suites ?? []) visit(file, []);
  return tests;
};

export const slowestVitestTests = (report, root, count = 10) =>
  slowest(vitestTests(report, root), count);

export const slowestPlaywrightTests = (report, root, count = 10) =>
  slowest(playwrightTests(report, root), count);

export const failedVitestTests = (report, root) => failedOf(vitestTests(report, root));

export const failedPlaywrightTests = (report, root) => failedOf(playwrightTests(report, root));
