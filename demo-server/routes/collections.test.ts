// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CollectionDetail } from '@/api/generated/models/collection_detail';
import { CollectionList } from '@/api/generated/models/collection_list';
import { ApiError } from '@/api/generated/models/error_envelope';
import { demoSite, send, testApp, testToken } from '../route_calls.fixture';

/**
 * A valid body that a test spoils or varies in one place. The merge is shallow: an override of
 * `rules` replaces the whole object, so it must bring all the required rules itself.
 */
const input = (json: Record<string, unknown> = {}) => ({
  slug: 'running',
  name: { ru: 'Бег' },
  banner_url: '',
  in_menu: true,
  rules: { brands: [], category_ids: [], keywords: ['run'], on_sale: false },
  ...json,
});

/**
 * Sends raw bytes under a content type of its own, with the token set by hand, because the upload
 * route reads the body as a picture and not as JSON.
 */
const upload = (
  app: ReturnType<typeof testApp>,
  bytes: Uint8Array<ArrayBuffer>,
  type = 'image/png',
) =>
  app.request(`${demoSite}/product-photos`, {
    method: 'POST',
    headers: { authorization: `Bearer ${testToken}`, 'content-type': type },
    body: new Blob([bytes]),
  });

describe('the collections of the demo site', () => {
  it('list the seeded ones with their hand-picked counts', async () => {
    const list = CollectionList.fromJson(
      await (await send(testApp(), 'GET', `${demoSite}/collections`)).json(),
    );
    // `picked` is the number of hand-picked products; their ids don't travel in the list.
    expect(list.collections.map((one) => [one.slug, one.picked, one.inMenu])).toEqual([
      ['summer-dresses', 1, true],
      ['gifts', 2, false],
    ]);
  });

  it('add one, put a catalog product in by hand and take it out', async () => {
    const app = testApp();
    const made = await send(app, 'POST', `${demoSite}/collections`, input());
    expect(made.status).toBe(201);
    const { id } = (await made.json()) as { id: string };
    const path = `${demoSite}/collections/${id}`;
    expect((await send(app, 'PUT', `${path}/products/p-linen-dress`)).status).toBe(204);
    // The refused product must leave no trace, which the count of 1 below confirms.
    expect((await send(app, 'PUT', `${path}/products/p-nowhere`)).status).toBe(404);
    const detail = CollectionDetail.fromJson(await (await send(app, 'GET', path)).json());
    expect([detail.collection.picked, detail.products.map((p) => p.id)]).toEqual([
      1,
      ['p-linen-dress'],
    ]);
    expect((await send(app, 'DELETE', `${path}/products/p-linen-dress`)).status).toBe(204);
    expect((await send(app, 'DELETE', path)).status).toBe(204);
    expect((await send(app, 'GET', path)).status).toBe(404);
  });

  // Each row breaks one rule of an otherwise valid body. "gifts" is a seeded address. Sixty-one
  // letters fit the slug pattern but pass its limit of 60. 2 ** 53 is one more than the largest
  // safe integer, so the price check refuses it.
  it.each([
    ['a taken address', input({ slug: 'gifts' }), 409, 'collection_slug_taken'],
    ['an address of 61', input({ slug: 'a'.repeat(61) }), 400, 'bad_request'],
    ['an http banner', input({ banner_url: 'http://shop.test/b.jpg' }), 400, 'bad_request'],
    [
      'a bound past the safe range',
      input({
        rules: { brands: [], category_ids: [], keywords: [], on_sale: false, min_price: 2 ** 53 },
      }),
      400,
      'bad_request',
    ],
  ])('refuse %s', async (_, json, status, code) => {
    const res = await send(testApp(), 'POST', `${demoSite}/collections`, json);
    expect(res.status).toBe(status);
    expect(ApiError.fromJson(await res.json()).error.code).toBe(code);
  });
});

describe('banner pictures', () => {
  it('are stored and served without a token under the link the upload answers', async () => {
    const app = testApp();
    const res = await upload(app, new Uint8Array([137, 80, 78, 71]));
    const { url } = (await res.json()) as { url: string };
    expect(new URL(url).pathname).toMatch(/^\/v1\/photos\/demo\/[^/]+\/[^/]+$/);
    // Only the path is requested, with no authorization header, as an image tag would do.
    const served = await app.request(new URL(url).pathname);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    // The upload's link is accepted as a banner because it has the app's own origin and a path
    // under `/v1/photos/`.
    const saved = await send(
      app,
      'POST',
      `${demoSite}/collections`,
      input({ slug: 'banner', banner_url: url }),
    );
    expect(saved.status).toBe(201);
  });

  it('are refused over 10 MB', async () => {
    // One byte over the limit: 10,485,761 where 10,485,760 is still taken.
    const res = await upload(testApp(), new Uint8Array(10 * 1024 * 1024 + 1));
    expect(res.status).toBe(413);
    expect(ApiError.fromJson(await res.json()).error.code).toBe('image_too_large');
  });
});
