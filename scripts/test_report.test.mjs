// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  failedPlaywrightTests,
  failedVitestTests,
  slowestPlaywrightTests,
  slowestVitestTests,
} from './test_report.mjs';

// Reports cut down to the fields the summary reads, in the shapes the two runners write.

const playwrightReport = {
  config: { rootDir: '/repo/e2e' },
  suites: [
    {
      title: 'orders.e2e.ts',
      file: 'orders.e2e.ts',
      specs: [
        {
          title: 'the list loads',
          file: 'orders.e2e.ts',
          line: 5,
          tests: [{ results: [{ duration: 4_000, status: 'passed' }] }],
        },
      ],
      suites: [
        {
          title: 'filters',
          file: 'orders.e2e.ts',
          specs: [],
          suites: [
            {
              title: 'by stage',
              file: 'orders.e2e.ts',
              specs: [
                {
                  title: 'shows the picked stage',
                  file: 'orders.e2e.ts',
                  line: 31,
                  // Failed once, passed on the retry: both runs were spent on it.
                  tests: [
                    {
                      results: [
                        { duration: 9_000, status: 'failed' },
                        { duration: 3_500, status: 'passed' },
                      ],
                    },
                  ],
                },
              ],
            },
          ],
        },
      ],
    },
    {
      title: 'home.e2e.ts',
      file: 'home.e2e.ts',
      specs: [
        {
          title: 'the cards in dark',
          file: 'home.e2e.ts',
          line: 12,
          tests: [{ results: [{ duration: 7_000, status: 'passed' }] }],
        },
        {
          title: 'a skipped one',
          file: 'home.e2e.ts',
          line: 40,
          tests: [{ results: [] }],
        },
      ],
    },
  ],
};

const vitestReport = {
  testResults: [
    {
      name: '/repo/src/format/money.test.ts',
      assertionResults: [
        { ancestorTitles: ['money', 'in som'], title: 'rounds', duration: 12.5 },
        { ancestorTitles: [], title: 'todo', duration: null },
      ],
    },
    {
      name: '/repo/src/features/orders/list.test.tsx',
      assertionResults: [
        { ancestorTitles: ['orders list'], title: 'draws a page', duration: 830 },
        { ancestorTitles: ['orders list'], title: 'asks for the next page', duration: 410 },
      ],
    },
  ],
};

// The first two tests read the reports declared above without changing them: `slowest` sorts a
// mapped copy, so neither test depends on the other having run.
describe('the slowest tests of a run', () => {
  it('takes browser tests from every depth, with the time of all their runs, slowest first', () => {
    // The retried test leads because its runs are summed: 9,000 + 3,500 = 12,500, ahead of 7,000,
    // though its passing run alone would have put it last. "a skipped one" has no runs and is
    // dropped. The names hold no file title, since the walk starts each outermost suite with an
    // empty title list. `where` joins `rootDir` with the file and then makes it relative to
    // `/repo`, which gives the `e2e/` prefix.
    expect(slowestPlaywrightTests(playwrightReport, '/repo')).toEqual([
      {
        name: 'filters › by stage › shows the picked stage',
        where: 'e2e/orders.e2e.ts:31',
        ms: 12_500,
      },
      { name: 'the cards in dark', where: 'e2e/home.e2e.ts:12', ms: 7_000 },
      { name: 'the list loads', where: 'e2e/orders.e2e.ts:5', ms: 4_000 },
    ]);
  });

  it('takes unit tests that ran, named with their describe blocks, under their file', () => {
    // Three tests have a numeric duration: 830, 410 and 12.5. The explicit count of 2 cuts off
    // "rounds", the fastest. The expected objects hold just `name`, `where` and `ms`, because
    // `slowest` drops the `failed` flag that the reader sets; a leftover `failed: false` would
    // break `toEqual`.
    expect(slowestVitestTests(vitestReport, '/repo', 2)).toEqual([
      { name: 'orders list › draws a page', where: 'src/features/orders/list.test.tsx', ms: 830 },
      {
        name: 'orders list › asks for the next page',
        where: 'src/features/orders/list.test.tsx',
        ms: 410,
      },
    ]);
  });

  it('keeps to ten by default and copes with an empty report', () => {
    // Each duration equals its index, so the report runs from fastest to slowest, the reverse of
    // what is expected. Of t0 to t13, the default count of 10 keeps t13 down to t4.
    const many = {
      testResults: [
        {
          name: '/repo/a.test.ts',
          assertionResults: Array.from({ length: 14 }, (_, i) => ({
            ancestorTitles: [],
            title: `t${i}`,
            duration: i,
          })),
        },
      ],
    };
    expect(slowestVitestTests(many, '/repo').map((t) => t.name)).toEqual([
      't13',
      't12',
      't11',
      't10',
      't9',
      't8',
      't7',
      't6',
      't5',
      't4',
    ]);
    // An empty object has neither `config` nor `suites`, so the reader falls back to `root` and to
    // an empty list instead of throwing.
    expect(slowestPlaywrightTests({}, '/repo')).toEqual([]);
    expect(slowestVitestTests({}, '/repo')).toEqual([]);
  });
});

describe('the failed tests of a run', () => {
  it('names the browser tests that never passed, with the first line of their last error', () => {
    // The specs are listed out of line order (22, 40, 30, 50), so the expected result shows that
    // failures keep the report's order. The flaky test does carry an error from its first run, but
    // its status is not `unexpected`, which is what decides a failure.
    const report = {
      config: { rootDir: '/repo/e2e' },
      suites: [
        {
          title: 'shell.e2e.ts',
          file: 'shell.e2e.ts',
          specs: [
            {
              title: 'signs in',
              file: 'shell.e2e.ts',
              line: 22,
              tests: [
                {
                  status: 'unexpected',
                  results: [
                    {
                      duration: 30_000,
                      status: 'timedOut',
                      error: {
                        message: '\u001b[31mTest timeout of 30000ms exceeded.\u001b[39m\n\nmore',
                      },
                    },
                  ],
                },
              ],
            },
            {
              title: 'passes on a retry',
              file: 'shell.e2e.ts',
              line: 40,
              tests: [
                {
                  status: 'flaky',
                  results: [
                    { duration: 1_000, status: 'failed', error: { message: 'once' } },
                    { duration: 1_000, status: 'passed' },
                  ],
                },
              ],
            },
            {
              title: 'shows the list',
              file: 'shell.e2e.ts',
              line: 30,
              tests: [
                {
                  status: 'unexpected',
                  results: [
                    {
                      duration: 10_000,
                      status: 'failed',
                      error: {
                        message:
                          "Error: expect(locator).toBeVisible() failed\n\nLocator: getByTestId('list')\nExpected: visible",
                      },
                    },
                  ],
                },
              ],
            },
            {
              title: 'passes',
              file: 'shell.e2e.ts',
              line: 50,
              tests: [{ status: 'expected', results: [{ duration: 1_000, status: 'passed' }] }],
            },
          ],
        },
      ],
    };
    // For "signs in" the colour codes and blank lines go, and "more" is dropped because it does
    // not start with "Locator: ". Its run timed out but lists no `errors`, so no waiting place is
    // added. For "shows the list" the second non-blank line does start that way and is joined to
    // the first with a space; "Expected: visible" is left out.
    expect(failedPlaywrightTests(report, '/repo')).toEqual([
      {
        name: 'signs in',
        where: 'e2e/shell.e2e.ts:22',
        error: 'Test timeout of 30000ms exceeded.',
      },
      {
        name: 'shows the list',
        where: 'e2e/shell.e2e.ts:30',
        error: "Error: expect(locator).toBeVisible() failed Locator: getByTestId('list')",
      },
    ]);
  });

  it('says where a browser test that ran out of time was waiting', () => {
    // Only `errors` varies between the cases. The run's own `error` supplies the first sentence of
    // the result, and `errors` decides whether a " Waiting …" part follows it.
    const timedOut = (errors) => ({
      config: { rootDir: '/repo/e2e' },
      suites: [
        {
          title: 'account.e2e.ts',
          file: 'account.e2e.ts',
          specs: [
            {
              title: 'walks',
              file: 'account.e2e.ts',
              line: 15,
              tests: [
                {
                  status: 'unexpected',
                  results: [
                    {
                      duration: 60_000,
                      status: 'timedOut',
                      error: { message: '\u001b[31mTest timeout of 60000ms exceeded.\u001b[39m' },
                      errors,
                    },
                  ],
                },
              ],
            },
          ],
        },
      ],
    });
    // The call name is what stands between "Error: " and the next colon, here
    // `page.waitForRequest`. The file and line come from `location`; the column is not printed.
    const cut = {
      location: { file: '/repo/e2e/account.e2e.ts', line: 96, column: 17 },
      message: 'Error: page.waitForRequest: Test timeout of 60000ms exceeded.\n\n> 96 | await sent',
    };
    // Each case pairs the run's `errors` with the expected text. In the first, the entry without a
    // location is passed over and the second one is used. In the second, the message names no
    // call, so just the place is given. The last two have no located error, or no list at all, and
    // add nothing.
    const cases = [
      [
        [{ message: 'Test timeout of 60000ms exceeded.' }, cut],
        'Test timeout of 60000ms exceeded. Waiting in page.waitForRequest at e2e/account.e2e.ts:96.',
      ],
      [
        [{ ...cut, message: 'something else' }],
        'Test timeout of 60000ms exceeded. Waiting at e2e/account.e2e.ts:96.',
      ],
      [[{ message: 'Test timeout of 60000ms exceeded.' }], 'Test timeout of 60000ms exceeded.'],
      [undefined, 'Test timeout of 60000ms exceeded.'],
    ];
    for (const [errors, error] of cases) {
      expect(failedPlaywrightTests(timedOut(errors), '/repo')).toEqual([
        { name: 'walks', where: 'e2e/account.e2e.ts:15', error },
      ]);
    }
  });

  it('names the unit tests that failed and cuts a long message to a line', () => {
    // 9 characters of "expected " plus 300 make 309, over the limit of 200.
    const long = `expected ${'x'.repeat(300)}`;
    // The failing message opens with a line break and indentation, so its first raw line is blank
    // and must be skipped. The last entry has a failed status and no messages.
    const report = {
      testResults: [
        {
          name: '/repo/src/a.test.ts',
          assertionResults: [
            { ancestorTitles: ['a'], title: 'ok', duration: 3, status: 'passed' },
            {
              ancestorTitles: ['a'],
              title: 'breaks',
              duration: 5,
              status: 'failed',
              failureMessages: [`\n  ${long}\n    at a.test.ts:3`],
            },
            { ancestorTitles: [], title: 'no message', duration: 1, status: 'failed' },
          ],
        },
      ],
    };
    const failed = failedVitestTests(report, '/repo');
    // A test counts as failed by its status alone, so the one without a message is still named.
    // With no ancestor titles, its name is the bare title, without a separator.
    expect(failed.map((t) => t.name)).toEqual(['a › breaks', 'no message']);
    expect(failed[0].where).toBe('src/a.test.ts');
    // The cut keeps 199 characters and adds the ellipsis as the 200th, so the limit includes the
    // mark.
    expect(failed[0].error).toHaveLength(200);
    // This holds only if the blank line was skipped and the indentation trimmed before the cut.
    expect(failed[0].error?.startsWith('expected xxx')).toBe(true);
    expect(failed[0].error?.endsWith('…')).toBe(true);
    // With no message the error stays undefined rather than an empty string, and the summary in
    // `scripts/test.mjs` then prints no error line under the name.
    expect(failed[1].error).toBeUndefined();
  });
});
