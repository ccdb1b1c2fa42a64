// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PriceHistory } from '@/api/generated/models/price_history';
import { ProductDetail } from '@/api/generated/models/product_detail';
import { ProductSplit } from '@/api/generated/models/product_split';
import { demoSite, send, testApp, testToken } from '../route_calls.fixture';

/**
 * A response body can be read once only, so a test that needs it twice keeps the result.
 */
const json = async (res: Response) => (await res.json()) as Record<string, unknown>;
/**
 * Reads the product back through its own route, so the assertions see what a client would get
 * after a change and not the object in memory.
 */
const detail = async (app: ReturnType<typeof testApp>, id: string) =>
  ProductDetail.fromJson(await json(await send(app, 'GET', `${demoSite}/products/${id}`)));

describe('the product page’s shapes in the demo catalog', () => {
  it('has products of one, several and no shops, each chart kind and the brand shapes', async () => {
    const app = testApp();
    expect((await detail(app, 'p-ankle-boots')).sources).toHaveLength(1);
    const linen = await detail(app, 'p-linen-dress');
    // The listing order and the positions differ on purpose here: the second source listed has
    // position 2 and the third has position 1. Code that took the index for the position would
    // fail.
    expect(linen.sources.map((s) => [s.id, s.position])).toEqual([
      ['p-linen-dress-src1', 0],
      ['p-linen-dress-src2', 2],
      ['p-linen-dress-src3', 1],
    ]);
    expect((await detail(app, 'own-cotton-tee')).sources).toEqual([]);
    // Three separate shapes: a chart of the product's own, a chart that is not its own, and null
    // for no chart.
    expect((await detail(app, 'p-ankle-boots')).sizeChart?.own).toBe(true);
    expect((await detail(app, 'p-running-shoes')).sizeChart?.own).toBe(false);
    expect((await detail(app, 'p-linen-dress')).sizeChart).toBeNull();
    // A product without a brand carries an empty string, not null, and starts out hidden.
    const brandless = (await detail(app, 'p-gen-0038')).product;
    expect([brandless.brand, brandless.brandHidden]).toEqual(['', true]);
    expect((await detail(app, 'p-gen-0019')).product.brandHidden).toBe(true);
  });

  it.each<[string, number]>([
    ['p-crossbody-bag', 0],
    ['p-ankle-boots', 1],
    ['p-linen-dress', 6],
  ])('answers the price history of %s with %d changes, days as dates alone', async (id, count) => {
    const app = testApp();
    const res = await send(app, 'GET', `${demoSite}/products/${id}/price-history`);
    const body = await json(res);
    // The days are matched in the raw JSON, before the model parses them, because the form on the
    // wire is what is tested: a day with a time attached would fail the pattern.
    const changes = body.changes as { day: string }[];
    expect(changes).toHaveLength(count);
    for (const change of changes) expect(change.day).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    const history = PriceHistory.fromJson(body);
    // The current price belongs to the source at position 0, which is looked up by its position
    // and not taken as the first in the list.
    const first = (await detail(app, id)).sources.find((s) => s.position === 0);
    expect(history.current).toBe(first?.sourcePrice);
    // Both bounds include the current price, so a product with no changes can pass with all three
    // values equal.
    expect(history.lowest).toBeLessThanOrEqual(history.current);
    expect(history.highest).toBeGreaterThanOrEqual(history.current);
  });

  it('opens the storefront by a pass, and refuses one product in the error envelope', async () => {
    const app = testApp();
    const pass = await send(app, 'POST', `${demoSite}/storefront-pass`, {
      path: '/p/p-linen-dress',
    });
    expect(String((await json(pass)).url)).toMatch(/\/p\/p-linen-dress\?pass=/);
    const refused = await send(app, 'POST', `${demoSite}/storefront-pass`, {
      path: '/p/p-crossbody-bag',
    });
    expect(refused.status).toBe(503);
    expect(await json(refused)).toMatchObject({ error: { code: 'pass_unavailable' } });
  });

  it('splits the ticked shops off into a product of their own, next to the one that keeps the rest', async () => {
    const app = testApp();
    // The ids are sent as src3 then src2, while the new product lists src2's page first: the split
    // keeps the order of the original product, not that of the request.
    const res = await send(app, 'POST', `${demoSite}/products/p-linen-dress/split`, {
      source_ids: ['p-linen-dress-src3', 'p-linen-dress-src2'],
      report: true,
    });
    expect(res.status).toBe(201);
    const split = ProductSplit.fromJson(await json(res));
    expect([split.keepId, split.reported]).toEqual(['p-linen-dress', true]);
    expect((await detail(app, 'p-linen-dress')).sources.map((s) => s.id)).toEqual([
      'p-linen-dress-src1',
    ]);
    expect((await detail(app, split.splitId)).sources.map((s) => s.url)).toEqual([
      'https://www.urban-outlet.example/p/linen-midi-dress',
      'https://www.koton.example/kadin/elbise/ld-2041',
    ]);
    // The new product is inserted right behind the one it came from, so the search has to return
    // the two in this order.
    const list = await json(await send(app, 'GET', `${demoSite}/products?q=LD-2041`));
    expect((list.products as { id: string }[]).map((p) => p.id)).toEqual([
      'p-linen-dress',
      split.splitId,
    ]);
  });

  // Naming every shop is a well-formed request that breaks a rule, hence 409, while the other
  // three are malformed and get 400. The unknown id fails because no source matches it, so the
  // number of matches, 0, differs from the number of ids, 1.
  it.each<[string, unknown, number, string]>([
    [
      'every shop',
      { source_ids: ['p-gen-0004-src1', 'p-gen-0004-src2', 'p-gen-0004-src3'], report: false },
      409,
      'split_keeps_none',
    ],
    ['no shop', { source_ids: [], report: false }, 400, 'bad_request'],
    ['a shop it does not have', { source_ids: ['elsewhere'], report: false }, 400, 'bad_request'],
    ['no report flag', { source_ids: ['p-gen-0004-src2'] }, 400, 'bad_request'],
  ])('refuses to split off %s', async (_, body, status, code) => {
    const res = await send(testApp(), 'POST', `${demoSite}/products/p-gen-0004/split`, body);
    expect(res.status).toBe(status);
    expect(await json(res)).toMatchObject({ error: { code } });
  });

  it('puts a chosen brand’s products back on the website, the brandless ones by the empty key', async () => {
    const app = testApp();
    // The empty key stands for the products whose brand is an empty string.
    const res = await send(app, 'PATCH', `${demoSite}/brands`, {
      brands: [{ key: '', chosen: true }],
    });
    expect(res.status).toBe(200);
    expect((await detail(app, 'p-gen-0038')).product.brandHidden).toBe(false);
    // This product was hidden from the start and is not covered by the empty key, so it shows that
    // the choice touches no other brand.
    expect((await detail(app, 'p-gen-0019')).product.brandHidden).toBe(true);
  });

  it('clears the own price and the category with null, the rules pricing the product again', async () => {
    const app = testApp();
    // Read before any change, as the value the price must return to once the override is cleared.
    const rules = (await detail(app, 'p-ankle-boots')).product.price;
    const path = `${demoSite}/products/p-ankle-boots`;
    await send(app, 'PATCH', path, { price_override: 999900, category_id: 'cat-bags' });
    expect((await detail(app, 'p-ankle-boots')).product.price).toBe(999900);
    // Null clears a field here, unlike leaving the key out of the patch.
    const res = await send(app, 'PATCH', path, { price_override: null, category_id: null });
    expect(res.status).toBe(200);
    const after = (await detail(app, 'p-ankle-boots')).product;
    expect([after.priceOverride, after.categoryId, after.price]).toEqual([null, null, rules]);
    // The fixed number guards the comparison above, which would also hold if both readings were
    // wrong in the same way.
    expect(rules).toBe(770000);
  });

  it('lets only a user with the rights split or choose a brand', async () => {
    const app = testApp();
    // The prefix on the token makes the caller a member without the right to change the catalog.
    const member = `member-${testToken}`;
    const split = await send(
      app,
      'POST',
      `${demoSite}/products/p-gen-0004/split`,
      { source_ids: ['p-gen-0004-src2'], report: false },
      member,
    );
    expect(split.status).toBe(403);
    // Even an empty list of changes is refused, so the answer depends on the caller's rights and
    // not on what the body would alter.
    const brands = await send(app, 'PATCH', `${demoSite}/brands`, { brands: [] }, member);
    expect(brands.status).toBe(403);
  });
});
