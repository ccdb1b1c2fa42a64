import { expect } from 'vitest';
import { Dashboard } from '@/api/generated/models/dashboard';
import { createDemoApp } from './app';

/** The bearer token the route tests start their demo app with. */
export const testToken = 'test-token';

/** The demo site's admin routes. */
export const demoSite = '/v1/admin/sites/demo';

export type DemoApp = ReturnType<typeof createDemoApp>;

/** A fresh demo app that takes `testToken`. */
export const testApp = (): DemoApp => createDemoApp({ token: testToken });

/** One JSON request to the demo app as the holder of `token`; no body when `body` is undefined. */
export const send = (
  app: DemoApp,
  method: string,
  path: string,
  body?: unknown,
  token = testToken,
): Promise<Response> =>
  Promise.resolve(
    app.request(path, {
      method,
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  );

/** `send`, then the answer's status and its body read as JSON ({} for an empty body). */
export const call = async (app: DemoApp, method: string, path: string, body?: unknown) => {
  const res = await send(app, method, path, body);
  const text = await res.text();
  return {
    status: res.status,
    json: (text === '' ? {} : JSON.parse(text)) as Record<string, unknown>,
  };
};

/** A GET of `path` that must answer 200, its body read as `type`. */
export const read = async <T>(
  app: DemoApp,
  path: string,
  type: { fromJson(json: unknown): T },
): Promise<T> => {
  const res = await send(app, 'GET', path);
  expect(res.status, path).toBe(200);
  return type.fromJson(await res.json());
};

/** Home's figures of the demo shop, as the dashboard answers them. */
export const demoHomeOf = async (app: DemoApp) => {
  const { sites } = await read(app, '/v1/admin/dashboard', Dashboard);
  const home = sites.find((site) => site.siteId === 'demo');
  if (home === undefined) throw new Error('no Home figures of the demo shop');
  return home;
};
