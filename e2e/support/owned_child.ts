import type { ChildProcess } from 'node:child_process';

/** Resolves once `child` has ended, at once when it already has. */
const ended = (child: ChildProcess) =>
  new Promise<void>((done) => {
    if (child.exitCode !== null || child.signalCode !== null) done();
    else
      child.once('exit', () => {
        done();
      });
  });

/**
 * Ties a server the tests started to the worker: should the worker end without its teardown, the
 * server is killed with it. Answers the teardown's stop, which asks the server to end, kills it
 * once `graceMs` have passed, and resolves when it has ended.
 */
export const ownChild = (child: ChildProcess): ((graceMs: number) => Promise<void>) => {
  const killOnExit = () => {
    child.kill('SIGKILL');
  };
  process.once('exit', killOnExit);
  return async (graceMs) => {
    process.off('exit', killOnExit);
    if (child.exitCode !== null || child.signalCode !== null) return;
    const done = ended(child);
    child.kill('SIGTERM');
    const timer = setTimeout(() => child.kill('SIGKILL'), graceMs);
    await done;
    clearTimeout(timer);
  };
};
