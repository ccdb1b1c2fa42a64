// Reading the test runners' JSON reports for `npm test`'s summary: the slowest tests of a run.
import { join, relative, sep } from 'node:path';

const toPosix = (path) => path.split(sep).join('/');

/**
 * @typedef {{ name: string, where: string, ms: number }} TimedTest
 * One test: its titles joined by " › ", the file (and line, when known) it is in, its time.
 */

/** The `count` slowest, slowest first; ties keep the report's order. */
const slowest = (tests, count) =>
  tests
    .map((test, index) => ({ test, index }))
    .sort((a, b) => b.test.ms - a.test.ms || a.index - b.index)
    .slice(0, count)
    .map(({ test }) => test);

/** Every test of a Vitest JSON report that ran, with its time. */
export const vitestTests = (report, root) =>
  (report.testResults ?? []).flatMap((file) =>
    (file.assertionResults ?? [])
      .filter((test) => typeof test.duration === 'number')
      .map((test) => ({
        name: [...(test.ancestorTitles ?? []), test.title].join(' › '),
        where: toPosix(relative(root, file.name ?? '')),
        ms: test.duration,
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
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests ?? []) {
        const runs = (test.results ?? []).filter((r) => typeof r.duration === 'number');
        if (runs.length === 0) continue;
        tests.push({
          name: [...titles, spec.title].join(' › '),
          where: `${toPosix(relative(root, join(testDir, spec.file)))}:${spec.line}`,
          ms: runs.reduce((sum, r) => sum + r.duration, 0),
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
