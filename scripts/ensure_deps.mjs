// Installs the locked dependencies when they are missing or older than package-lock.json, so a
// fresh clone needs nothing but Node. Uses node: modules only, since node_modules may be absent.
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
  const result = spawnSync(npm, ['ci'], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error('npm ci failed; nothing else was run.');
    process.exit(result.status ?? 1);
  }
}
