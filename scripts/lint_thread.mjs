// One lint thread of scripts/lint_workers.mjs: lints each batch of root-relative files it is sent
// with one ESLint, so the TypeScript programs and the rules' caches are built once, and sends
// back ESLint's results; a null batch ends it.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { parentPort, workerData } from 'node:worker_threads';
import { ESLint } from 'eslint';

const { root } = workerData;
const eslint = new ESLint({ cwd: root, errorOnUnmatchedPattern: false });

parentPort?.on('message', (batch) => {
  if (batch === null) {
    // Ends this thread only (a worker's exit never ends the process).
    process.exit(0);
  }
  // A file deleted since the lint began is no longer there to lint.
  const paths = batch.map((file) => join(root, file)).filter((path) => existsSync(path));
  // (ESLint takes no files at all for the whole folder.)
  if (paths.length === 0) {
    parentPort?.postMessage({ results: [] });
    return;
  }
  eslint.lintFiles(paths).then(
    (results) => parentPort?.postMessage({ results }),
    (error) =>
      parentPort?.postMessage({
        error: error instanceof Error ? (error.stack ?? error.message) : String(error),
      }),
  );
});
