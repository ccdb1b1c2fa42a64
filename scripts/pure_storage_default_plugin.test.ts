/*
 * Checks the rewrite against the utilities module installed for the app, not a sample, so both the
 * path pattern and the searched statement meet real code.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { storageDefaultModule, withPureStorageDefault } from './pure_storage_default_plugin';

// The module as the app's Jotai ships it: an upgrade that makes the default otherwise fails here.
const utilsPath = createRequire(import.meta.url)
  .resolve('jotai/vanilla/utils')
  .replace(/[\\/]vanilla[\\/]utils\.js$/, '/esm/vanilla/utils.mjs');

describe('the default storage of Jotai’s utilities', () => {
  it('is found in the module the app builds with, and only its making is marked pure', () => {
    const code = readFileSync(utilsPath, 'utf8');
    expect(utilsPath).toMatch(storageDefaultModule);
    const marked = withPureStorageDefault(code);
    expect(marked).toContain('const defaultStorage = /* @__PURE__ */ createJSONStorage();');
    // Taking the mark out again must give back the source exactly, which shows that nothing else
    // changed.
    expect(marked?.replace('/* @__PURE__ */ createJSONStorage()', 'createJSONStorage()')).toBe(
      code,
    );
  });

  it('leaves a module without it alone', () => {
    // This call has an argument, so the searched text does not occur and the answer is undefined.
    expect(withPureStorageDefault('const storage = createJSONStorage(() => sessionStorage);')).toBe(
      undefined,
    );
  });
});
