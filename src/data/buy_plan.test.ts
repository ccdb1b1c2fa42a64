/*
 * Checks the pieces a buying plan is made of, then the plan itself. Template filling, item values,
 * the shop's base address and the link check are tested as separate functions with tables of
 * inputs. The `BuyPlan.of` tests combine them: a script is picked by shop, items are split by
 * whether they have the values its templates use, and the shop's values are filled from the items
 * that remain. Small builders turn short descriptions into the API's records, so a case names only
 * what matters to it.
 */
import { describe, expect, it } from 'vitest';
import { BuyScript } from '@/api/generated/models/buy_script';
import { itemInOrderJson } from '@/api/generated/models/buying_samples.fixture';
import { ItemInOrder } from '@/api/generated/models/item_in_order';
import { orderItemJson } from '@/api/generated/models/order_samples.fixture';
import type { JsonObject } from '@/api/records';
import { BuyPlan, fill, itemVars, onShop, shopBase } from './buy_plan';

/**
 * What a test may choose about an order line; the builder below fills in the rest.
 */
type Line = {
  readonly id?: string;
  readonly url?: string;
  readonly size?: string;
  readonly color?: string;
  readonly qty?: number;
  readonly sku?: string;
};

/**
 * The default colour is empty and there is no article number, which several cases rely on to make
 * an item lack a value.
 */
const item = ({
  id = 'i1',
  url = 'https://shop.example/p/1',
  size = 'M',
  color = '',
  qty = 1,
  sku,
}: Line = {}) =>
  ItemInOrder.fromJson(
    itemInOrderJson({
      item: orderItemJson({ id, source_url: url, size, color, qty }),
      shop_sku: sku,
    }),
  );

type Step = { readonly url?: string; readonly value?: string; readonly selector?: string };

/**
 * Steps get the action "open" because the cases vary only the templates in them. The `cart_item`
 * key is left out altogether when no cart line is given.
 */
const script = (
  domains: readonly string[],
  {
    item: steps = [],
    checkout = [],
    cart,
  }: { item?: readonly Step[]; checkout?: readonly Step[]; cart?: string } = {},
  id = 'bs1',
) =>
  BuyScript.fromJson({
    id,
    version: 1,
    domains,
    item: steps.map((step): JsonObject => ({ do: 'open', ...step })),
    checkout: checkout.map((step): JsonObject => ({ do: 'open', ...step })),
    ...(cart === undefined ? {} : { cart_item: cart }),
  });

const values = (entries: Record<string, string>) => new Map(Object.entries(entries));

describe('fill', () => {
  // Names consist of lower-case letters and dots only, and at least one is required, so "{{ }}"
  // stays as written. The "$&" case holds because `fill` passes a function to `replace`, whose
  // result is inserted literally; a replacement string would have its patterns expanded.
  // "constructor" gives empty text since the values are looked up in a Map, not on an object.
  it.each([
    ['a name with or without spaces', '{{item.url}}|{{ item.qty }}|{{\titem.size  }}', 'U|2|M'],
    ['a name the map lacks as empty text', 'a{{item.price}}b', 'ab'],
    ['a missing template as empty text', null, ''],
    ['a value as it is, unencoded', '?q={{q}}', '?q=a b&c=/"<>'],
    ['an inserted value without filling it again', '{{loop}}', '{{item.url}}'],
    ['replacement patterns in a value as plain text', '{{dollar}}', "$& $1 $$ $'"],
    [
      'a name with a capital, a digit, "_" or "-" as written',
      '{{Item.url}}{{item_url}}{{item1}}{{a-b}}',
      '{{Item.url}}{{item_url}}{{item1}}{{a-b}}',
    ],
    [
      'braces that are not a placeholder',
      '{item.url} {{}} {{ }} {{item.url}',
      '{item.url} {{}} {{ }} {{item.url}',
    ],
    ['a name that only an object has as empty text', '{{constructor}}{{tostring}}', ''],
  ])('fills %s', (_, template, filled) => {
    const map = values({
      'item.url': 'U',
      'item.qty': '2',
      'item.size': 'M',
      q: 'a b&c=/"<>',
      loop: '{{item.url}}',
      dollar: "$& $1 $$ $'",
    });
    expect(fill(template, map)).toBe(filled);
  });
});

describe('itemVars', () => {
  // Quantities below 1 are raised to 1, so both 0 and -4 give "1". Sizes and colours may stay
  // empty; `BuyPlan.of` decides later whether that matters.
  it.each([
    [
      'a line with every value',
      { url: 'https://s.kg/a', size: 'L', color: 'red', qty: 3, sku: 'SK-1' },
      ['https://s.kg/a', 'L', 'red', '3', 'SK-1'],
    ],
    [
      'a quantity of 0 as 1, and no article number as empty',
      { size: '', qty: 0 },
      ['https://shop.example/p/1', '', '', '1', ''],
    ],
    ['a negative quantity as 1', { qty: -4 }, ['https://shop.example/p/1', 'M', '', '1', '']],
  ] as const)('gives %s', (_, line, [url, size, color, qty, sku]) => {
    expect(Object.fromEntries(itemVars(item(line)))).toEqual({
      'item.url': url,
      'item.size': size,
      'item.color': color,
      'item.qty': qty,
      'item.sku': sku,
    });
  });
});

describe('shopBase', () => {
  // The first path segment is kept only when it is exactly two lower-case letters: "/tr" stays,
  // while "/eng", "/EN", "/e1" and "/p" are dropped. The URL parser lower-cases the host and drops
  // a default port, so 443 disappears under https but stays under http. Text without a scheme does
  // not parse and gives an empty base.
  it.each([
    ['https://www.trendyol.com/tr/elbise-p-1', 'https://www.trendyol.com/tr'],
    ['https://shop.example/en', 'https://shop.example/en'],
    ['https://shop.example/eng/dress', 'https://shop.example'],
    ['https://shop.example/EN/dress', 'https://shop.example'],
    ['https://shop.example/e1/dress', 'https://shop.example'],
    ['https://shop.example/p/1?size=M#top', 'https://shop.example'],
    ['https://shop.example', 'https://shop.example'],
    ['https://Shop.Example:8443/de/x', 'https://shop.example:8443/de'],
    ['https://shop.example:443/de/x', 'https://shop.example/de'],
    ['http://shop.example:80/x', 'http://shop.example'],
    ['http://shop.example:443/x', 'http://shop.example:443'],
    ['shop.example/tr/x', ''],
    ['/tr/x', ''],
    ['https://', ''],
    ['', ''],
  ])('of %j is %j', (link, base) => {
    expect(shopBase(link)).toBe(base);
  });
});

describe('onShop', () => {
  const hosts = ['trendyol.com', 'shop.example'];
  // A subdomain must end with a dot and the listed host, which rules out a longer name that merely
  // ends in the same letters. The parser reports an empty user name for a link with a bare "@"
  // before the host, so those two cases depend on looking at the authority as written. An "@"
  // after the first slash is part of the path and does no harm.
  it.each([
    ['the listed host itself', 'https://trendyol.com/x', true],
    ['a subdomain of a listed host', 'https://www.trendyol.com/sepet', true],
    ['a deeper subdomain over http', 'http://m.www.shop.example/', true],
    ['a host written in capitals', 'https://WWW.TRENDYOL.COM/', true],
    ['a host with a port', 'https://trendyol.com:8443/', true],
    ['an "@" in the path only', 'https://trendyol.com/u/@me', true],
    ['a host that only ends with the same letters', 'https://eviltrendyol.com/', false],
    [
      'a host that holds the listed one before its own name',
      'https://trendyol.com.evil.kg/',
      false,
    ],
    ['an ftp link', 'ftp://trendyol.com/file', false],
    ['a javascript link', 'javascript:location="https://trendyol.com"', false],
    ['user information', 'https://user:pw@trendyol.com/', false],
    ['a listed host as user information', 'https://trendyol.com@evil.kg/', false],
    ['an empty user information', 'https://@trendyol.com/', false],
    ['an empty user information with a colon', 'https://:@trendyol.com/', false],
    ['a link that does not parse', 'https://tren dyol.com/', false],
    ['a link without a scheme', 'trendyol.com/x', false],
    ['no link at all', '', false],
  ])('%s: %s -> %s', (_, link, accepted) => {
    expect(onShop(link, hosts)).toBe(accepted);
  });

  it('compares the listed hosts as given, and an empty entry lists nothing', () => {
    // Only the link's host is lower-cased, so an entry in capitals cannot match it.
    expect(onShop('https://shop.kg/', ['SHOP.KG'])).toBe(false);
    // The host here ends with a dot. Without the check for empty entries, the suffix tested would
    // be "." alone and this host would match.
    expect(onShop('https://evil.kg./', [''])).toBe(false);
    expect(onShop('https://shop.kg/', [])).toBe(false);
  });
});

describe('BuyPlan.of', () => {
  // The cart template ends in three braces: the first two close the placeholder and the third
  // closes the JSON object. For quantity 3 the end becomes "3}".
  const cartScript = script(['shop.example'], {
    item: [{ url: '{{shop.base}}/add?u={{item.url}}' }],
    cart: '{"u":"{{ item.url }}","q":{{item.qty}}}',
  });

  // The first item has quantity 0 and still yields "q":1, because cart lines use the same item
  // values as the steps. The joined text has no surrounding brackets; those are up to the template
  // that uses it.
  it('joins one cart line per item with "," and fills shop.base from the first item', () => {
    const plan = BuyPlan.of(
      'shop.example',
      [
        item({ id: 'a', url: 'https://shop.example/tr/a', qty: 0 }),
        item({ id: 'b', url: 'https://shop.example/b', qty: 3 }),
      ],
      [cartScript],
    );
    expect(plan?.items.map((i) => i.item.id)).toEqual(['a', 'b']);
    // The base keeps "/tr" because the first item's link has it; the second item's link has no
    // such segment and does not count.
    expect(Object.fromEntries(plan!.shopVars())).toEqual({
      'shop.base': 'https://shop.example/tr',
      cart: '{"u":"https://shop.example/tr/a","q":1},{"u":"https://shop.example/b","q":3}',
    });
  });

  it('fills a cart line with its item alone: shop values inside it become empty', () => {
    const plan = BuyPlan.of(
      'shop.example',
      [item()],
      [script(['shop.example'], { cart: '[{{shop.base}}|{{cart}}|{{item.size}}]' })],
    );
    // Cart lines are filled from `itemVars` alone, and a name missing there becomes empty text.
    // Only the size "M" is left of the three placeholders.
    expect(plan!.shopVars().get('cart')).toBe('[||M]');
  });

  // The needed names come from the cart line and from the `url` and `value` of item steps.
  // Checkout steps and selectors are not looked at, so an article number used only there skips
  // nobody. "item.Sku" does not match the placeholder pattern and therefore asks for nothing.
  it.each([
    [
      "an item step's value uses item.sku",
      { item: [{ value: '{{item.sku}}' }] },
      ['with'],
      ['without'],
    ],
    [
      "an item step's url uses item.sku",
      { item: [{ url: 'https://shop.example/s/{{ item.sku }}' }] },
      ['with'],
      ['without'],
    ],
    ['the cart line uses item.sku', { cart: '{{item.sku}}' }, ['with'], ['without']],
    [
      'only a checkout step uses item.sku',
      { checkout: [{ value: '{{item.sku}}' }] },
      ['with', 'without'],
      [],
    ],
    [
      'only a selector uses item.sku',
      { item: [{ selector: '#{{item.sku}}' }] },
      ['with', 'without'],
      [],
    ],
    [
      'an item step uses item.size, which both have',
      { item: [{ value: '{{item.size}}' }] },
      ['with', 'without'],
      [],
    ],
    [
      'a placeholder with a capital is no placeholder',
      { item: [{ value: '{{item.Sku}}' }] },
      ['with', 'without'],
      [],
    ],
  ] as const)(
    'when %s, plans and skips the items by their article number',
    (_, steps, planned, skipped) => {
      // The two items differ only in the article number, so any split between them comes from that
      // value.
      const items = [item({ id: 'with', sku: 'SK-1' }), item({ id: 'without' })];
      const plan = BuyPlan.of('shop.example', items, [script(['shop.example'], steps)]);
      expect(plan?.items.map((i) => i.item.id)).toEqual(planned);
      expect(plan?.skipped.map((i) => i.item.id)).toEqual(skipped);
    },
  );

  // The shop must equal a whole entry of the script's domains, so other capitals or a part of the
  // name find no script. The last two cases do find one, but `item.price` is not among the item
  // values and the default colour is empty; no item remains and the plan is null.
  it.each([
    ['an empty shop', '', [cartScript], [item()]],
    ['no script listing the shop', 'other.example', [cartScript], [item()]],
    ['a script listing the shop in other letters', 'Shop.Example', [cartScript], [item()]],
    ['a script listing only a subdomain', 'example', [cartScript], [item()]],
    ['no items', 'shop.example', [cartScript], []],
    [
      'an item variable the app does not know',
      'shop.example',
      [script(['shop.example'], { item: [{ url: '{{item.price}}' }] })],
      [item(), item({ id: 'i2' })],
    ],
    [
      'no item with the value the script needs',
      'shop.example',
      [script(['shop.example'], { item: [{ value: '{{item.color}}' }] })],
      [item()],
    ],
  ] as const)('makes no plan for %s', (_, shop, scripts, items) => {
    expect(BuyPlan.of(shop, items, scripts)).toBeNull();
  });

  it('uses the first script that lists the shop', () => {
    // The second and third scripts both list the shop, so list order decides. The shop's position
    // inside a script's own domains makes no difference.
    const scripts = [
      script(['other.example'], {}, 'first'),
      script(['www.shop.example', 'shop.example'], {}, 'second'),
      script(['shop.example'], {}, 'third'),
    ];
    const plan = BuyPlan.of('shop.example', [item()], scripts);
    expect(plan?.script.id).toBe('second');
    expect(plan?.shop).toBe('shop.example');
  });

  // The link text is not empty and this script has no templates, so the item is still planned;
  // only the base address derived from the link is empty.
  it('gives an empty shop.base for an item link that does not parse', () => {
    const plan = BuyPlan.of(
      'shop.example',
      [item({ url: 'not a link' })],
      [script(['shop.example'])],
    );
    expect(plan!.shopVars().get('shop.base')).toBe('');
  });
});
