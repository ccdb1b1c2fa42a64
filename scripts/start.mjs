// `npm start`: the demo server on a free port (or DEMO_PORT) and the Vite dev server proxying
// the paths it answers (its API, its pictures and pages: demo-server/served_paths.ts) to it.
// With VITE_API_URL set, the app talks to that server and no demo server starts. Ctrl-C stops
// both.
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { stripVTControlCharacters } from 'node:util';
import { ensureDeps } from './ensure_deps.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
ensureDeps(root);

const children = new Set();
let stopping = false;

function run(args, env, onLine) {
  const child = spawn(process.execPath, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['inherit', onLine ? 'pipe' : 'inherit', 'inherit'],
  });
  children.add(child);
  if (onLine) {
    createInterface({ input: child.stdout }).on('line', (line) => {
      console.log(line);
      onLine(line);
    });
  }
  child.on('exit', (code, signal) => {
    children.delete(child);
    if (!stopping) {
      console.error(
        `${args.at(-1)} stopped (${signal ?? `exit code ${code}`}); stopping the rest.`,
      );
      stop(code ?? 1);
    }
  });
  return child;
}

function stop(exitCode) {
  if (stopping) return;
  stopping = true;
  const done = () => process.exit(exitCode);
  if (children.size === 0) done();
  for (const child of children) {
    child.on('exit', () => children.size === 0 && done());
    child.kill('SIGTERM');
  }
  // A child that ignores SIGTERM must not keep the terminal.
  setTimeout(() => {
    for (const child of children) child.kill('SIGKILL');
  }, 5000).unref();
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

const vite = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url));

// Vite prints its own address; this repeats it on one plain line without the colour codes.
function startVite(env, note) {
  let announced = false;
  // Vite's output goes through a pipe here; keep its colours when this terminal shows them.
  const colours = process.stdout.isTTY ? { FORCE_COLOR: '1' } : {};
  run([vite], { ...colours, ...env }, (line) => {
    const local = /Local:\s+(http\S+)/.exec(stripVTControlCharacters(line));
    if (local && !announced) {
      announced = true;
      console.log(`\nOpen ${local[1]} (${note}). Ctrl-C stops everything.\n`);
    }
  });
}

const realServer = process.env.VITE_API_URL?.trim();

if (realServer) {
  startVite({}, `REST server ${realServer}`);
} else {
  let started = false;
  run(
    ['--import', 'tsx', 'demo-server/main.ts'],
    { DEMO_PORT: process.env.DEMO_PORT ?? '0' },
    (line) => {
      const address = /^demo server: (http\S+)/.exec(line);
      if (address && !started) {
        started = true;
        startVite({ DEMO_SERVER_URL: address[1] }, `demo server ${address[1]}`);
      }
    },
  );
}
