// Linting on several threads for `npm run lint`. The typed rules need a TypeScript program of the
// project a file belongs to (the app, its tests, the Node-side code), and building one costs about
// as much as a type check of that project. ESLint's own `concurrency` hands every thread files of
// every project, so each thread builds every program; here a thread keeps to one project, builds
// its program once and takes that project's files in small batches until none are left.
import { availableParallelism, totalmem } from 'node:os';
import { Worker } from 'node:worker_threads';

/** @typedef {'app' | 'test' | 'node'} LintProject */

/** The TypeScript project whose program a root-relative file is linted with. */
export const projectOf = (file) => {
  if (!file.startsWith('src/')) return 'node';
  if (file.startsWith('src/test/') || /\.test\.tsx?$/.test(file)) return 'test';
  return 'app';
};

/** Files a thread is given at once: small, so that threads of one project end together. */
export const batchSize = 8;
/** Below this many files per thread the programs cost more than the threads save. */
const filesPerThread = 60;
/**
 * About what one thread holds at its peak: its project's program, the rules' caches, ESLint
 * itself. Measured near 2 GB on this project (when the rules still built an import graph too).
 */
const bytesPerThread = 2 * 1024 ** 3;

/**
 * How many threads to lint `fileCount` files on: `LINT_WORKERS` when set, else half the cores
 * and as many as half the memory holds (the lint runs beside the other checks of `npm test`),
 * never more than the files call for. 1 means linting in this thread.
 */
export const threadCount = ({
  fileCount,
  setting = process.env.LINT_WORKERS,
  cores = availableParallelism(),
  memory = totalmem(),
}) => {
  const asked = Number(setting);
  if (setting !== undefined && setting !== '' && Number.isInteger(asked) && asked > 0) {
    return Math.min(asked, Math.max(1, fileCount));
  }
  const byCores = Math.floor(cores / 2);
  const byMemory = Math.floor(memory / bytesPerThread / 2);
  const byFiles = Math.ceil(fileCount / filesPerThread);
  return Math.max(1, Math.min(byCores, byMemory, byFiles));
};

/**
 * Shares `threads` threads among the projects by how many files each has (largest remainders
 * first): each project with files gets at least one when there are threads enough; with fewer
 * threads than projects, the smallest projects share the last thread. Returns the projects of
 * each thread, e.g. [['test'], ['test'], ['app'], ['node']].
 */
export const shareThreads = (counts, threads) => {
  const projects = Object.entries(counts)
    .filter(([, count]) => count > 0)
    .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]));
  if (projects.length === 0) return [];
  if (threads <= projects.length) {
    const alone = projects.slice(0, threads - 1).map(([project]) => [project]);
    return [...alone, projects.slice(threads - 1).map(([project]) => project)];
  }
  const total = projects.reduce((sum, [, count]) => sum + count, 0);
  const spare = threads - projects.length;
  const shares = projects.map(([project, count]) => {
    const exact = (spare * count) / total;
    return { project, count: 1 + Math.floor(exact), rest: exact - Math.floor(exact) };
  });
  let left = threads - shares.reduce((sum, s) => sum + s.count, 0);
  for (const share of [...shares].sort((a, b) => b.rest - a.rest)) {
    if (left === 0) break;
    share.count += 1;
    left -= 1;
  }
  return shares.flatMap(({ project, count }) => Array.from({ length: count }, () => [project]));
};

/**
 * Queues each project's files in path order and hands them out in small batches: a thread takes
 * the next batch of the first of its projects with files left, so that the threads of a project
 * end together. (Giving each thread a run of neighbouring files instead, so that its program
 * would check less of the project, measured slower: the runs took unequal times.) Returns the
 * planned threads' projects and `nextBatch(thread)`, an empty batch once none are left.
 */
export const planBatches = (files, threads) => {
  /** @type {Map<LintProject, string[]>} */
  const queues = new Map();
  for (const file of [...files].sort()) {
    const project = projectOf(file);
    if (!queues.has(project)) queues.set(project, []);
    queues.get(project)?.push(file);
  }
  const counts = Object.fromEntries([...queues].map(([project, list]) => [project, list.length]));
  const plan = shareThreads(counts, threads);
  const nextBatch = (thread) => {
    for (const project of plan[thread] ?? []) {
      const queue = queues.get(project) ?? [];
      if (queue.length > 0) return queue.splice(0, batchSize);
    }
    return [];
  };
  return { plan, nextBatch };
};

/**
 * Lints the root-relative `files` on `threads` threads (scripts/lint_thread.mjs), as
 * `planBatches` shares them; resolves with ESLint's results of every file, by path, or rejects
 * when a thread fails.
 */
export const lintOnThreads = (root, files, threads) => {
  const { plan, nextBatch } = planBatches(files, threads);

  const results = [];
  const workers = [];
  return new Promise((resolve, reject) => {
    let running = plan.length;
    let failed = false;
    const fail = (error) => {
      if (failed) return;
      failed = true;
      for (const w of workers) void w.terminate();
      reject(error instanceof Error ? error : new Error(String(error)));
    };
    plan.forEach((_, thread) => {
      const worker = new Worker(new URL('./lint_thread.mjs', import.meta.url), {
        workerData: { root },
      });
      workers.push(worker);
      const give = () => {
        const batch = nextBatch(thread);
        if (batch.length > 0) worker.postMessage(batch);
        else worker.postMessage(null);
      };
      worker.on('message', (message) => {
        if (message.error !== undefined) {
          fail(new Error(message.error));
          return;
        }
        results.push(...message.results);
        give();
      });
      worker.on('error', fail);
      worker.on('exit', (code) => {
        if (code !== 0) fail(new Error(`a lint thread stopped with code ${code}`));
        running -= 1;
        // In the files' order, whichever thread ended first, so that reports read the same.
        if (running === 0 && !failed)
          resolve(results.sort((a, b) => (a.filePath < b.filePath ? -1 : 1)));
      });
      give();
    });
  });
};
