/*
 * Checks how a failed code import is turned into a file address, and when such a failure leads to
 * a reload of the app. A world of fakes takes the browser's place, with the answer about the file,
 * the storage, the clock and the reload all set by the test. The reload cases compare both the
 * returned answer and the number of reloads.
 */
import { describe, expect, it, vi } from 'vitest';
import { failedModuleAddress, reloadIfCodeStuck, type StuckCodeWorld } from './stuck_code';

const chunk = 'https://app.example/assets/orders-B6acuCbS.js';
const chromiumFailure = new TypeError(`Failed to fetch dynamically imported module: ${chunk}`);

const worldWith = (comes: boolean | 'throws', stored: string | null = null) => {
  // The key must equal the one `stuck_code.ts` uses, which it does not export; under another key
  // the seeded notes would go unseen and the 5-second case would reload.
  const saved = new Map<string, string>(stored === null ? [] : [['stuck-code-reload', stored]]);
  const reload = vi.fn();
  const world: StuckCodeWorld = {
    origin: 'https://app.example',
    comes: () =>
      comes === 'throws' ? Promise.reject(new TypeError('offline')) : Promise.resolve(comes),
    reload,
    storage: {
      getItem: (key) => saved.get(key) ?? null,
      setItem: (key, value) => {
        saved.set(key, value);
      },
    },
    // The clock stands still, so a note's age follows from its `at`: 995,000 is 5,000 ms old,
    // under the 60,000 gap, and blocks the reload, while 880,000 is 120,000 ms old and does not.
    now: () => 1_000_000,
  };
  return { world, reload, saved };
};

describe('code the document keeps as failed', () => {
  // The last row has the same text as the first, but as a plain string, and gives null because
  // only an `Error` has its message searched.
  it.each([
    ['Chromium', chromiumFailure, chunk],
    ['Firefox', new TypeError(`error loading dynamically imported module: ${chunk}`), chunk],
    ['Safari, which names no file', new TypeError('Importing a module script failed.'), null],
    [
      'a failure that is not an error',
      `Failed to fetch dynamically imported module: ${chunk}`,
      null,
    ],
  ])('finds the file a failed import names (%s)', (_, error, address) => {
    expect(failedModuleAddress(error)).toBe(address);
  });

  it.each([
    ['the file comes now', chromiumFailure, worldWith(true), true],
    ['the file does not come (still offline)', chromiumFailure, worldWith(false), false],
    ['asking for the file fails', chromiumFailure, worldWith('throws'), false],
    [
      'the failure names code of another origin',
      new TypeError('Failed to fetch dynamically imported module: https://cdn.example/x.js'),
      worldWith(true),
      false,
    ],
    [
      'the failure names no file',
      new TypeError('Importing a module script failed.'),
      worldWith(true),
      false,
    ],
    [
      'the app was loaded anew for this file a moment ago',
      chromiumFailure,
      worldWith(true, JSON.stringify({ address: chunk, at: 1_000_000 - 5_000 })),
      false,
    ],
    [
      'it was loaded anew for this file long ago',
      chromiumFailure,
      worldWith(true, JSON.stringify({ address: chunk, at: 1_000_000 - 120_000 })),
      true,
    ],
    [
      'it was loaded anew for another file',
      chromiumFailure,
      worldWith(true, JSON.stringify({ address: `${chunk}x`, at: 1_000_000 })),
      true,
    ],
    ['the stored note is not readable', chromiumFailure, worldWith(true, '{'), true],
  ])('loads the app anew or not when %s', async (_, error, { world, reload }, reloads) => {
    expect(await reloadIfCodeStuck(error, world)).toBe(reloads);
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });

  it('notes the file it reloaded for, so that a second failure of it does not loop', async () => {
    // Both calls share one world: the first stores a note at 1,000,000, and the second finds it 0
    // ms old and stops before asking for the file.
    const { world, reload } = worldWith(true);
    await reloadIfCodeStuck(chromiumFailure, world);
    await reloadIfCodeStuck(chromiumFailure, world);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
