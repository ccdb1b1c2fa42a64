/*
 * Checks the sample picture and the logo upload by sending requests to a demo app made anew for
 * each test. Pictures are compared by their bytes, and the logo is read back from the site's own
 * answer, so a change that was only reported but not stored would fail.
 */
import { describe, expect, it } from 'vitest';
import { type DemoApp, demoSite, send, testApp, testToken } from '../route_calls.fixture';

const image = `${demoSite}/post-format/image/post`;

/**
 * Sends the bytes as they are under a chosen content type. `app.request` may return a response or
 * a promise of one, and `Promise.resolve` makes it a promise in both cases.
 */
const upload = (app: DemoApp, type: string, bytes: Uint8Array<ArrayBuffer>, token = testToken) =>
  Promise.resolve(
    app.request(`${demoSite}/logo`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': type },
      body: bytes,
    }),
  );

const logoUrl = async (app: DemoApp): Promise<unknown> =>
  ((await (await send(app, 'GET', demoSite)).json()) as { theme: { logo_url: unknown } }).theme
    .logo_url;

describe('the demo photo look routes', () => {
  it('draws a sample picture behind the token, another one for another look', async () => {
    const app = testApp();
    const first = await send(app, 'GET', `${image}?photo_style=band&watermark=none`);
    expect(first.status).toBe(200);
    expect(first.headers.get('content-type')).toBe('image/png');
    const again = await send(app, 'GET', `${image}?photo_style=band&watermark=none`);
    const other = await send(app, 'GET', `${image}?photo_style=band&watermark=tiled`);
    const bytesOf = async (res: Response) => Buffer.from(await res.arrayBuffer()).toString('hex');
    // A response body can be read only once, so the first picture is kept as text for both
    // comparisons.
    const same = await bytesOf(first);
    expect(await bytesOf(again)).toBe(same);
    expect(await bytesOf(other)).not.toBe(same);
    expect((await send(app, 'GET', image, undefined, 'someone-else')).status).toBe(401);
  });

  // Each query breaks one rule and leaves the rest at their defaults. The "%23" is an encoded "#";
  // a bare one would begin the URL's fragment and cut the colour off.
  it.each([
    ['an unknown layout', 'photo_style=hexagon'],
    ['an unknown watermark', 'watermark=stamp'],
    ['a colour in capitals', 'photo_accent=%23AABBCC'],
    ['a call past 40 characters', `photo_call=${'x'.repeat(41)}`],
  ])('refuses %s', async (_, query) => {
    const res = await send(testApp(), 'GET', `${image}?${query}`);
    expect(res.status).toBe(400);
  });

  it('keeps an uploaded logo as a new address of the site, and refuses what is no picture', async () => {
    const app = testApp();
    expect(await logoUrl(app)).toBe('');
    const refused = await upload(app, 'text/plain', new Uint8Array([1, 2, 3]));
    expect(refused.status).toBe(415);
    expect((await upload(app, 'image/png', new Uint8Array())).status).toBe(400);
    // Neither refusal may have touched the stored record.
    expect(await logoUrl(app)).toBe('');
    // Four bytes are enough, because the route goes by the header and the length and does not
    // decode the picture.
    const res = await upload(app, 'image/png', new Uint8Array([137, 80, 78, 71]));
    expect(res.status).toBe(200);
    const url = await logoUrl(app);
    expect(url).toMatch(/^https:\/\/.+\.png$/);
    expect(((await res.json()) as { theme: { logo_url: unknown } }).theme.logo_url).toBe(url);
  });
});
