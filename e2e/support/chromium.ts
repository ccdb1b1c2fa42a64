import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Debian's Chromium, as the benches run it: the whole browser, as a user has it. */
export const browserNames: readonly string[] = ['chromium', 'chromium-browser'];

/**
 * Debian's headless shell of the same Chromium: the engine without the browser around it (no
 * window, toolbar or pages of its own, which the whole browser builds for every context).
 */
export const shellNames: readonly string[] = ['chromium-headless-shell'];

/** The browser tests' Chromium: the headless shell when installed, else the whole browser. */
export const testBrowserNames: readonly string[] = [...shellNames, ...browserNames];

const isExecutableFile = (path: string) => {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
};

/**
 * The Chromium to drive: `CHROMIUM_PATH` when set, else the first of `names` on PATH (the whole
 * browser unless told). Nothing ever downloads a browser of its own.
 */
export const findChromium = (
  env: NodeJS.ProcessEnv = process.env,
  names: readonly string[] = browserNames,
): string => {
  const configured = env.CHROMIUM_PATH?.trim() ?? '';
  if (configured !== '') {
    if (isExecutableFile(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is set to "${configured}", which is not an executable file.`);
  }
  const dirs = (env.PATH ?? '').split(delimiter).filter((dir) => dir !== '');
  for (const name of names) {
    for (const dir of dirs) {
      const path = join(dir, name);
      if (isExecutableFile(path)) return path;
    }
  }
  throw new Error(
    `No Chromium found on PATH (${names.join(', ')}): install Debian's ` +
      '(apt-get install chromium) or set CHROMIUM_PATH to its executable. Nothing here downloads ' +
      'a browser.',
  );
};

/** The Chromium the browser tests drive (`testBrowserNames`, or `CHROMIUM_PATH`). */
export const findTestChromium = (env: NodeJS.ProcessEnv = process.env): string =>
  findChromium(env, testBrowserNames);

/**
 * The switches every Chromium of the tests and benches starts with. Without them Chromium keeps
 * calling home, and this machine's closed network refuses it.
 */
export const quietChromiumArgs: readonly string[] = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
