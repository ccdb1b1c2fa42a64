import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { demoToken } from './demo';
import { ownChild, printedAddress } from './owned_child';

const root = fileURLToPath(new URL('../..', import.meta.url));

/** The folder of the build the browser tests serve: dist-e2e, or the one E2E_BUILD names. */
export const e2eBuildDir = (env: NodeJS.ProcessEnv = process.env): string => {
  const named = env.E2E_BUILD?.trim() ?? '';
  return resolve(root, named === '' ? 'dist-e2e' : named);
};

/** The demo server's settings for the browser tests, over what the caller's environment holds. */
export const demoServerEnv = (env: NodeJS.ProcessEnv = process.env): NodeJS.ProcessEnv => ({
  ...env,
  DEMO_PORT: '0',
  DEMO_STATIC: e2eBuildDir(env),
  DEMO_TOKEN: demoToken,
  // No milestone celebration over Home after each sign-in; the Home test stages its own.
  DEMO_FRESH_MILESTONES: '0',
  // Each test starts from the seeded business (the `freshBusiness` fixture of e2e/fixtures.ts).
  DEMO_FRESH_START: '1',
});

/** The address in the demo server's start line ("demo server: http://…"), if `line` is it. */
export const startLineAddress = (line: string): string | undefined =>
  /^demo server: (http:\/\/\S+)$/.exec(line.trim())?.[1];

export type RunningDemoServer = {
  /** The server's origin, e.g. http://127.0.0.1:41234. */
  readonly url: string;
  /** Stops the server: SIGTERM, then SIGKILL when it has not gone after `graceMs`. */
  stop(graceMs?: number): Promise<void>;
};

export type DemoServerOptions = {
  /** Put before each line the server writes to stderr, which goes to the runner's stderr. */
  label: string;
  env?: NodeJS.ProcessEnv;
  timeoutMs?: number;
};

/**
 * Starts a demo server of its own (demo-server/main.ts on a free port, serving the browser-test
 * build) and resolves once it has printed its address. Each Playwright worker holds one, so what
 * one worker's tests change on the server no other worker sees.
 */
export const startDemoServer = async ({
  label,
  env = process.env,
  timeoutMs = 30_000,
}: DemoServerOptions): Promise<RunningDemoServer> => {
  const build = e2eBuildDir(env);
  if (!existsSync(join(build, 'index.html'))) {
    throw new Error(
      `No browser-test build in ${build}: run \`npm run build:e2e\` first ` +
        '(or set E2E_BUILD to the folder of one).',
    );
  }
  const child = spawn(process.execPath, ['--import', 'tsx', 'demo-server/main.ts'], {
    cwd: root,
    env: demoServerEnv(env),
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Should the worker end without its teardown, the server must not outlive it.
  const stop = ownChild(child);

  const url = await printedAddress(child, {
    name: 'The demo server',
    label,
    timeoutMs,
    addressOf: startLineAddress,
  });

  return {
    url,
    stop: (graceMs = 2_000) => stop(graceMs),
  };
};
