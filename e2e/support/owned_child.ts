import type { ChildProcess, ChildProcessByStdio } from 'node:child_process';
import { createInterface } from 'node:readline';
import type { Readable } from 'node:stream';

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

export type PrintedAddressOptions = {
  /** What the server is called in a failure ("the demo server"). */
  readonly name: string;
  /** Put before each line the server writes to stderr, which goes to the runner's stderr. */
  readonly label: string;
  readonly timeoutMs: number;
  /** The address a line of its standard output gives, if it gives one. */
  readonly addressOf: (line: string) => string | undefined;
};

/**
 * Resolves with the first address the server prints on its standard output; fails, with the last
 * lines it wrote, when it ends first or prints none in time (and is then killed). Every line is
 * read to the end, so that the pipes never fill up.
 */
export const printedAddress = (
  child: ChildProcessByStdio<null, Readable, Readable>,
  { name, label, timeoutMs, addressOf }: PrintedAddressOptions,
): Promise<string> => {
  const lines: string[] = [];
  const keep = (line: string) => {
    lines.push(line);
    if (lines.length > 50) lines.shift();
  };
  createInterface({ input: child.stderr }).on('line', (line) => {
    keep(line);
    process.stderr.write(`[${label}] ${line}\n`);
  });
  const stdout = createInterface({ input: child.stdout });
  return new Promise<string>((found, failed) => {
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      failed(new Error(`${name} printed no address within ${String(timeoutMs)} ms.`));
    }, timeoutMs);
    const onExit = (code: number | null, signal: NodeJS.Signals | null) => {
      clearTimeout(timer);
      const said = lines.length > 0 ? `\n${lines.join('\n')}` : '';
      failed(
        new Error(
          `${name} ended (${signal ?? `exit code ${String(code)}`}) before it printed its ` +
            `address.${said}`,
        ),
      );
    };
    child.once('exit', onExit);
    child.once('error', (error) => {
      clearTimeout(timer);
      failed(error);
    });
    stdout.on('line', (line) => {
      keep(line);
      const address = addressOf(line);
      if (address === undefined) return;
      clearTimeout(timer);
      child.off('exit', onExit);
      found(address);
    });
  });
};
