// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { OrderItemPhoto } from '@/api/generated/models/order_item_photo';
import { createDemoApp } from '../app';

/**
 * Given to the app and sent by the helper below, so the two always match.
 */
const token = 'test-token';
const upload = '/v1/admin/sites/demo/order-item-photos';
/**
 * A few bytes are enough, because the route checks the declared type and the length and does not
 * look into the picture.
 */
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

/**
 * Sends with a valid token, so a refusal in the tests using it comes from the body, the type or
 * the path.
 */
const send = (
  app: ReturnType<typeof createDemoApp>,
  body: Uint8Array<ArrayBuffer>,
  type: string,
  path = upload,
) =>
  app.request(path, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': type },
    body,
  });

describe('order line photos', () => {
  it('keeps the bytes and serves them back at the answered link, without a token', async () => {
    const app = createDemoApp({ token });
    const res = await send(app, jpeg, 'image/jpeg');
    expect(res.status).toBe(200);
    const { url } = OrderItemPhoto.fromJson(await res.json());
    // The answered link is absolute, while the app is called in-process by path. No authorization
    // header is sent, which is the point of the check.
    const photo = await app.request(new URL(url).pathname);
    expect(photo.status).toBe(200);
    expect(photo.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await photo.arrayBuffer())).toEqual(jpeg);
  });

  // Each row spoils one thing and keeps the rest valid, so the status can only come from that one.
  it.each([
    ['not an image', jpeg, 'text/plain', upload, 400],
    ['an empty body', new Uint8Array(), 'image/jpeg', upload, 400],
    ['an unknown site', jpeg, 'image/jpeg', '/v1/admin/sites/nope/order-item-photos', 404],
  ])('refuses %s', async (_, body, type, path, status) => {
    const app = createDemoApp({ token });
    expect((await send(app, body, type, path)).status).toBe(status);
  });

  it('asks for a token to upload', async () => {
    const app = createDemoApp({ token });
    // Calls the app directly because the helper adds the token. The photo itself is acceptable,
    // which leaves the absent token as the cause of the 401.
    const res = await app.request(upload, {
      method: 'POST',
      headers: { 'content-type': 'image/jpeg' },
      body: jpeg,
    });
    expect(res.status).toBe(401);
  });
});
