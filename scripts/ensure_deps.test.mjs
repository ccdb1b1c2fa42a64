// @vitest-environment node
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { findChromium } from '../e2e/support/chromium.ts';
import { ensureChromium } from './ensure_deps.mjs';

// The Chromium step of `npm test`, over the browser tests' own lookup and a PATH of one empty
// folder; the commands it would run are recorded, never run.

const dirs = [];
// `splice(0)` empties the list while handing over its folders, so the next test starts with none
// to remove.
afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

const emptyDir = () => {
  const dir = mkdtempSync(join(tmpdir(), 'no-chromium-'));
  dirs.push(dir);
  return dir;
};

/**
 * Writes a stub with the executable bits set. The returned path is a non-empty string, which the
 * install step below relies on as its sign of success.
 */
const putChromium = (dir, name = 'chromium') => {
  const path = join(dir, name);
  writeFileSync(path, '#!/bin/sh\n');
  chmodSync(path, 0o755);
  return path;
};

/** A machine whose package installs `installs` does (or fails, when it gives false). */
const machine = ({ env, isRoot, installs = () => true }) => {
  const ran = [];
  const lines = [];
  // Not awaited here: `ran` and `lines` fill up while the promise is pending, so a test must await
  // `done` before reading them.
  const done = ensureChromium({
    env,
    isRoot,
    find: findChromium,
    // Records the command as one flat list with the extra environment last. `slice(2)` drops
    // `install` and `-y`, leaving the package names; `apt-get update` always succeeds.
    run: (command, args, extra) => {
      ran.push([command, ...args, extra]);
      return args[0] === 'install' ? installs(args.slice(2)) : true;
    },
    log: (line) => lines.push(line),
    // The note that an install starts is dropped, so `lines` holds only what is logged about
    // something missing.
    say: () => undefined,
  });
  return { done, ran, lines };
};

const apt = { DEBIAN_FRONTEND: 'noninteractive' };
const shell = 'chromium-headless-shell';

describe("the browser tests' Chromium", () => {
  it('both on PATH: nothing is installed, nothing said', async () => {
    const dir = emptyDir();
    putChromium(dir);
    putChromium(dir, shell);
    const { done, ran, lines } = machine({ env: { PATH: dir }, isRoot: true });
    expect(await done).toBe(true);
    expect(ran).toEqual([]);
    expect(lines).toEqual([]);
  });

  it('missing, not root: one line says what to install, and the run fails', async () => {
    const { done, ran, lines } = machine({ env: { PATH: emptyDir() }, isRoot: false });
    expect(await done).toBe(false);
    expect(ran).toEqual([]);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('apt-get install chromium chromium-headless-shell');
    expect(lines[0]).toContain('CHROMIUM_PATH');
  });

  it('the whole browser alone, not root: the tests run in it, and one line names the shell', async () => {
    const dir = emptyDir();
    putChromium(dir);
    const { done, ran, lines } = machine({ env: { PATH: dir }, isRoot: false });
    expect(await done).toBe(true);
    expect(ran).toEqual([]);
    expect(lines).toEqual([expect.stringContaining(`apt-get install ${shell}`)]);
  });

  // The columns are what is on PATH beforehand and what must be installed, in the order of the
  // package list: the browser, then the shell.
  it.each([
    ['nothing', [], ['chromium', shell]],
    ['the whole browser alone', ['chromium'], [shell]],
    ['the shell alone', [shell], ['chromium']],
  ])(
    "%s there, as root: Debian's missing packages are installed without questions, then found",
    async (_, there, installed) => {
      const dir = emptyDir();
      for (const name of there) putChromium(dir, name);
      const { done, ran, lines } = machine({
        env: { PATH: dir },
        isRoot: true,
        // Puts the packages into the folder that is already on PATH, so the second lookup finds
        // them.
        installs: (names) => names.every((name) => Boolean(putChromium(dir, name))),
      });
      expect(await done).toBe(true);
      expect(ran).toEqual([
        ['apt-get', 'update', apt],
        ['apt-get', 'install', '-y', ...installed, apt],
      ]);
      expect(lines).toEqual([]);
    },
  );

  // The result follows what the lookup finds after the attempt, not whether the command succeeded:
  // the browser is still there, so only the lighter shell is reported.
  it('the whole browser alone, as root, and the shell will not install: the tests run in the browser', async () => {
    const dir = emptyDir();
    putChromium(dir);
    const { done, lines } = machine({ env: { PATH: dir }, isRoot: true, installs: () => false });
    expect(await done).toBe(true);
    expect(lines).toEqual([expect.stringContaining(shell)]);
  });

  // In the second row the install reports success but puts no file on PATH, so the lookup fails
  // again. The word checked in the first row, `failed`, tells the two outcomes apart, since both
  // messages mention `CHROMIUM_PATH`.
  it.each([
    ['the install fails', () => false, 'failed'],
    ['the install leaves none on PATH', () => true, 'CHROMIUM_PATH'],
  ])('missing, as root, and %s: one line, and the run fails', async (_, installs, says) => {
    const { done, lines } = machine({ env: { PATH: emptyDir() }, isRoot: true, installs });
    expect(await done).toBe(false);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(says);
  });

  // A non-blank `CHROMIUM_PATH` is settled before the root check, so even `apt-get update` must
  // not have been recorded.
  it('a CHROMIUM_PATH that names no executable fails at once, with no install even as root', async () => {
    const dir = emptyDir();
    const { done, ran, lines } = machine({
      env: { PATH: dir, CHROMIUM_PATH: join(dir, 'nothing') },
      isRoot: true,
    });
    expect(await done).toBe(false);
    expect(ran).toEqual([]);
    expect(lines).toEqual([expect.stringContaining('CHROMIUM_PATH')]);
  });
});
