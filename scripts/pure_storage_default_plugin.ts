import type { Plugin } from 'vite';

/*
 * Jotai's utilities make the default storage of `atomWithStorage` as their module is evaluated,
 * and making it reads `window.localStorage` and a property of it: the browser opened the page's
 * local storage (asking the browser process whether the page may, then loading what it holds)
 * while the entry ran, before the first page could be drawn. The app keeps nothing there and makes
 * no `atomWithStorage`. Marked pure, the default goes from the build with the function that
 * alone uses it.
 */

/** The module of Jotai's utilities that makes the default storage. */
export const storageDefaultModule = /[\\/]jotai[\\/]esm[\\/]vanilla[\\/]utils\.mjs$/;

const storageDefault = 'const defaultStorage = createJSONStorage();';

/** The module's code with the default storage's making marked pure; undefined: it has none. */
export const withPureStorageDefault = (code: string): string | undefined =>
  code.includes(storageDefault)
    ? code.replace(storageDefault, 'const defaultStorage = /* @__PURE__ */ createJSONStorage();')
    : undefined;

export const pureStorageDefault = (): Plugin => ({
  name: 'zarnik-pure-storage-default',
  apply: 'build',
  transform: {
    filter: { id: storageDefaultModule },
    handler(code, id) {
      const marked = withPureStorageDefault(code);
      // A Jotai that makes it otherwise still works; it only opens the storage as before.
      if (marked === undefined) this.warn(`${id} no longer makes its default storage as expected`);
      return marked === undefined ? null : { code: marked, map: null };
    },
  },
});
