// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import {
  lintOnThreads,
  planBatches,
  projectOf,
  shareThreads,
  threadCount,
} from './lint_workers.mjs';

const gib = 1024 ** 3;

describe('the project a file is linted with', () => {
  // src/testing_kit.ts begins like the test folder but lacks its closing slash, so it stays with
  // the app.
  it.each([
    ['src/features/orders/orders_screen.tsx', 'app'],
    ['src/api/records/record_code.ts', 'app'],
    ['src/features/orders/orders_screen.test.tsx', 'test'],
    ['src/data/outbox.property.test.ts', 'test'],
    ['src/test/setup.ts', 'test'],
    ['src/testing_kit.ts', 'app'],
    ['demo-server/routes/index.ts', 'node'],
    ['e2e/shell.e2e.ts', 'node'],
    ['scripts/lint.mjs', 'node'],
    ['vite.config.ts', 'node'],
  ])('%s: %s', (file, project) => {
    expect(projectOf(file)).toBe(project);
  });
});

describe('how many threads lint', () => {
  // Without a usable setting the least of three limits wins, but at least 1: 32 cores, 12 GiB and
  // 3000 files give 16, 3 and 50, so 3. One core and 2 GiB both round down to 0, which is raised
  // to 1. A setting of 6 skips the memory limit, which would allow only 1 at 4 GiB.
  it.each([
    // Half the cores, when the memory and the files allow.
    [{ fileCount: 3000, cores: 16, memory: 64 * gib }, 8],
    [{ fileCount: 3000, cores: 15, memory: 64 * gib }, 7],
    // Half the memory at 2 GiB a thread.
    [{ fileCount: 3000, cores: 32, memory: 12 * gib }, 3],
    [{ fileCount: 3000, cores: 15, memory: 23 * gib }, 5],
    // A few changed files are not worth a second program.
    [{ fileCount: 40, cores: 16, memory: 64 * gib }, 1],
    [{ fileCount: 130, cores: 16, memory: 64 * gib }, 3],
    [{ fileCount: 3000, cores: 2, memory: 64 * gib }, 1],
    [{ fileCount: 3000, cores: 1, memory: 2 * gib }, 1],
    // LINT_WORKERS when it is a count, but no more threads than files.
    [{ fileCount: 3000, cores: 16, memory: 4 * gib, setting: '6' }, 6],
    [{ fileCount: 2, cores: 16, memory: 64 * gib, setting: '6' }, 2],
    [{ fileCount: 3000, cores: 16, memory: 64 * gib, setting: 'many' }, 8],
    [{ fileCount: 3000, cores: 16, memory: 64 * gib, setting: '0' }, 8],
    [{ fileCount: 3000, cores: 16, memory: 64 * gib, setting: '' }, 8],
  ])('%o: %i', (machine, threads) => {
    // The empty setting goes first so that a row can replace it; left undefined, it would be read
    // from LINT_WORKERS of the machine running the tests.
    expect(threadCount({ setting: '', ...machine })).toBe(threads);
  });
});

describe('the threads shared among the projects', () => {
  // With 7 threads each project gets one and 4 are spare. By file count the projects are due 2.58,
  // 0.86 and 0.56 of those, so whole parts give 3, 1 and 1 threads; the 2 still left go to the
  // largest remainders, test and then app, which makes 4, 2 and 1.
  it.each([
    // By the files of each, largest remainders first, at least one each.
    [
      { app: 2100, test: 700, node: 460 },
      7,
      [['app'], ['app'], ['app'], ['app'], ['test'], ['test'], ['node']],
    ],
    [{ app: 100, test: 100, node: 0 }, 4, [['app'], ['app'], ['test'], ['test']]],
    [{ app: 10, test: 5, node: 1 }, 3, [['app'], ['test'], ['node']]],
    // Fewer threads than projects: the smallest share the last one.
    [{ app: 10, test: 5, node: 1 }, 2, [['app'], ['test', 'node']]],
    [{ app: 10, test: 5, node: 1 }, 1, [['app', 'test', 'node']]],
    [{ app: 0, test: 0, node: 0 }, 4, []],
  ])('%o on %i', (counts, threads, plan) => {
    expect(shareThreads(counts, threads)).toEqual(plan);
  });
});

describe('the batches each thread lints', () => {
  // The padding makes text order match number order: unpadded, "10" would sort before "2".
  const named = (prefix, count, ending = '.ts') =>
    Array.from({ length: count }, (_, i) => `${prefix}${String(i).padStart(2, '0')}${ending}`);
  /** Every batch until all threads have none, taking turns in the given order. */
  const drain = (nextBatch, turns) => {
    const taken = turns.map(() => []);
    for (let round = 0; round < 100; round += 1) {
      const batches = turns.map((thread) => nextBatch(thread));
      if (batches.every((b) => b.length === 0)) break;
      batches.forEach((b, i) => taken[i].push(b));
    }
    return taken;
  };

  it('gives the threads of a project its files in path order, a batch at a time, until none are left', () => {
    const app = named('src/a/', 20);
    const tests = named('src/a/t', 3, '.test.ts');
    // The files go in reversed, so the path order below can come only from the sort in
    // planBatches. The one spare thread goes to app, which has 20 files against 3.
    const { plan, nextBatch } = planBatches([...tests, ...app].reverse(), 3);
    expect(plan).toEqual([['app'], ['app'], ['test']]);
    // Batches of 8.
    expect(nextBatch(1)).toEqual(app.slice(0, 8));
    // Thread 0 carries on where thread 1 stopped, since both draw on one queue.
    expect(nextBatch(0)).toEqual(app.slice(8, 16));
    expect(nextBatch(2)).toEqual(tests);
    // Four app files are still queued here, but a thread takes only from its own projects.
    expect(nextBatch(2)).toEqual([]);
    expect(nextBatch(1)).toEqual(app.slice(16, 20));
    expect(nextBatch(0)).toEqual([]);
    expect(nextBatch(1)).toEqual([]);
  });

  it('hands out every file once, each to a thread of its project', () => {
    const files = [
      ...named('src/a/', 37),
      ...named('src/b/t', 23, '.test.tsx'),
      ...named('e2e/', 11),
    ];
    // Three projects have files, so 1 and 2 make projects share a thread, 3 gives each its own and
    // 5 leaves two to spare.
    for (const threads of [1, 2, 3, 5]) {
      const { plan, nextBatch } = planBatches(files, threads);
      const taken = drain(
        nextBatch,
        plan.map((_, thread) => thread),
      );
      // Files sit inside batches inside threads, hence two levels to flatten. A file handed out
      // twice would make the sorted lists differ.
      const handed = taken.flat(2);
      expect(handed.sort()).toEqual([...files].sort());
      taken.forEach((batches, thread) => {
        for (const file of batches.flat()) expect(plan[thread]).toContain(projectOf(file));
      });
    }
  });
});

describe('linting on threads', () => {
  const root = fileURLToPath(new URL('..', import.meta.url));
  // Files the settings lint without a TypeScript program, so that the threads start quickly.
  const files = [
    'scripts/lint_cache.mjs',
    'scripts/lint_thread.mjs',
    'scripts/lint_workers.mjs',
    'scripts/test_report.mjs',
    'scripts/typecheck.mjs',
  ];

  it('gives back one result for every file, whichever thread linted it', async () => {
    const results = await lintOnThreads(root, files, 2);
    // This holds only while `files` is listed in path order, the order the results are sorted
    // into.
    expect(results.map((r) => relative(root, r.filePath))).toEqual(files);
    expect(results.map((r) => r.messages)).toEqual(files.map(() => []));
  }, 60_000);

  it('leaves out files deleted since the lint began, and lints nothing else for them', async () => {
    const gone = ['scripts/deleted_meanwhile.mjs', 'scripts/deleted_too.mjs'];
    // All three go out in one batch, from which the thread drops the two that do not exist.
    const results = await lintOnThreads(root, [...gone, files[0]], 1);
    expect(results.map((r) => relative(root, r.filePath))).toEqual([files[0]]);
    // A batch left with no file must not become ESLint's "the whole folder".
    expect(await lintOnThreads(root, gone, 1)).toEqual([]);
  }, 60_000);

  it('fails when a thread cannot lint', async () => {
    // A folder without lint settings: ESLint refuses to lint there.
    const elsewhere = mkdtempSync(join(tmpdir(), 'lint-threads-'));
    // The files must exist: the thread would leave out missing ones, and the run would resolve
    // with no results instead of rejecting.
    for (const name of ['a.mjs', 'b.mjs']) writeFileSync(join(elsewhere, name), 'export {};\n');
    try {
      // Awaited inside the try, so that the folder is removed only after the run has settled.
      await expect(lintOnThreads(elsewhere, ['a.mjs', 'b.mjs'], 2)).rejects.toThrow(/config/i);
    } finally {
      rmSync(elsewhere, { recursive: true, force: true });
    }
  }, 60_000);
});
