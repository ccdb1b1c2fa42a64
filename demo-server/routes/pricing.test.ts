// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoSite, send, testApp } from '../route_calls.fixture';

type Json = Record<string, unknown>;
const json = async (response: Response) => (await response.json()) as Json;
/**
 * Error answers nest their code under "error", next to the fields the tests leave alone.
 */
const code = async (response: Response) => ((await json(response)).error as Json).code;

/** The shop chips of the catalog's product list: products by shop name. */
const shopCounts = async (app: ReturnType<typeof testApp>) => {
  // One product is enough, as the shop counts come beside the page of products and not from it.
  const { counts } = await json(await send(app, 'GET', `${demoSite}/products?limit=1`));
  const shops = (counts as { shops: { name: string; products: number }[] }).shops;
  return Object.fromEntries(shops.map((shop) => [shop.name, shop.products]));
};

/**
 * Takes rules as unknown so that a test can post what the server sent back, or its own short list,
 * without building models.
 */
const matchesOf = async (app: ReturnType<typeof testApp>, rules: unknown) =>
  json(await send(app, 'POST', `${demoSite}/pricing-rules/matches`, { rules }));

describe('what the pricing rules fit, against the catalog list', () => {
  it('counts every shop product the catalog lists, once', async () => {
    const app = testApp();
    const { rules } = await json(await send(app, 'GET', `${demoSite}/pricing-rules`));
    const counted = await matchesOf(app, rules);
    const listed = Object.values(await shopCounts(app)).reduce((a, b) => a + b, 0);
    // Guards the comparisons below: with an empty catalog they would hold as 0 equal to 0 and
    // prove nothing.
    expect(listed).toBeGreaterThan(100);
    expect(counted.products).toBe(listed);
    const perRule = counted.rules as number[];
    // The products without a rule are left out of this sum on purpose: it reaches the total only
    // when the demo rules leave no product uncovered.
    expect(perRule.reduce((a, b) => a + b, 0) + (counted.no_rate as number)).toBe(listed);
  });

  // Pairs the id a rule uses with the name the catalog counts by, so a wrong link between the two
  // shows as a different count.
  it.each([
    ['shop-bazaar', 'Bazaar Istanbul'],
    ['shop-outlet', 'Urban Outlet'],
  ])(
    'gives a rule for the shop %s as many products as the catalog filter shows',
    async (id, name) => {
      const app = testApp();
      // The first fitting rule takes a product, so the rule without a match gets just what the
      // shop rule left over.
      const counted = await matchesOf(app, [
        { match: { source_shop_id: id }, markup_percent: 10 },
        { markup_percent: 25 },
      ]);
      const shops = await shopCounts(app);
      expect((counted.rules as number[])[0]).toBe(shops[name]);
      // Everything outside the shop lands in the second rule. This also needs a rate for every
      // listed product, since products without one reach no rule.
      expect((counted.rules as number[])[1]).toBe(
        Object.values(shops).reduce((a, b) => a + b, 0) - (shops[name] ?? 0),
      );
    },
  );
});

describe('the demo pricing routes', () => {
  it('counts what each posted rule prices, and the products without a rate or rule', async () => {
    const app = testApp();
    const { rules } = await json(await send(app, 'GET', `${demoSite}/pricing-rules`));
    const counted = await json(
      await send(app, 'POST', `${demoSite}/pricing-rules/matches`, { rules }),
    );
    // One count per posted rule, in the same order, including rules that price nothing.
    const perRule = counted.rules as number[];
    expect(perRule).toHaveLength((rules as unknown[]).length);
    expect(
      perRule.reduce((a, b) => a + b, 0) +
        (counted.no_rule as number) +
        (counted.no_rate as number),
    ).toBe(counted.products);
    // Without the rule for all the rest, what it priced has no rule.
    const narrowed = await json(
      await send(app, 'POST', `${demoSite}/pricing-rules/matches`, {
        rules: (rules as unknown[]).slice(0, -1),
      }),
    );
    // Dropping the last rule cannot change what earlier rules take, so its whole former count must
    // move to the products without a rule.
    expect(narrowed.no_rule).toBe(perRule.at(-1));
  });

  it('replaces the rules whole and refuses a list that does not read', async () => {
    const app = testApp();
    const put = await send(app, 'PUT', `${demoSite}/pricing-rules`, {
      rules: [{ markup_percent: 5 }],
    });
    expect(put.status).toBe(200);
    // Read back with a new request, which shows the list was stored and that no earlier rule
    // survived beside the new one.
    expect(await json(await send(app, 'GET', `${demoSite}/pricing-rules`))).toEqual({
      rules: [{ markup_percent: 5 }],
    });
    // The right key with a value that is no list has to fail in parsing, as a 400 and not as a
    // server error.
    expect((await send(app, 'PUT', `${demoSite}/pricing-rules`, { rules: 'all' })).status).toBe(
      400,
    );
  });

  it('sets a followed rate from the provider with its margin, an own rate, and removes one', async () => {
    const app = testApp();
    const followed = await json(
      await send(app, 'PUT', `${demoSite}/fx-rates/EUR`, {
        source: 'nbkr',
        side: 'sell',
        margin_percent: 1,
        bank: '',
      }),
    );
    // The figure depends on the seeded sell quote and the margin of 1 percent, so changing that
    // quote means changing it here.
    expect(followed).toMatchObject({
      base: 'EUR',
      rate: '95.748',
      source: 'nbkr',
      margin_percent: 1,
    });
    // Source and margin are valid, which leaves the rate of 0 as the one reason to refuse.
    const bad = await send(app, 'PUT', `${demoSite}/fx-rates/EUR`, {
      source: 'manual',
      side: 'sell',
      margin_percent: 0,
      rate: '0',
    });
    expect(await code(bad)).toBe('invalid_rate');
    // Replaces the followed rate stored above; the refused request in between must not have
    // changed it.
    await send(app, 'PUT', `${demoSite}/fx-rates/EUR`, {
      source: 'manual',
      side: 'sell',
      margin_percent: 0,
      rate: '96.5',
    });
    const list = await json(await send(app, 'GET', `${demoSite}/fx-rates`));
    expect((list.rates as Json[]).find((r) => r.base === 'EUR')).toMatchObject({
      rate: '96.5',
      source: 'manual',
    });
    expect((await send(app, 'DELETE', `${demoSite}/fx-rates/EUR`)).status).toBe(204);
    // The second removal finds nothing, which shows that the first one really took the rate out.
    expect((await send(app, 'DELETE', `${demoSite}/fx-rates/EUR`)).status).toBe(404);
  });

  it('prices a shop price, and tells a missing rate, a bad markup and a forced rule that is not there', async () => {
    const app = testApp();
    const priced = await json(
      await send(app, 'POST', `${demoSite}/pricing/preview`, {
        source_price: 10000,
        source_currency: 'USD',
      }),
    );
    // 10000 times 88.7617 is 887617 exactly, so no rounding hides in the converted amount.
    expect(priced).toMatchObject({ currency: 'KGS', rate: '88.7617', converted: 887617 });
    // The rounding is already part of the price, so taking it off must leave the sum of the
    // separate steps.
    expect((priced.price as number) - (priced.rounding as number)).toBe(
      (priced.converted as number) +
        (priced.markup as number) +
        (priced.fixed_fee as number) +
        (priced.shipping as number) +
        (priced.delivery_fee as number),
    );
    // Each body trips one check: a currency without a rate, a markup above 1000, a rule position
    // past the end, and a missing source price.
    const cases: [Json, string][] = [
      [{ source_price: 100, source_currency: 'EUR' }, 'no_rate'],
      [{ source_price: 100, source_currency: 'USD', markup_percent: 2000 }, 'invalid_markup'],
      [{ source_price: 100, source_currency: 'USD', rule_index: 9 }, 'invalid_request'],
      [{ source_currency: 'USD' }, 'invalid_request'],
    ];
    // One app serves all the cases, as a preview stores nothing that a later case could see.
    for (const [body, expected] of cases) {
      expect(await code(await send(app, 'POST', `${demoSite}/pricing/preview`, body))).toBe(
        expected,
      );
    }
  });

  it('reads a shop link on the second ask and refuses the others with their codes', async () => {
    const app = testApp();
    const url = 'https://bazaar-istanbul.example/p/linen-summer-dress';
    // The app remembers the first ask, so the same link in the same app is answered differently
    // the second time.
    expect(await json(await send(app, 'POST', `${demoSite}/pricing/link`, { url }))).toEqual({
      status: 'reading',
      url,
    });
    expect(await json(await send(app, 'POST', `${demoSite}/pricing/link`, { url }))).toMatchObject({
      status: 'found',
      title: 'Linen summer dress',
      source_currency: 'TRY',
    });
    // The codes separate text that is no web link, a shop that is not supported, and a product the
    // shop no longer has.
    const refusals: [string, string][] = [
      ['ftp://bazaar-istanbul.example/p/1', 'invalid_url'],
      ['no link', 'invalid_url'],
      ['https://elsewhere.example/p/1', 'unsupported_shop'],
      ['https://urban-outlet.example/p/gone-shoes', 'product_gone'],
    ];
    for (const [link, expected] of refusals) {
      expect(await code(await send(app, 'POST', `${demoSite}/pricing/link`, { url: link }))).toBe(
        expected,
      );
    }
    // Asked twice like the dress above, yet still being read, so clients can be shown a link that
    // does not finish on the second ask.
    const never = 'https://moda-milano.example/p/never-read';
    await send(app, 'POST', `${demoSite}/pricing/link`, { url: never });
    expect(
      await json(await send(app, 'POST', `${demoSite}/pricing/link`, { url: never })),
    ).toMatchObject({ status: 'reading' });
  });
});
