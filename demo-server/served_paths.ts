// The beginnings of every path the demo server answers besides the built app it may serve: its
// API and its own pages and pictures (product photos, the demo shop's site, the sign-in and
// payment pages it stands in for). The app's dev server (vite.config.ts) hands each of them on to
// the demo server, so what the app loads from the demo server's origin comes under `npm start` as
// it comes from the server itself.
//
// This module imports nothing: the dev server's configuration reads it.

export const demoServedPaths: readonly string[] = [
  '/v1/',
  '/demo/',
  '/demo-photos/',
  '/demo-item-photos/',
  '/demo-shop/',
  '/demo-sign-in/',
];

/** Whether the demo server answers `path` itself, not the app's pages. */
export const demoServes = (path: string): boolean =>
  demoServedPaths.some((start) => path.startsWith(start));
