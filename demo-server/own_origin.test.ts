// @vitest-environment node
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { testApp, testToken } from './route_calls.fixture';
import { answerOwnOrigin, ownOrigin } from './own_origin';
import { readPng } from './routes/png_pixels.fixture';

const productPath = '/v1/admin/sites/demo/products/p-linen-dress';

type Detail = { product: { images: string[] }; colors: { images: string[] }[] };

// Addresses must follow the URL a request came to, not its Origin header; the two differ here on
// purpose.
describe("the server's own picture addresses", () => {
  it.each([
    ['the browser test server', 'http://127.0.0.1:41234'],
    ["the Android emulator's host", 'http://10.0.2.2:8787'],
  ])('name the origin the request came to: %s', async (_, origin) => {
    const app = testApp();
    const res = await app.request(`${origin}${productPath}`, {
      headers: { authorization: `Bearer ${testToken}`, origin: 'http://localhost' },
    });
    expect(res.status).toBe(200);
    // The web view's cross-origin call still gets its CORS answer.
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost');
    const detail = (await res.json()) as Detail;
    // The product lists the pictures of both colours in order, while each colour below holds only
    // its own.
    expect(detail.product.images).toEqual([
      `${origin}/demo-photos/p-linen-dress-c1.png`,
      `${origin}/demo-photos/p-linen-dress-c2.png`,
    ]);
    expect(detail.colors.map((c) => c.images)).toEqual([
      [`${origin}/demo-photos/p-linen-dress-c1.png`],
      [`${origin}/demo-photos/p-linen-dress-c2.png`],
    ]);

    // Fetches an address of the form just answered, to show that it leads to a picture. No token
    // is sent: the path lies outside `/v1/`, where the token check is mounted.
    const picture = await app.request(`${origin}/demo-photos/p-linen-dress-c2.png?w=200`);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
    const png = readPng(new Uint8Array(await picture.arrayBuffer()));
    // The width follows `w=200`, and the top left pixel tells this colour's picture from another.
    expect([png.width, png.colour(0, 0)]).toEqual([200, '#6b7147']);
  });

  it('swaps every mark in a JSON answer, keeping its status and headers, and leaves other answers be', async () => {
    const app = new Hono();
    // Registered before the routes, because Hono runs handlers in the order they were added and
    // this one must wrap them.
    app.use('*', answerOwnOrigin);
    app.get('/text', (c) => c.text(`${ownOrigin}/a.svg`));
    // JSON without the mark takes the early return, so its status and foreign address come through
    // as they were.
    app.get('/json', (c) => c.json({ url: 'https://shop.example/a.jpg' }, 201));
    app.get('/mixed', (c) => {
      c.header('x-kept', 'yes');
      // Two marks in one body show that every occurrence is swapped, and the unusual 202 would
      // expose a rebuilt answer that fell back to 200.
      return c.json({ a: `${ownOrigin}/a.svg`, b: `${ownOrigin}/b.svg` }, 202);
    });

    const text = await app.request('http://127.0.0.1:9/text');
    // Plain text keeps the mark, since only answers with a JSON content type are rewritten.
    expect(await text.text()).toBe(`${ownOrigin}/a.svg`);
    const json = await app.request('http://127.0.0.1:9/json');
    expect(json.status).toBe(201);
    expect(await json.json()).toEqual({ url: 'https://shop.example/a.jpg' });
    const mixed = await app.request('http://127.0.0.1:9/mixed');
    expect(mixed.status).toBe(202);
    expect(mixed.headers.get('x-kept')).toBe('yes');
    // The body is replaced by a plain string, so the JSON type survives only if the old headers
    // are carried over.
    expect(mixed.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await mixed.json()).toEqual({
      a: 'http://127.0.0.1:9/a.svg',
      b: 'http://127.0.0.1:9/b.svg',
    });
  });
});
