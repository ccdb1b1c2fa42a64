// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Product } from '@/api/generated/models/product';
import { ProductComparison } from '@/api/generated/models/product_comparison';
import { ProductDetail } from '@/api/generated/models/product_detail';
import { ProductMerge } from '@/api/generated/models/product_merge';
import { ProductPage } from '@/api/generated/models/product_page';
import { ShareKit } from '@/api/generated/models/share_kit';
import { demoSite, send, testApp, testToken, type DemoApp } from '../route_calls.fixture';
import { memberTokenOf } from '../seed/auth';
import { createCatalog } from '../seed/catalog';
import { generatedProductsOf } from '../seed/catalog_generated';

/**
 * The body is handed on as `unknown`, so a test has to pass it through a model's `fromJson` or a
 * matcher before it can read a field. A response body can be read only once, so call this once per
 * response.
 */
const json = async (res: Response): Promise<unknown> => res.json();

/**
 * `query` carries its own leading "?". The status is checked before decoding, so a refused request
 * fails here with its status and not as a decoding error.
 */
const list = async (app: DemoApp, query = '') => {
  const res = await send(app, 'GET', `${demoSite}/products${query}`);
  expect(res.status).toBe(200);
  return ProductPage.fromJson(await json(res));
};

/** Every product of the list under `query`, page after page. */
const everyPage = async (app: DemoApp, query = '') => {
  // Here `query` continues an existing query string, so it starts with "&", unlike the one `list`
  // takes. The first request carries no cursor; each later one sends back the `nextCursor` of the
  // page before, and null ends the walk. That is why the loop tests its condition last: a catalog
  // that fits one page still needs one request and counts as one page.
  const all: Product[] = [];
  let cursor: string | null = null;
  let pages = 0;
  do {
    const page = await list(app, `?limit=50${query}${cursor === null ? '' : `&cursor=${cursor}`}`);
    all.push(...page.products);
    cursor = page.nextCursor;
    pages += 1;
  } while (cursor !== null);
  return { all, pages };
};

// Without this, the DEMO_PRODUCTS value that one test stubs would still be set for the tests after
// it.
afterEach(() => {
  vi.unstubAllEnvs();
});

describe('the made-up products beside the written ones', () => {
  it('fill more than two pages of products in stock by default, older than the written ones', async () => {
    const app = testApp();
    const { all, pages } = await everyPage(app, '&in_stock=true');
    // Pages hold at most 50 products, so a third page means that the first two did not exhaust the
    // stock.
    expect(pages).toBeGreaterThan(2);
    // The first product of the first page is a written one, which shows that the made-up products
    // do not push it down.
    expect(all[0]?.id).toBe('p-linen-dress');
    expect(all.every((p) => p.inStock)).toBe(true);
  });

  // Each row pairs a title with a predicate that at least one product of the seed must satisfy.
  // One product may serve several rows. The `??` fallbacks turn a missing number into 0, so a
  // product without a price change counts as neither up nor down.
  it.each<[string, (p: Product) => boolean]>([
    ['hidden', (p) => p.hidden],
    ['brand not chosen, not hidden', (p) => !p.hidden && p.brandHidden === true],
    [
      'not on sale, neither hidden nor brand-hidden',
      (p) => !p.hidden && p.brandHidden !== true && p.status.value === 'hidden',
    ],
    ['out of stock', (p) => !p.inStock],
    ['pinned', (p) => p.pinned],
    ['price up', (p) => (p.priceChange ?? 0) > 0],
    ['price down', (p) => (p.priceChange ?? 0) < 0],
    ['own with one or two pieces', (p) => p.own === true && [1, 2].includes(p.stockTotal ?? 0)],
    ['own with more than two', (p) => p.own === true && (p.stockTotal ?? 0) > 2],
    ['on hand, not on the website', (p) => (p.onHand ?? []).some((s) => !s.listed)],
    ['with a video', (p) => (p.videos?.length ?? 0) > 0],
    ['without photos', (p) => p.images.length === 0],
    ['without a price', (p) => p.price === null],
  ])('hold a product %s', (_, test) => {
    // This reads the seed directly, with no app or request, so a failing row points at the catalog
    // data and not at a route.
    expect(createCatalog().products.some((d) => test(d.product))).toBe(true);
  });

  it('count their shops: the shops and the own products add up to all', async () => {
    const page = await list(testApp());
    const counts = page.counts!;
    // The sum can equal `all` only while a product is counted under one shop or as an own one, not
    // under both or under two shops. A missing `own` counts as 0.
    const byShops = counts.shops.reduce((sum, s) => sum + s.products, 0);
    expect(byShops + (counts.own ?? 0)).toBe(counts.all);
  });

  it('follow DEMO_PRODUCTS and refuse what is not a whole number', async () => {
    // The variable is stubbed before `testApp()` is called, so the app is built with the value
    // already in place.
    vi.stubEnv('DEMO_PRODUCTS', '5000');
    const page = await list(testApp(), '?limit=1');
    // 5000 made-up products and nine others give 5009. The count covers the whole catalog,
    // although `limit=1` lets only one product onto the page.
    expect(page.counts?.all).toBe(5009);
    // The settings are passed as an argument here, so no stub is needed. A word and a fraction
    // must both be refused, not rounded or replaced by a default.
    expect(() => generatedProductsOf({ DEMO_PRODUCTS: 'many' })).toThrow(/whole number/);
    expect(() => generatedProductsOf({ DEMO_PRODUCTS: '2.5' })).toThrow(/whole number/);
  });
});

describe('changing catalog products', () => {
  it('hides a product and shows it again: "hidden" false is applied, the status follows', async () => {
    const app = testApp();
    const path = `${demoSite}/products/p-linen-dress`;
    // Both changes go to the same app, because the second one has to start from the hidden product
    // that the first one left.
    const hidden = ProductDetail.fromJson(
      await json(await send(app, 'PATCH', path, { hidden: true })),
    );
    expect([hidden.product.hidden, hidden.product.status.value]).toEqual([true, 'hidden']);
    const shown = ProductDetail.fromJson(
      await json(await send(app, 'PATCH', path, { hidden: false })),
    );
    // `false` has to count as a value to set. A handler that tested the flag for truthiness would
    // skip it and leave the product hidden.
    expect([shown.product.hidden, shown.product.status.value]).toEqual([false, 'published']);
    // The other flags stay as they were.
    expect(shown.product.pinned).toBe(true);
  });

  it('pins several at once and answers how many changed', async () => {
    const app = testApp();
    const res = await send(app, 'PATCH', `${demoSite}/products`, {
      product_ids: ['p-ankle-boots', 'p-running-shoes'],
      pinned: true,
    });
    expect(await json(res)).toEqual({ updated: 2 });
    // The list is read again because the count in the answer alone would not prove that the flags
    // were stored. Two `true` values also show that both products are still listed.
    const { all } = await everyPage(app, '');
    expect(
      all.filter((p) => ['p-ankle-boots', 'p-running-shoes'].includes(p.id)).map((p) => p.pinned),
    ).toEqual([true, true]);
  });

  // The columns are title, method, path below the site, body, caller, status and error code. A
  // null caller uses the ordinary test token, while "member" uses a token derived from it. The
  // member's body is valid, so that 403 can come only from the missing right.
  it.each<[string, string, string, unknown, string | null, number, string]>([
    [
      'a member who may not change the catalog',
      'PATCH',
      '/products/p-linen-dress',
      { pinned: true },
      'member',
      403,
      'forbidden',
    ],
    [
      'a flag that is not true or false',
      'PATCH',
      '/products/p-linen-dress',
      { hidden: 'yes' },
      null,
      400,
      'bad_request',
    ],
    ['an unknown product', 'PATCH', '/products/nope', { hidden: true }, null, 404, 'not_found'],
    [
      'no products named',
      'PATCH',
      '/products',
      { product_ids: [], hidden: true },
      null,
      400,
      'bad_request',
    ],
    [
      'no flag to set',
      'PATCH',
      '/products',
      { product_ids: ['p-linen-dress'] },
      null,
      400,
      'bad_request',
    ],
  ])('refuses %s', async (_, method, tail, body, who, status, code) => {
    const app = testApp();
    const res = await send(
      app,
      method,
      `${demoSite}${tail}`,
      body,
      who === 'member' ? memberTokenOf(testToken) : testToken,
    );
    expect(res.status).toBe(status);
    expect(await json(res)).toMatchObject({ error: { code } });
  });
});

describe('merging two products', () => {
  const compare = async (app: DemoApp, a: string, b: string) =>
    ProductComparison.fromJson(
      await json(await send(app, 'GET', `${demoSite}/product-merges/compare?a=${a}&b=${b}`)),
    );
  // The answer is decoded as a merge whatever its outcome, since "different" and "refused" are
  // statuses of the record and not HTTP errors. The change lives in `app`, so later calls about it
  // must use the same one.
  const merge = async (app: DemoApp, keep: string, drop: string) => {
    const res = await send(app, 'POST', `${demoSite}/product-merges`, {
      keep_id: keep,
      drop_id: drop,
    });
    return ProductMerge.fromJson(await json(res));
  };

  it('compares the two in the order asked, with their shops, sizes and articles', async () => {
    const found = await compare(testApp(), 'p-slip-dress', 'p-linen-dress');
    // The slip dress is asked for as `a`, so it must come first. Each product is cut down to the
    // compared fields, which keeps the expectation independent of the rest of the model.
    expect(
      found.products.map((p) => [p.id, p.shops.map((s) => s.shop), p.sizes, p.articles]),
    ).toEqual([
      ['p-slip-dress', ['Bazaar Istanbul'], ['XS', 'S', 'M'], ['SD-5120']],
      ['p-linen-dress', ['Bazaar Istanbul'], ['S', 'M', 'L'], ['LD-2041']],
    ]);
  });

  it.each<[string, string, string, string]>([
    ['the same brand in one category', 'p-linen-dress', 'p-slip-dress', 'merged'],
    ['other brands', 'p-ankle-boots', 'p-running-shoes', 'different'],
    ['an own product and a shop one', 'p-knitted-scarf', 'p-linen-dress', 'refused'],
  ])('answers %s as %s', async (_, keep, drop, status) => {
    // Each row gets its own app, because the merged row takes `p-slip-dress` off the catalog.
    const app = testApp();
    const made = await merge(app, keep, drop);
    expect(made.status.value).toBe(status);
    expect(made.reasons.length).toBeGreaterThan(0);
    const ids = (await everyPage(app)).all.map((p) => p.id);
    // Only a merge takes the dropped product off the catalog; the kept one stays.
    expect([ids.includes(keep), ids.includes(drop)]).toEqual([true, status !== 'merged']);
  });

  it('sends a pair called different to be checked, and only such a pair', async () => {
    const app = testApp();
    const different = await merge(app, 'p-ankle-boots', 'p-running-shoes');
    const sent = await send(app, 'POST', `${demoSite}/product-merges/${different.id}/review`);
    expect(ProductMerge.fromJson(await json(sent)).status.value).toBe('review');
    // The first call moved the merge from "different" to "review", so repeating it on the same id
    // meets a merge that no longer qualifies and gets a 409.
    const again = await send(app, 'POST', `${demoSite}/product-merges/${different.id}/review`);
    expect(again.status).toBe(409);
    expect(await json(again)).toMatchObject({ error: { code: 'merge_not_different' } });
  });
});

describe('sharing a product', () => {
  const share = `${demoSite}/products/p-linen-dress/share`;
  const bytesOf = async (res: Response) => new Uint8Array(await res.arrayBuffer());

  it('answers the kit: a caption with the link, and the photos a picture can be made of', async () => {
    const kit = ShareKit.fromJson(await json(await send(testApp(), 'GET', share)));
    // The link is built from the product's code, not from the id used in the request path.
    expect(kit.link).toBe('https://demo.zarnik.test/p/LD-2041');
    expect(kit.caption).toContain(kit.link);
    // The product's own photos come first and photos of other products fill the kit up to five, so
    // index 0 must be one of its own.
    expect(kit.photos).toHaveLength(5);
    expect(kit.photos[0]).toContain('p-linen-dress-c1');
  });

  // The numbers are the first two bytes expected of each body: ff d8 for JPEG, 89 50 for PNG, 52
  // 49 for WebP and 47 49 for GIF. They check the picture itself and not just its content type.
  it.each<[string, number[]]>([
    ['/post?photo=1', [0xff, 0xd8]],
    ['/story?photo=0', [0xff, 0xd8]],
    ['/story?photo=0&price=false', [0xff, 0xd8]],
    ['/price-sticker', [0x89, 0x50]],
    ['/photos/0', [0x89, 0x50]],
    ['/photos/1', [0x52, 0x49]],
    ['/photos/2', [0x47, 0x49]],
    ['/photos/3', [0xff, 0xd8]],
  ])('draws %s', async (tail, start) => {
    const res = await send(testApp(), 'GET', `${share}${tail}`);
    expect(res.status).toBe(200);
    // The bytes are spread into a plain array because `toEqual` does not treat a `Uint8Array` as
    // equal to an array of numbers.
    expect([...(await bytesOf(res)).slice(0, 2)]).toEqual(start);
  });

  // Index 4 is inside the five-photo kit but falls on the one the shop does not give (4 % 5 = 4),
  // hence 502. Index 9 is past the end, hence 404, and "x" fails the digit check before any
  // lookup, hence 400.
  it.each<[string, string, number, string]>([
    ['the photo the shop does not give', `${share}/photos/4`, 502, 'photo_unavailable'],
    [
      'the sticker of a product without a price',
      `${demoSite}/products/own-gift-box/share/price-sticker`,
      422,
      'no_price',
    ],
    ['a photo the kit does not have', `${share}/post?photo=9`, 404, 'not_found'],
    ['a photo that is not a number', `${share}/story?photo=x`, 400, 'bad_request'],
  ])('refuses %s in the error envelope', async (_, path, status, code) => {
    const res = await send(testApp(), 'GET', path);
    expect(res.status).toBe(status);
    expect(await json(res)).toMatchObject({ error: { code } });
  });
});
