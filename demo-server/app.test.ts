// @vitest-environment node
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { createDemoApp } from './app';
import { badRequest, readJsonObject } from './errors';

const token = 'test-token';
const auth = { authorization: `Bearer ${token}` };

// Matchers typed as unknown, so object literals that hold them stay free of `any`.
const anyText: unknown = expect.any(String);

/**
 * Response.json() is typed as any; passing it on as unknown makes the tests compare the body with
 * a matcher before anything in it can be used.
 */
const jsonOf = async (res: Response): Promise<unknown> => res.json();

describe('bearer token', () => {
  const app = createDemoApp({ token });

  // Headers drop trailing spaces from a value, so the empty bearer reaches the app as the bare
  // word "Bearer". The last row holds the app to reading the scheme's name without regard to case.
  it.each([
    ['no header', {}, 401],
    ['another scheme', { authorization: `Basic ${token}` }, 401],
    ['an empty bearer', { authorization: 'Bearer ' }, 401],
    ['a wrong token', { authorization: 'Bearer nope' }, 401],
    ['the demo token', auth, 200],
    ['a lower-case scheme', { authorization: `bearer ${token}` }, 200],
  ])('%s gives %i', async (_, headers, status) => {
    const res = await app.request('/v1/me', { headers });
    expect(res.status).toBe(status);
    // The refusal's body is compared whole, so an extra field fails the test, while the wording of
    // the message stays free to change.
    if (status === 401) {
      expect(await jsonOf(res)).toEqual({
        error: { code: 'unauthorized', message: anyText },
      });
    }
  });

  it('lets the version check through without a token', async () => {
    const res = await app.request('/v1/app/version?platform=android');
    expect(res.status).toBe(200);
    expect(await jsonOf(res)).toMatchObject({
      min_build: 1,
      whats_new: { ru: anyText },
    });
  });

  // The same path with the token gives 404 (see the error envelope tests). Here the token check
  // has to come before the route lookup, so a caller without a token cannot tell known routes from
  // unknown ones.
  it('refuses an unknown route without a token before telling it is unknown', async () => {
    const res = await app.request('/v1/nothing-here');
    expect(res.status).toBe(401);
  });
});

describe('error envelope', () => {
  // These routes are added to this suite's own app, to reach the error handling on purpose: a
  // plain Error, a deliberate refusal, and whatever readJsonObject makes of a body.
  const app = createDemoApp({ token });
  app.get('/v1/test/explode', () => {
    throw new Error('boom');
  });
  app.get('/v1/test/refuse', () => {
    throw badRequest('Not like that.');
  });
  // Sends back what readJsonObject returned, so a body it refuses shows as the error envelope and
  // one it takes shows as the same object.
  app.post('/v1/test/echo', async (c) => c.json(await readJsonObject(c)));

  it.each([
    ['an unknown API route', '/v1/nothing-here', {}, 404, 'not_found'],
    ['a path outside the API', '/index.html', {}, 404, 'not_found'],
    ['a thrown refusal', '/v1/test/refuse', {}, 400, 'bad_request'],
    ['a version check without platform', '/v1/app/version', {}, 400, 'bad_request'],
    ['a platform without policy', '/v1/app/version?platform=ios', {}, 404, 'not_found'],
    [
      'a body that is not JSON',
      '/v1/test/echo',
      { method: 'POST', body: '{oops' },
      400,
      'bad_request',
    ],
    ['a JSON list body', '/v1/test/echo', { method: 'POST', body: '[1]' }, 400, 'bad_request'],
  ])('%s', async (_, path, init, status, code) => {
    // The headers come after the spread so that each row goes out with the token; without it the
    // rows under /v1/ would stop at 401.
    const res = await app.request(path, { ...init, headers: auth });
    expect(res.status).toBe(status);
    // Anchored at the start only, so a charset after the type still passes.
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    const body = await jsonOf(res);
    expect(body).toEqual({ error: { code, message: anyText } });
  });

  it('answers an unexpected failure with 500 and the code "internal"', async () => {
    // Keeps the expected failure out of the test output, and lets the test check below that it was
    // logged.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const res = await app.request('/v1/test/explode', { headers: auth });
    expect(res.status).toBe(500);
    // The thrown text, "boom", must stay out of the answer: the client gets a fixed message and
    // the cause goes to the log.
    expect(await jsonOf(res)).toEqual({
      error: { code: 'internal', message: 'The demo server failed.' },
    });
    expect(logged).toHaveBeenCalled();
  });

  it('reads a JSON object body', async () => {
    const res = await app.request('/v1/test/echo', {
      method: 'POST',
      headers: { ...auth, 'content-type': 'application/json' },
      body: '{"a":1}',
    });
    expect(await jsonOf(res)).toEqual({ a: 1 });
  });
});

describe('GET /v1/me', () => {
  it('describes the demo owner with the keys the app reads', async () => {
    const email: unknown = expect.stringContaining('@');
    const phone: unknown = expect.stringMatching(/^\+\d+$/);
    const permissions: unknown = expect.arrayContaining(['orders.read', 'settings.owner']);
    const res = await createDemoApp({ token }).request('/v1/me', { headers: auth });
    // A key added to the answer or dropped from it fails here. Only the permissions may hold more
    // than the two named.
    expect(await jsonOf(res)).toEqual({
      user: {
        id: anyText,
        email,
        name: anyText,
        phone,
      },
      owner: true,
      tenant: { id: anyText, name: anyText },
      platform_staff: false,
      permissions,
      site_ids: ['demo', 'tulip-corner', 'old-bazaar'],
    });
  });

  // Two apps live in one process and get the same header, so a token kept in shared module state
  // instead of per app would break one of the two answers.
  it('accepts only the token that app was made with', async () => {
    const headers = { authorization: 'Bearer b' };
    const other = await createDemoApp({ token: 'a' }).request('/v1/me', { headers });
    const own = await createDemoApp({ token: 'b' }).request('/v1/me', { headers });
    expect([other.status, own.status]).toEqual([401, 200]);
  });
});

describe('static app', () => {
  // The directory is filled while the suite is being collected, not in a beforeAll, because
  // createDemoApp below runs then too and throws when index.html is not there.
  const dir = mkdtempSync(join(tmpdir(), 'demo-static-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(dir, 'assets', 'main.js'), 'console.log(1);');
  afterAll(() => {
    rmSync(dir, { recursive: true, force: true });
  });
  const app = createDemoApp({ token, staticDir: dir });

  const page = { accept: 'text/html,application/xhtml+xml,*/*;q=0.8' };

  // The build's assets are named by their content, so a browser may keep them for good; the page
  // itself is asked again each time, so that a new build is seen at once.
  const forGood = 'public, max-age=31536000, immutable';
  // "shoe.v2" looks like a file name with an extension, yet has to get the page: a dot in the last
  // segment does not make a path an asset. The asset row asks with the page's Accept header and
  // still gets the script, so an existing file wins over the page.
  it.each([
    ['the root', '/', 'text/html', '<title>app</title>', null],
    ['a deep link', '/sites/demo/orders/42', 'text/html', '<title>app</title>', 'no-cache'],
    [
      'a deep link with a dot',
      '/sites/demo/products/shoe.v2',
      'text/html',
      '<title>app</title>',
      'no-cache',
    ],
    ['an asset', '/assets/main.js', 'javascript', 'console.log(1);', forGood],
  ])('serves %s', async (_, path, type, text, caching) => {
    const res = await app.request(path, { headers: page });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain(type);
    expect(res.headers.get('cache-control')).toBe(caching);
    expect(await res.text()).toContain(text);
  });

  // A script long enough to be worth packing, and the same text once unpacked.
  const script = 'export const line = "a line of the build";\n'.repeat(400);
  // Written after the app was made, so the app has to find files when they are asked for, not from
  // a list taken at its creation.
  writeFileSync(join(dir, 'assets', 'long.js'), script);
  // A request made straight to the app returns the body as packed, with no browser or fetch to
  // unpack it on the way.
  const unpacked = (body: Buffer, encoding: string | null) =>
    encoding === 'br'
      ? brotliDecompressSync(body).toString()
      : encoding === 'gzip'
        ? gunzipSync(body).toString()
        : body.toString();
  // The first row lists br last and still expects it, so the order in the header does not decide.
  // A q=0 means the client refuses that encoding. The undefined row sends no Accept-Encoding at
  // all.
  it.each([
    ['brotli when offered', 'gzip, deflate, br', 'br'],
    ['gzip when brotli is not', 'gzip, deflate', 'gzip'],
    ['gzip when brotli is turned down', 'br;q=0, gzip', 'gzip'],
    ['plain when neither is offered', 'identity', null],
    ['plain when nothing is said', undefined, null],
  ])('sends the scripts %s', async (_, accepted, encoding) => {
    const headers: Record<string, string> = { accept: '*/*' };
    if (accepted !== undefined) headers['accept-encoding'] = accepted;
    // Asked twice, so that a repeated request gets the same headers and bytes as the first.
    for (const time of ['first', 'again']) {
      const res = await app.request('/assets/long.js', { headers });
      expect(res.status, time).toBe(200);
      expect(res.headers.get('content-encoding'), time).toBe(encoding);
      expect(res.headers.get('content-type'), time).toContain('javascript');
      expect(res.headers.get('cache-control'), time).toBe(forGood);
      const body = Buffer.from(await res.arrayBuffer());
      // The script is 43 bytes times 400, 17,200 in all, so the packed body must stay under 1,720.
      if (encoding !== null) expect(body.length, time).toBeLessThan(script.length / 10);
      expect(unpacked(body, encoding), time).toBe(script);
    }
  });

  // With %2f read as a slash, the second path climbs two levels, out of the build directory. The
  // third ends in a cut-off percent escape, which cannot be decoded.
  it.each([
    ['a missing script', '/assets/none.js'],
    ['a path out of the build', '/assets/..%2f..%2findex.html'],
    ['a malformed path', '/assets/%E0%A4%A.js'],
  ])('packs nothing for %s', async (_, path) => {
    // Brotli is offered, so a missing Content-Encoding comes from the path and not from what the
    // client accepts.
    const res = await app.request(path, { headers: { accept: '*/*', 'accept-encoding': 'br' } });
    expect(res.headers.get('content-encoding')).toBeNull();
    expect(res.status).not.toBe(200);
  });

  it('answers the favicon browsers ask for on their own, even when the build has none', async () => {
    expect((await app.request('/favicon.ico')).status).toBe(204);
  });

  it('gives 404 for a missing asset instead of the page', async () => {
    // Asks as a browser does for a script, not for a page. Given the HTML page with a 200, it
    // would fail on parsing it instead of reporting a missing file.
    const res = await app.request('/assets/missing.js', { headers: { accept: '*/*' } });
    expect(res.status).toBe(404);
    expect(await jsonOf(res)).toMatchObject({ error: { code: 'not_found' } });
  });

  it('keeps the API answers under /v1/', async () => {
    // Accepts HTML as a page load does, and still must get the JSON 404: the fallback to
    // index.html stops short of /v1/.
    const res = await app.request('/v1/unknown', { headers: { ...auth, ...page } });
    expect(res.status).toBe(404);
    expect(await jsonOf(res)).toMatchObject({ error: { code: 'not_found' } });
    expect((await app.request('/v1/me', { headers: auth })).status).toBe(200);
  });

  it('refuses a directory without a built app', () => {
    // The assets directory exists but holds no index.html. The error comes when the app is made,
    // not at the first request, hence the call wrapped in a function.
    expect(() => createDemoApp({ token, staticDir: join(dir, 'assets') })).toThrow(/index\.html/);
  });
});
