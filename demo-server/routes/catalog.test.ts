// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import '@/api/generated/clients/catalog_client';
import { ZarnikApi } from '@/api/generated/zarnik_api';
import { createHttpClient } from '@/api/http/http_client';
import type { Transport } from '@/api/http/types';
import type { Json } from '@/api/records';
import { ProductStatus } from '@/api/generated/models/product_status';
import { Status } from '@/api/generated/models/status';
import { parseDecimalText } from '@/api/generated/models/decimal_text';
import { workOutPrice } from '@/api/generated/models/pricing_steps';
import { createDemoApp } from '../app';
import { createCatalog } from '../seed/catalog';

/**
 * The app is created with this token and both ways of calling it send the same one.
 */
const token = 'test-token';
const site = '/v1/admin/sites/demo';

/** The app's own catalog client, talking to the demo app without a socket. */
const clientOf = (app: ReturnType<typeof createDemoApp>) => {
  // Passes on method, path, query and headers but no body, so it serves reading calls. The
  // question mark is added only when there is a query.
  const transport: Transport = async (request) => {
    const res = await app.request(
      `${request.path}${request.query === '' ? '' : `?${request.query}`}`,
      {
        method: request.method,
        headers: request.headers,
      },
    );
    // The body is parsed whatever the status, so an answer that is not JSON fails here. Response
    // headers are dropped.
    return { request, status: res.status, headers: {}, body: JSON.parse(await res.text()) as Json };
  };
  // `baseUrl` is needed to build the client, but the transport above uses just the path, so
  // nothing goes out to that host.
  const http = createHttpClient({
    baseUrl: 'http://demo.test',
    transport,
    interceptors: [],
    headers: { authorization: `Bearer ${token}` },
    receiveTimeoutMs: 30_000,
  });
  return new ZarnikApi(http).catalog;
};

/**
 * A plain request beside the typed client, for the refusals: the test sees the raw status and
 * error body, and can send query values the client's types would not allow.
 */
const get = async (app: ReturnType<typeof createDemoApp>, path: string) => {
  const res = await app.request(path, { headers: { authorization: `Bearer ${token}` } });
  return { status: res.status, json: (await res.json()) as unknown };
};

describe('the demo catalog', () => {
  // The written products alone; the made-up ones are tested beside the catalog's screens.
  beforeAll(() => {
    // Hooks run after the `describe` body, so `createDemoApp` below has already been called by
    // now. The setting reaches only code that reads it while the tests run.
    vi.stubEnv('DEMO_PRODUCTS', '0');
  });
  afterAll(() => {
    vi.unstubAllEnvs();
  });
  // One app serves all the tests here. They only read from it, so their order does not matter.
  const app = createDemoApp({ token });
  const catalog = clientOf(app);

  it('lists its products with the counts behind the chips, as the app reads them', async () => {
    const page = await catalog.listProducts(null, 'demo');
    expect(page.products.map((p) => p.id)).toEqual([
      'p-linen-dress',
      'p-ankle-boots',
      'p-running-shoes',
      'p-crossbody-bag',
      'p-slip-dress',
      'p-knitted-scarf',
      'own-cotton-tee',
      'own-wool-beanie',
      'own-gift-box',
    ]);
    // No cursor means the list ended: all nine products fit on a page of the default size.
    expect(page.nextCursor).toBeNull();
    // The numbers must add up: 4 and 1 from the two shops plus 4 own products make the 9. The
    // scarf is one of the own ones despite its `p-` id.
    expect(page.counts?.toJson()).toEqual({
      matching: 9,
      on_hand: 1,
      all: 9,
      price_changed: 2,
      shops: [
        { name: 'Bazaar Istanbul', products: 4 },
        { name: 'Urban Outlet', products: 1 },
      ],
      own: 4,
      brand_hidden: 0,
      // The scarf (5 free), the beanie (4) and the gift box (none); not the T-shirt (22).
      low_stock: 3,
    });
  });

  // Each row holds a name, the arguments for `listProducts` and the ids expected in list order.
  // "bazaar" finds two products although Bazaar Istanbul has four, because the search looks at
  // title, code and brand, not at the shop.
  it.each<[string, Parameters<typeof catalog.listProducts>, string[]]>([
    ['a search', ['bazaar', 'demo'], ['p-linen-dress', 'p-slip-dress']],
    ['the not-on-sale filter', [null, 'demo', { status: Status.hidden }], ['p-slip-dress']],
    ['a shop', [null, 'demo', { shop: 'Urban Outlet' }], ['p-running-shoes']],
    ['a category', [null, 'demo', { categoryId: 'cat-bags' }], ['p-crossbody-bag']],
    [
      'own products',
      [null, 'demo', { own: true }],
      ['p-knitted-scarf', 'own-cotton-tee', 'own-wool-beanie', 'own-gift-box'],
    ],
    ['items on hand', [null, 'demo', { onHand: true }], ['p-crossbody-bag']],
    [
      'changed prices',
      [null, 'demo', { priceChanged: true }],
      ['p-ankle-boots', 'p-running-shoes'],
    ],
  ])('filters by %s', async (_, args, ids) => {
    const page = await catalog.listProducts(...args);
    expect(page.products.map((p) => p.id)).toEqual(ids);
    // `matching` follows the filters, unlike the other counts, which are taken over the whole
    // catalog.
    expect(page.counts?.matching).toBe(ids.length);
  });

  it('pages by the cursor it hands out', async () => {
    const first = await catalog.listProducts(null, 'demo', { limit: 4 });
    // The cursor is the position of the next product: pages of 4 out of 9 give "4", then "8", then
    // one last product and null.
    expect(first.nextCursor).toBe('4');
    const rest = await catalog.listProducts(null, 'demo', { limit: 4, cursor: first.nextCursor });
    expect(rest.products.map((p) => p.id)).toEqual([
      'p-slip-dress',
      'p-knitted-scarf',
      'own-cotton-tee',
      'own-wool-beanie',
    ]);
    expect(rest.nextCursor).toBe('8');
    const last = await catalog.listProducts(null, 'demo', { limit: 4, cursor: rest.nextCursor });
    expect(last.products.map((p) => p.id)).toEqual(['own-gift-box']);
    expect(last.nextCursor).toBeNull();
  });

  it('answers one product with its sources, colours, sizes, photos and size chart', async () => {
    const detail = await catalog.getProduct('p-running-shoes', 'demo');
    expect(detail.product.status).toBe(ProductStatus.published);
    expect(detail.sources[0]?.sourceCurrency).toBe('USD');
    expect(detail.colors.map((c) => c.name)).toEqual(['White', 'Black']);
    expect(detail.variants).toHaveLength(8);
    // One variant of the eight is out of stock, so a single size is expected and not one per
    // colour.
    expect(detail.variants.filter((v) => !v.inStock).map((v) => v.size)).toEqual(['41']);
    // The host is localhost, which Hono assumes for a request made by bare path, not the client's
    // `demo.test`.
    expect(detail.colors[0]?.images[0]).toBe('http://localhost/demo-photos/p-running-shoes-c1.png');
    expect(detail.sizeChart?.chart?.columns).toEqual(['EU', 'US', 'CM']);
  });

  it('prices shop products by the first fitting rule at the site rate', () => {
    // A catalog built directly, without the app, gives the test the rules and rates that the
    // prices are checked against.
    const seeded = createCatalog();
    const boots = seeded.products.find((d) => d.product.id === 'p-ankle-boots')!;
    // The first rate is the lira one, an order the seed test below holds to.
    const rate = parseDecimalText(seeded.fxRates.rates[0]!.rate)!;
    const steps = workOutPrice(seeded.pricingRules.rules[0]!, { sourcePrice: 219990, rate });
    // 2199.90 lira at 2.6915 is 5921.03 som; a 20% markup, 1.2 kg of shipping, up to 100 som.
    expect(steps).toMatchObject({ converted: 592103, markup: 118421, shipping: 54000 });
    // In hundredths, 592103 + 118421 + 54000 is 764524, and rounding up to the next 10000 gives
    // 770000. Comparing with `steps.price` ties the seed to the pricing code; the fixed number
    // catches both drifting together.
    expect(boots.product.price).toBe(steps.price);
    expect(boots.product.price).toBe(770000);
    const own = seeded.products.find((d) => d.product.own === true)!;
    expect(own.product.price).toBe(120000);
  });

  it('keeps the seed honest: categories, a size chart, rules and rates read as records', () => {
    const seeded = createCatalog();
    expect(seeded.categories.find((c) => c.id === 'cat-sneakers')?.parentId).toBe('cat-shoes');
    expect(seeded.sizeCharts[0]?.rows).toHaveLength(5);
    expect(seeded.pricingRules.rules).toHaveLength(3);
    // Rates are compared as texts, so a change in their digits or their order fails here.
    expect(seeded.fxRates.rates.map((r) => [r.baseValue, r.rate])).toEqual([
      ['TRY', '2.6915'],
      ['USD', '88.7617'],
    ]);
  });

  // The first two rows name something that does not exist and get 404; the last three send a query
  // value that is not accepted and get 400.
  it.each<[string, string, number, string]>([
    ['an unknown product', `${site}/products/nope`, 404, 'not_found'],
    ['an unknown site', '/v1/admin/sites/elsewhere/products', 404, 'not_found'],
    ['a status it does not have', `${site}/products?status=archived`, 400, 'bad_request'],
    ['a flag that is not true or false', `${site}/products?own=yes`, 400, 'bad_request'],
    ['a limit out of range', `${site}/products?limit=0`, 400, 'bad_request'],
  ])('refuses %s', async (_, path, status, code) => {
    const res = await get(app, path);
    expect(res.status).toBe(status);
    // Matches the code alone, leaving the wording of the message free to change.
    expect(res.json).toMatchObject({ error: { code } });
  });
});
