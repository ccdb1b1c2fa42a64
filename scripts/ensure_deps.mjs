// Installs what the project needs when it is missing, so a fresh clone needs nothing but Node: the
// locked dependencies when they are missing or older than package-lock.json, and (for `npm test`)
// the Chromium of the browser tests. Imports node: modules only, since node_modules may be absent.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** True when `npm ci` must run before anything else can. */
export function needsInstall(root) {
  const installed = join(root, 'node_modules', '.package-lock.json');
  if (!existsSync(installed)) return true;
  return statSync(join(root, 'package-lock.json')).mtimeMs > statSync(installed).mtimeMs;
}

/** Runs `npm ci` (frozen lockfile) when needed; exits the process if it fails. */
export function ensureDeps(root) {
  if (!needsInstall(root)) return;
  console.log('Installing the locked dependencies (npm ci) ...');
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  // No audit of the packages (a request to the registry after the install) and no funding notes.
  const result = spawnSync(npm, ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error('npm ci failed; nothing else was run.');
    process.exit(result.status ?? 1);
  }
}

const noChromium =
  "The browser tests need Chromium: install Debian's (sudo apt-get install chromium chromium-headless-shell) or set CHROMIUM_PATH to its executable.";
const noShell =
  "The browser tests run in the whole Chromium, which costs them about a third more: Debian's headless shell (sudo apt-get install chromium-headless-shell) is lighter.";

/** Runs one command with the terminal; true when it exited 0. */
function runCommand(command, args, env) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

/**
 * The browser tests' own lookup of Chromium (CHROMIUM_PATH, else PATH; it throws when none) and
 * the Debian packages it looks for: the headless shell, which drives most of the tests, and the
 * whole browser, which the files that need more of it (and the benches) start.
 */
async function chromiumLookup() {
  const { tsImport } = await import('tsx/esm/api');
  const { findChromium, browserNames, shellNames } = await tsImport(
    '../e2e/support/chromium.ts',
    import.meta.url,
  );
  const packages = [
    { name: 'chromium', names: browserNames },
    { name: 'chromium-headless-shell', names: shellNames },
  ];
  return { findChromium, packages };
}

/**
 * Makes sure the browser tests find their Chromium. When a package is missing and CHROMIUM_PATH
 * is not set, a run as root installs it (apt-get, as on a fresh CI machine) and looks again;
 * otherwise it prints one line saying what to install. True when the whole browser is there: the
 * tests fall back to it without the headless shell, which only makes them lighter.
 *
 * `find` is the lookup (env and the executable names; the tests' own unless given), `run` runs a
 * command (command, args, extra environment) and says whether it succeeded, `log` prints the line
 * that says what is missing and `say` the note that an install starts.
 */
export async function ensureChromium({
  env = process.env,
  isRoot = process.getuid?.() === 0,
  find,
  run = runCommand,
  log = console.error,
  say = console.log,
} = {}) {
  const { findChromium, packages } = await chromiumLookup();
  const lookup = find ?? findChromium;
  const problemOf = (names) => {
    try {
      lookup(env, names);
      return undefined;
    } catch (error) {
      return error instanceof Error ? error.message : String(error);
    }
  };
  const missing = () => packages.filter((item) => problemOf(item.names) !== undefined);
  /** Whether the whole browser is among what `lacking` leaves. */
  const browserThere = (lacking) => !lacking.some((item) => item.name === 'chromium');
  const before = missing();
  if (before.length === 0) return true;
  // A CHROMIUM_PATH that names no executable is the user's to mend; installing would not help.
  if ((env.CHROMIUM_PATH ?? '').trim() !== '') {
    log(problemOf(before[0].names));
    return false;
  }
  if (!isRoot) {
    log(browserThere(before) ? noShell : noChromium);
    return browserThere(before);
  }
  const names = before.map((item) => item.name);
  say(
    `No ${names.join(' or ')} for the browser tests; installing Debian's (apt-get install ${names.join(' ')}) ...`,
  );
  const apt = { DEBIAN_FRONTEND: 'noninteractive' };
  const installed =
    run('apt-get', ['update'], apt) && run('apt-get', ['install', '-y', ...names], apt);
  const after = missing();
  if (after.length === 0) return true;
  if (browserThere(after)) {
    log(noShell);
    return true;
  }
  log(
    installed
      ? 'apt-get installed chromium, yet none is on PATH: set CHROMIUM_PATH to its executable.'
      : `Installing Chromium with apt-get failed. ${noChromium}`,
  );
  return false;
}
