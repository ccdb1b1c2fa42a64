import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { requireToken } from './auth';
import { answerError, envelope } from './errors';
import { answerOwnOrigin } from './own_origin';
import { allRoutes } from './routes';
import { createDemoData } from './seed';
import { mountStaticApp } from './static_files';
import type { DemoApp } from './types';

export type DemoAppOptions = {
  /** The bearer token the server accepts from the start. */
  token: string;
  /** A built app directory to serve at /, for same-origin browser tests. */
  staticDir?: string | undefined;
  /** The demo account's login code and password (the settings' defaults when left out). */
  loginCode?: string | undefined;
  password?: string | undefined;
};

/** The demo server as a Hono app; tests call `app.request()` on it without a socket. */
export const createDemoApp = (options: DemoAppOptions): DemoApp => {
  const { token, staticDir, loginCode, password } = options;
  const data = createDemoData(token, { loginCode, password });
  const app: DemoApp = new Hono();
  app.onError(answerError);
  app.notFound((c) => c.json(envelope('not_found', 'No such resource.'), 404));
  // The seed's addresses of the server's own pictures get the origin each request came to.
  app.use('*', answerOwnOrigin);
  // The Android web view runs on its own origin and calls the server across origins.
  app.use('/v1/*', cors({ origin: (origin) => origin, maxAge: 600 }));
  app.use('/v1/*', requireToken(data));
  for (const register of allRoutes) register(app, data);
  if (staticDir) mountStaticApp(app, staticDir);
  return app;
};
