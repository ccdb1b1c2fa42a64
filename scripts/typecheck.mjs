// `npm run typecheck`: the app, its tests and the Node-side code (demo server, benches, browser
// tests, scripts, configs), each TypeScript project checked at once beside the others.
// Incremental: each keeps what it learnt in node_modules/.cache/tsc/<project>.tsbuildinfo and
// checks again only the files a change can reach; the errors are the same as a full check's.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const cacheDir = join(root, 'node_modules', '.cache', 'tsc');
const tsc = createRequire(import.meta.url).resolve('typescript/bin/tsc');
const projects = ['app', 'test', 'node'];

mkdirSync(cacheDir, { recursive: true });

/** Runs one project's check; its output is kept and printed whole, so outputs never interleave. */
const check = (project) =>
  new Promise((done) => {
    const started = Date.now();
    const args = [
      tsc,
      '-p',
      `tsconfig.${project}.json`,
      '--incremental',
      '--tsBuildInfoFile',
      join(cacheDir, `${project}.tsbuildinfo`),
      ...(process.stdout.isTTY ? ['--pretty'] : []),
    ];
    const child = spawn(process.execPath, args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('error', (error) => {
      output.push(Buffer.from(`${error.message}\n`));
    });
    child.on('close', (code) => {
      done({ project, ok: code === 0, ms: Date.now() - started, output: Buffer.concat(output) });
    });
  });

const results = await Promise.all(projects.map(check));
for (const { project, ok, ms, output } of results) {
  if (output.length > 0) process.stdout.write(output);
  console.log(`${ok ? 'ok  ' : 'FAIL'} tsconfig.${project}.json ${(ms / 1000).toFixed(1)} s`);
}
process.exit(results.every((r) => r.ok) ? 0 : 1);
