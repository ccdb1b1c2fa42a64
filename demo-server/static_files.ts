import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { serveStatic } from '@hono/node-server/serve-static';
import { packedAssets } from './packed_assets';
import type { DemoApp } from './types';

/**
 * Serves a built app directory at / and answers every other non-API GET with its index.html, so
 * the router of the single-page app can take any deep link.
 */
export const mountStaticApp = (app: DemoApp, dir: string) => {
  const root = resolve(dir);
  if (!existsSync(resolve(root, 'index.html'))) {
    throw new Error(`demo server: ${root} has no index.html; build the app first`);
  }
  const isApi = (path: string) => path === '/v1' || path.startsWith('/v1/');
  const files = serveStatic({ root });
  const index = serveStatic({ root, path: 'index.html' });
  // The build names each script, style sheet and font in assets/ after a hash of its content, so
  // a copy the browser holds never goes stale: a page loaded again asks for none of them.
  app.get('/assets/*', async (c, next) => {
    await next();
    if (c.res.status === 200)
      c.res.headers.set('Cache-Control', 'public, max-age=31536000, immutable');
  });
  app.get('/assets/*', packedAssets(root));
  app.get('*', async (c, next) => (isApi(c.req.path) ? next() : files(c, next)));
  // Browsers ask for this on their own; a build without one should not log an error.
  app.get('/favicon.ico', (c) => c.body(null, 204));
  app.get('*', async (c, next) => {
    if (isApi(c.req.path)) return next();
    // Only page loads fall back to the app; a missing script or picture stays a 404.
    if (!(c.req.header('accept') ?? '').includes('text/html')) return next();
    c.header('Cache-Control', 'no-cache');
    return index(c, next);
  });
};
