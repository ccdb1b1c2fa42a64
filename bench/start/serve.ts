import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

/** A running demo server that serves one built page directory at its own address. */
export type Served = { readonly url: string; readonly stop: () => void };

/**
 * Starts the demo server on a free port with `dir` as its static site (and its API under /v1/,
 * which the app's sign-in page reads), and resolves with its address once it listens.
 */
export const serveBuilt = (root: string, dir: string): Promise<Served> =>
  new Promise((resolve, reject) => {
    const child: ChildProcess = spawn(
      process.execPath,
      ['--import', 'tsx', join(root, 'demo-server', 'main.ts')],
      {
        cwd: root,
        env: { ...process.env, DEMO_PORT: '0', DEMO_STATIC: dir },
        stdio: ['ignore', 'pipe', 'inherit'],
      },
    );
    const stop = () => {
      if (child.exitCode === null) child.kill('SIGTERM');
    };
    let seen = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const address = /demo server: (http:\/\/\S+)/.exec(seen)?.[1];
      if (address !== undefined) resolve({ url: address, stop });
    });
    child.on('error', reject);
    child.on('exit', (code) => {
      reject(new Error(`the demo server for ${dir} stopped (exit code ${String(code)})`));
    });
  });
