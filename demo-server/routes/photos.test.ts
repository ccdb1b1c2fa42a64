// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app';

const app = createDemoApp({ token: 't' });

describe('the demo photo host', () => {
  it.each([
    ['/demo-photos/straw-bag.svg?w=200', '200'],
    ['/demo-photos/linen-dress.svg?w=1200', '1200'],
    ['/demo-photos/sneakers.svg', '1200'],
  ])('draws %s at the asked width, without a token', async (path, width) => {
    const res = await app.request(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    expect(res.headers.get('cache-control')).toBe('no-store');
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    const svg = await res.text();
    expect(svg).toMatch(new RegExp(`^<svg [^>]*width="${width}" height="${width}"`));
    expect(svg).toContain(`${width} px`);
  });

  it.each([
    ['an unknown photo', '/demo-photos/unknown.svg?w=200', 404, 'not_found'],
    ['a name without its ending', '/demo-photos/straw-bag?w=200', 404, 'not_found'],
    ['a name that is an object key', '/demo-photos/constructor.svg', 404, 'not_found'],
    ['a traversal', '/demo-photos/..%2Fapp.svg', 404, 'not_found'],
    ['a width that is not a number', '/demo-photos/straw-bag.svg?w=big', 400, 'bad_request'],
    ['a fractional width', '/demo-photos/straw-bag.svg?w=200.5', 400, 'bad_request'],
    ['a width of 0', '/demo-photos/straw-bag.svg?w=0', 400, 'bad_request'],
    ['a huge width', '/demo-photos/straw-bag.svg?w=99999', 400, 'bad_request'],
  ])('refuses %s with the error envelope', async (_, path, status, code) => {
    const res = await app.request(path);
    expect(res.status).toBe(status);
    const body = (await res.json()) as { error: { code: string; message: string } };
    expect(body.error.code).toBe(code);
    expect(body.error.message).not.toBe('');
  });
});
