// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app';

/**
 * One app serves the whole file, which works because the tests only read from it.
 */
const app = createDemoApp({ token: 't' });
const signedIn = { headers: { authorization: 'Bearer t' } };

/**
 * Payment ids are built from the order id, as in `ord-D-1008-pay-1`, so each order is asked for
 * its first payment.
 */
const proof = (order: string) =>
  `/v1/admin/sites/demo/orders/${order}/payments/${order}-pay-1/proof`;

describe('the demo media behind the token', () => {
  // The third value is how the file must begin, so a body of another format fails even if its
  // content type is right.
  it.each([
    [proof('ord-D-1008'), 'image/png', [0x89, 0x50, 0x4e, 0x47]],
    [proof('ord-D-1007'), 'application/pdf', [0x25, 0x50, 0x44, 0x46]],
    ['/v1/admin/sites/demo/posts/p1/images/post.jpg?photo_style=split', 'image/png', [0x89, 0x50]],
    ['/v1/admin/sites/demo/post-preview/pg/cover.jpg?photos=a&photos=b', 'image/png', [0x89, 0x50]],
  ])('%s answers %s bytes', async (path, type, head) => {
    const res = await app.request(path, signedIn);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    const bytes = new Uint8Array(await res.arrayBuffer());
    // Compares only as many bytes as the row gives: four for the proofs, two for the drawn
    // pictures.
    expect([...bytes.subarray(0, head.length)]).toEqual(head);
  });

  // Page and picture name are the same in both calls, so only the photos can make the bytes
  // differ.
  it('draws a preview picture differently for other photos', async () => {
    const bytesOf = async (query: string) =>
      new Uint8Array(
        await (
          await app.request(`/v1/admin/sites/demo/post-preview/pg/cover.jpg${query}`, signedIn)
        ).arrayBuffer(),
      );
    expect(await bytesOf('?photos=a')).not.toEqual(await bytesOf('?photos=b'));
  });

  // The first row uses a path that answers 200 with the token, so only the absent header can cause
  // its 401. A cash payment exists but has no proof, and answers the same 404 as an unknown
  // payment. The last picture is refused because its name starts with "missing".
  it.each([
    ['without the token', proof('ord-D-1008'), {}, 401, 'unauthorized'],
    ['a cash payment', proof('ord-D-1006'), signedIn, 404, 'not_found'],
    [
      'an unknown payment',
      '/v1/admin/sites/demo/orders/ord-D-1008/payments/x/proof',
      signedIn,
      404,
      'not_found',
    ],
    [
      'an unknown style',
      '/v1/admin/sites/demo/posts/p1/images/post.jpg?photo_style=neon',
      signedIn,
      400,
      'bad_request',
    ],
    [
      'a missing preview picture',
      '/v1/admin/sites/demo/post-preview/pg/missing.jpg',
      signedIn,
      404,
      'not_found',
    ],
  ])('refuses %s', async (_, path, init, status, code) => {
    const res = await app.request(path, init);
    expect(res.status).toBe(status);
    expect(((await res.json()) as { error: { code: string } }).error.code).toBe(code);
  });
});
