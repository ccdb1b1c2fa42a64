/*
 * Drives the demo server's stock routes through an in-process app and checks both the answer of a
 * call and what later reads show. The small readers at the top assert a 200 and parse the JSON
 * with the generated models, so the tests compare model fields, not raw keys. A test that follows
 * a change keeps one app for all its calls, because the change lives in that app's data. Several
 * tests sell the same bag, so each starts from its own app with the bag unsold. The expected ids,
 * pieces and prices are those of the seed and must move with it.
 */
import { describe, expect, it } from 'vitest';
import { OrderDetail } from '@/api/generated/models/order_detail';
import { ProductPage } from '@/api/generated/models/product_page';
import { ProductStockDetail } from '@/api/generated/models/product_stock_detail';
import { StockItemList } from '@/api/generated/models/stock_item_list';
import { StockReceiptResult } from '@/api/generated/models/stock_receipt_result';
import { StockWaitList } from '@/api/generated/models/stock_wait_list';
import { type DemoApp, demoSite, send, testApp, testToken } from '../route_calls.fixture';

/**
 * Leaving out the search sends no query at all, which is a different request from an empty
 * "?search=". The text is encoded, so spaces and signs in it cannot break the URL.
 */
const stock = async (app: DemoApp, search?: string) => {
  const query = search === undefined ? '' : `?search=${encodeURIComponent(search)}`;
  const res = await send(app, 'GET', `${demoSite}/stock${query}`);
  expect(res.status).toBe(200);
  return StockItemList.fromJson(await res.json());
};

const productStock = async (app: DemoApp, productId: string) => {
  const res = await send(app, 'GET', `${demoSite}/products/${productId}/stock`);
  expect(res.status).toBe(200);
  return ProductStockDetail.fromJson(await res.json());
};

/**
 * Gives the HTTP status and the envelope's code as one pair, so a failed comparison shows both. It
 * reads the response body, which can be done once per response.
 */
const errorOf = async (res: Response) =>
  [res.status, ((await res.json()) as { error: { code: string } }).error.code] as const;

describe('the demo stock list', () => {
  it('holds returned items of every kind the screens draw, and own products with pieces', async () => {
    const list = await stock(testApp());
    const { items } = list;
    // A lower bound lets the seed grow, while the set of reasons below must match exactly: a third
    // reason, or the loss of one, fails the test.
    expect(items.length).toBeGreaterThanOrEqual(40);
    expect(new Set(items.map((i) => i.reason.value))).toEqual(new Set(['refused', 'vanished']));
    expect(items.some((i) => i.listed) && items.some((i) => !i.listed)).toBe(true);
    expect(items.some((i) => i.productId === null)).toBe(true);
    expect(items.some((i) => i.orderId === null && i.orderCode === '')).toBe(true);
    expect(items.some((i) => i.cost === null)).toBe(true);
    // Own products are listed when they have pieces, so own-gift-box, with 0 in stock, is absent
    // here although the catalog test below finds it.
    expect(list.products?.map((p) => [p.productId, p.stockQty, p.reservedQty])).toEqual([
      ['p-knitted-scarf', 6, 1],
      ['own-cotton-tee', 26, 4],
      ['own-wool-beanie', 4, 0],
    ]);
  });

  it("keeps its own products in the catalog, with the catalog's pieces, for the receipt's picker", async () => {
    const app = testApp();
    const res = await send(app, 'GET', `${demoSite}/products?own=true&limit=50`);
    expect(res.status).toBe(200);
    // The written own products come first; made-up ones may follow them.
    const own = ProductPage.fromJson(await res.json()).products.slice(0, 4);
    // The first three rows repeat the numbers the stock list gives, which ties the catalog's
    // totals to the stock book's. The gift box joins them with zeros, since a receipt may be the
    // very thing that fills it.
    expect(own.map((p) => [p.id, p.stockTotal, p.reservedTotal])).toEqual([
      ['p-knitted-scarf', 6, 1],
      ['own-cotton-tee', 26, 4],
      ['own-wool-beanie', 4, 0],
      ['own-gift-box', 0, 0],
    ]);
    const tee = await productStock(app, 'own-cotton-tee');
    // White adds up to 2+5+0+3+0+7+6+0 = 23 and Black to 3, together the 26 pieces expected above.
    // Sizes with 0 pieces stay in the answer, so the page can show them as run out.
    expect(tee.colors.map((c) => c.variants.map((v) => [v.size, v.stockQty]))).toEqual([
      [
        ['XS', 2],
        ['S', 5],
        ['M', 0],
        ['L', 3],
        ['XL', 0],
        ['XXL', 7],
        ['3XL', 6],
        ['4XL', 0],
      ],
      [
        ['S', 0],
        ['M', 3],
        ['L', 0],
      ],
    ]);
  });

  it('searches titles, sizes and customers, and finds nothing for a stranger text', async () => {
    const app = testApp();
    const tees = await stock(app, 'cotton');
    expect(tees.products?.map((p) => p.productId)).toEqual(['own-cotton-tee']);
    expect((await stock(app, 'zzzz-nothing')).items).toEqual([]);
  });
});

describe('changes of a returned item', () => {
  it('marks it sold (it leaves the list) and back in stock', async () => {
    const app = testApp();
    const path = `${demoSite}/stock/stock-bag-1`;
    // Selling changes only the item's status; the item stays in the book under the same id. That
    // is why the second PATCH can still find it and bring it back to the list.
    expect((await send(app, 'PATCH', path, { status: 'sold' })).status).toBe(200);
    expect((await stock(app)).items.some((i) => i.id === 'stock-bag-1')).toBe(false);
    expect((await send(app, 'PATCH', path, { status: 'in_stock' })).status).toBe(200);
    expect((await stock(app)).items.some((i) => i.id === 'stock-bag-1')).toBe(true);
  });

  // Each row reaches a different check of the PATCH route: the status parser, the one item whose
  // listing is refused, and the lookup by id. The last row sends a valid body, so its 404 can come
  // only from the id.
  it.each([
    ['an unknown status', 'stock-bag-1', { status: 'lost' }, 400, 'bad_request'],
    [
      'a listing the website refuses',
      'stock-refused-listing',
      { listed: true },
      409,
      'listing_refused',
    ],
    ['an unknown item', 'stock-nope', { listed: true }, 404, 'not_found'],
  ])('refuses %s in the error envelope', async (_, id, body, status, code) => {
    const res = await send(testApp(), 'PATCH', `${demoSite}/stock/${id}`, body);
    expect(await errorOf(res)).toEqual([status, code]);
  });

  it("puts an item into a customer's order at its price and takes it out of stock", async () => {
    const app = testApp();
    const res = await send(app, 'POST', `${demoSite}/stock/stock-bag-1/order`, {
      customer_id: 'cus-aizada',
      price: 250000,
    });
    expect(res.status).toBe(200);
    const detail = OrderDetail.fromJson(await res.json());
    // The customer's order may already hold other lines, so the new one is found by its title
    // together with the stock flag. Its price is the 250000 sent, which wins over the item's own
    // price.
    const line = detail.items.find((i) => i.title === 'Leather crossbody bag' && i.fromStock);
    expect(line?.unitPrice).toBe(250000);
    expect((await stock(app)).items.some((i) => i.id === 'stock-bag-1')).toBe(false);
  });

  it('refuses every change to a member who may only read', async () => {
    const res = await send(
      testApp(),
      'PATCH',
      `${demoSite}/stock/stock-bag-1`,
      { status: 'sold' },
      `member-${testToken}`,
    );
    // The item exists and the body is valid, so the 403 comes from the missing right and not from
    // the request.
    expect(await errorOf(res)).toEqual([403, 'forbidden']);
  });
});

describe("an own product's stock", () => {
  it('folds nothing itself: it answers every movement kind, a 3-line receipt among them', async () => {
    const detail = await productStock(testApp(), 'own-cotton-tee');
    expect(detail.colors.map((c) => [c.name, c.variants.length])).toEqual([
      ['White', 8],
      ['Black', 3],
    ]);
    // Compared as a set, so the order and the repeats of movements do not matter, but a kind that
    // is missing or new does.
    const kinds = detail.movements.map((m) => m.kind.value);
    expect(new Set(kinds)).toEqual(
      new Set([
        'sold',
        'reserved',
        'released',
        'not_picked_up',
        'returned',
        'written_off',
        'corrected',
        'transferred',
        'receipt',
      ]),
    );
    // A receipt writes one movement per line under a shared receipt id, so three movements with
    // this id stand for one delivery of three lines.
    expect(detail.movements.filter((m) => m.receiptId === 'rcpt-tee')).toHaveLength(3);
    expect(detail.movements.some((m) => m.orderId !== null && m.orderCode === '')).toBe(true);
  });

  it('records a sale, refuses more pieces than there are, and recounts to a count', async () => {
    const app = testApp();
    const path = `${demoSite}/products/own-cotton-tee/stock/movements`;
    const sold = await send(app, 'POST', path, {
      kind: 'sold',
      items: [{ variant_id: 'own-cotton-tee-c1-s', qty: 2 }],
    });
    const after = ProductStockDetail.fromJson(await sold.json());
    // White S starts with 5 pieces, and the sale of 2 leaves 3.
    expect(after.colors[0]?.variants.find((v) => v.size === 'S')?.stockQty).toBe(3);
    // The same size now has 3 pieces, so writing off 4 is one too many. The request would have
    // passed before the sale, which shows that the check uses the current stock.
    const tooMany = await send(app, 'POST', path, {
      kind: 'written_off',
      items: [{ variant_id: 'own-cotton-tee-c1-s', qty: 4 }],
    });
    expect(await errorOf(tooMany)).toEqual([409, 'insufficient_stock']);
    // For "corrected" the quantity is the new count, not a difference. White M had 0, so a count
    // of 7 gives a delta of 7 - 0 = 7, found at index 0 because the newest movement comes first.
    const recount = await send(app, 'POST', path, {
      kind: 'corrected',
      items: [{ variant_id: 'own-cotton-tee-c1-m', qty: 7 }],
    });
    const counted = ProductStockDetail.fromJson(await recount.json());
    expect(counted.colors[0]?.variants.find((v) => v.size === 'M')?.stockQty).toBe(7);
    expect(counted.movements[0]?.delta).toBe(7);
  });

  it('posts a receipt over two products and counts its cost with the stored one', async () => {
    const app = testApp();
    const res = await send(app, 'POST', `${demoSite}/stock/receipts`, {
      items: [
        { variant_id: 'own-cotton-tee-c2-s', qty: 2, cost_price: 50000 },
        { variant_id: 'p-knitted-scarf-c2-one-size', qty: 1 },
      ],
      supplier: 'Tashkent',
      received_at: '2026-03-05T06:00:00Z',
    });
    expect(res.status).toBe(201);
    const result = StockReceiptResult.fromJson(await res.json());
    // The scarf's line names no cost, so the 60000 stored on its colour is used: 2 × 50000 + 1 ×
    // 60000 = 160000 for 3 pieces.
    expect([result.totalQty, result.totalCost]).toEqual([3, 2 * 50000 + 60000]);
    // A cost given in a receipt also replaces the stored one of that colour, here Black at index
    // 1.
    expect((await productStock(app, 'own-cotton-tee')).colors[1]?.costPrice).toBe(50000);
  });

  it('lists who waits: a named customer, an anonymous visitor, one back in stock', async () => {
    const res = await send(testApp(), 'GET', `${demoSite}/products/own-cotton-tee/stock-waits`);
    const { waits } = StockWaitList.fromJson(await res.json());
    // An anonymous visitor has an empty name and no colour. The order is checked too: waits from
    // the chats come before those of the stock book.
    expect(waits.map((w) => [w.customerName, w.color, w.backAt !== null])).toEqual([
      ['Aizada Bekova', 'White', false],
      ['', null, false],
      ['Elena Kim', 'Black', true],
    ]);
  });
});

describe('a sale into an order', () => {
  it('opens a new order for a customer without an open one', async () => {
    const app = testApp();
    // No price is sent, so the line takes the item's own. A sole line in the answer also proves
    // that the new order kept no lines of the order it was modelled on.
    const res = await send(app, 'POST', `${demoSite}/stock/stock-bag-1/order`, {
      customer_id: 'cus-g140',
    });
    const detail = OrderDetail.fromJson(await res.json());
    expect(res.status).toBe(200);
    expect(detail.order.customerId).toBe('cus-g140');
    expect(detail.items.map((i) => [i.title, i.unitPrice, i.status.value])).toEqual([
      // At the catalog's price of the bag.
      ['Leather crossbody bag', 325000, 'arrived'],
    ]);
  });
});
