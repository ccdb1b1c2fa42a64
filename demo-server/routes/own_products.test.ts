// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ProductDetail } from '@/api/generated/models/product_detail';
import { demoSite, send, testApp, testToken } from '../route_calls.fixture';
import { stripedPng } from '../seed/media';

/**
 * Sends bytes as they are, for the upload routes. The Blob is given no type of its own, so the
 * header is what tells the server the kind of file.
 */
const raw = (
  app: ReturnType<typeof testApp>,
  path: string,
  bytes: Uint8Array<ArrayBuffer>,
  type: string,
) =>
  app.request(`${demoSite}${path}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${testToken}`, 'content-type': type },
    body: new Blob([bytes]),
  });

/**
 * A valid product to start from; "over" replaces whole top-level fields, so new colours take the
 * place of the given ones. The spaces in the title are there for the trimming check.
 */
const body = (over: Record<string, unknown> = {}) => ({
  title: ' Linen top ',
  price: 150000,
  size_grid: 'letters',
  colors: [
    { name: 'Sand', images: ['https://cdn.test/a.jpg'], sizes: [{ size: 'S' }, { size: 'M' }] },
  ],
  ...over,
});

describe('own products on the demo server', () => {
  it('makes a new own product that the catalog then lists first', async () => {
    const app = testApp();
    const made = await send(app, 'POST', `${demoSite}/products`, body());
    expect(made.status).toBe(201);
    const detail = ProductDetail.fromJson(await made.json());
    expect(detail.product.title).toBe('Linen top');
    expect(detail.product.own).toBe(true);
    // One colour with two sizes must give two variants, in the order sent.
    expect(detail.variants.map((v) => v.size)).toEqual(['S', 'M']);
    const list = (await (await send(app, 'GET', `${demoSite}/products`)).json()) as {
      products: { id: string }[];
    };
    expect(list.products[0]?.id).toBe(detail.product.id);
  });

  it('replaces an own product, keeping the stock of the sizes it still has', async () => {
    const app = testApp();
    const path = `${demoSite}/products/own-cotton-tee`;
    // Read before the change, because the stock and code seeded for this product are what the
    // answer is compared with.
    const before = ProductDetail.fromJson(await (await send(app, 'GET', path)).json());
    const white = before.colors[0];
    const s = before.variants.find((v) => v.colorId === white?.id && v.size === 'S');
    // The colour is sent with its existing id, which ties it to the stored one; only then can its
    // size S be recognised as the same variant.
    const answer = await send(
      app,
      'PUT',
      `${path}/own`,
      body({
        colors: [
          { id: white?.id, name: 'White', images: [], sizes: [{ size: 'S' }, { size: 'Tall' }] },
        ],
      }),
    );
    expect(answer.status).toBe(200);
    const after = ProductDetail.fromJson(await answer.json());
    expect(after.product.code).toBe(before.product.code);
    // S keeps its stock and the new size starts at 0. The comparison covers the whole list, so any
    // size that was not sent must be gone.
    expect(after.variants.map((v) => [v.size, v.stockQty])).toEqual([
      ['S', s?.stockQty],
      ['Tall', 0],
    ]);
  });

  // The first body is valid and is refused only because the product is not an own one, hence 409
  // and not 400.
  it.each([
    ['a shop product', 'PUT', '/products/p-slip-dress/own', body(), 409],
    ['an empty title', 'POST', '/products', body({ title: '  ' }), 400],
    ['no colour', 'POST', '/products', body({ colors: [] }), 400],
  ])('refuses %s', async (_name, method, path, sent, status) => {
    expect((await send(testApp(), method, `${demoSite}${path}`, sent)).status).toBe(status);
  });

  // A length of 60 seconds is still accepted and 61 is not, while a missing length is no error.
  // The last file has 20,971,521 bytes, one more than 20 MB, and gets a 413 instead of a 400.
  it.each([
    ['a video of 60 seconds', 'video/mp4', 10, '?seconds=60', 200],
    ['a clip without a length', 'video/quicktime', 10, '', 200],
    ['a length past a minute', 'video/mp4', 10, '?seconds=61', 400],
    ['an image sent as a video', 'image/jpeg', 10, '?seconds=5', 400],
    ['a file over 20 MB', 'video/mp4', 20 * 1024 * 1024 + 1, '?seconds=5', 413],
  ])('takes or refuses %s', async (_name, type, size, query, status) => {
    // The content is nothing but zero bytes, so the outcome depends on the header, the query and
    // the size, not on a real video.
    const answer = await raw(testApp(), `/product-videos${query}`, new Uint8Array(size), type);
    expect(answer.status).toBe(status);
  });

  it('reads a product from an uploaded portrait photo, none from a landscape or outside one', async () => {
    const app = testApp();
    // Seven bytes hold no picture whose shape could be measured, yet this upload is expected to
    // give a product just like the portrait.
    const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    const portrait = new Uint8Array(stripedPng(40, 60, [200, 180, 150], [255, 255, 255]));
    const landscape = new Uint8Array(stripedPng(60, 40, [200, 180, 150], [255, 255, 255]));
    // Uploads first and returns the address the server gave, because the reading route takes an
    // address and not the bytes.
    const urlOf = async (bytes: Uint8Array<ArrayBuffer>, type: string) =>
      ((await (await raw(app, '/product-photos', bytes, type)).json()) as { url: string }).url;
    const fill = (url: string) =>
      send(app, 'POST', `${demoSite}/own-products/from-photo`, { photo_url: url });
    for (const url of [await urlOf(jpeg, 'image/jpeg'), await urlOf(portrait, 'image/png')]) {
      const read = await fill(url);
      expect(read.status).toBe(200);
      expect(((await read.json()) as { title: string }).title).not.toBe('');
    }
    // A landscape upload and an address that was never uploaded get the same answer, a 422 with
    // "no_product", so a client needs to handle only one case.
    for (const url of [await urlOf(landscape, 'image/png'), 'https://elsewhere.test/x.jpg']) {
      const refused = await fill(url);
      expect(refused.status).toBe(422);
      expect(((await refused.json()) as { error: { code: string } }).error.code).toBe('no_product');
    }
  });
});
