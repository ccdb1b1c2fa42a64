// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDemoApp } from './app';
import { demoServedPaths, demoServes } from './served_paths';

describe('the paths the demo server answers', () => {
  // Every route the server registers, but the catch-all of its middleware.
  const routes = [
    ...new Set(
      createDemoApp({ token: 'test-token' })
        .routes.map((route) => route.path)
        .filter((path) => path !== '/*' && path !== '*'),
    ),
  ];

  it('holds every route of the server, so the dev server hands each one on', () => {
    // Without this floor, an empty route list would pass the next check, since filtering nothing
    // also gives [].
    expect(routes.length).toBeGreaterThan(50);
    expect(routes.filter((path) => !demoServes(path))).toEqual([]);
  });

  // The reverse check: a beginning left in the list after its last route is gone fails here.
  it.each(demoServedPaths)('%s begins a route the server has', (start) => {
    expect(routes.some((path) => path.startsWith(start))).toBe(true);
  });

  // Beginnings match only at the start and end in a slash, so "/sites/demo/..." and the bare
  // "/demo" and "/v1" are not served.
  it.each([
    ['/v1/me', true],
    ['/demo-shop/lcwaikiki.example/p/1', true],
    ['/demo/finik/pay-1', true],
    ['/sites/demo/buying/buy/lcwaikiki.example', false],
    ['/demo', false],
    ['/v1', false],
    ['/favicon.ico', false],
  ])('%s is the server’s own: %s', (path, own) => {
    expect(demoServes(path)).toBe(own);
  });
});
