import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { stripVTControlCharacters } from 'node:util';
import { ownChild, printedAddress } from './owned_child';

const root = fileURLToPath(new URL('../..', import.meta.url));
const vite = fileURLToPath(new URL('../../node_modules/vite/bin/vite.js', import.meta.url));

/** The dev server's address in the line Vite prints ("➜  Local:   http://…/"), if `line` is it. */
export const localAddress = (line: string): string | undefined =>
  /Local:\s+(http:\/\/\S+?)\/?$/.exec(stripVTControlCharacters(line).trim())?.[1];

export type RunningDevServer = {
  /** The dev server's origin, e.g. http://127.0.0.1:41234. */
  readonly url: string;
  /** Stops the server: SIGTERM, then SIGKILL when it has not gone after `graceMs`. */
  stop(graceMs?: number): Promise<void>;
};

/**
 * Starts the Vite dev server as `npm start` does (scripts/start.mjs): pointed at a demo server by
 * DEMO_SERVER_URL, which its proxy hands the demo server's own paths on to; on a free port.
 * Resolves once it has printed its address.
 */
export const startDevServer = async ({
  demoServerUrl,
  label,
  timeoutMs = 60_000,
}: {
  demoServerUrl: string;
  label: string;
  timeoutMs?: number;
}): Promise<RunningDevServer> => {
  const child = spawn(process.execPath, [vite, '--port', '0', '--strictPort'], {
    cwd: root,
    env: { ...process.env, DEMO_SERVER_URL: demoServerUrl },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Should the worker end without its teardown, the server must not outlive it.
  const stop = ownChild(child);
  const url = await printedAddress(child, {
    name: 'The dev server',
    label,
    timeoutMs,
    addressOf: localAddress,
  });
  return {
    url,
    stop: (graceMs = 3_000) => stop(graceMs),
  };
};
