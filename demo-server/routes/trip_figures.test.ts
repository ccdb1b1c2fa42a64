// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BatchProfit } from '@/api/generated/models/batch_profit';
import { FxRateList } from '@/api/generated/models/fx_rate_list';
import { ItemShopCostList } from '@/api/generated/models/item_shop_cost_list';
import { OrderDetail } from '@/api/generated/models/order_detail';
import { ProductDetail } from '@/api/generated/models/product_detail';
import { PurchaseBatchDetail } from '@/api/generated/models/purchase_batch_detail';
import { demoSite, send, testApp, read } from '../route_calls.fixture';

// A trip's profit beside the rates page and the trip's own lines, all read from one demo
// server: the shops' cost is each bought line's shop price converted at the site's rate.

const bought = new Set(['bought', 'shipped', 'arrived', 'delivered']);

/** What the trip's bought lines cost at the rates page's rates, in hundredths of som. */
const costAtRates = (trip: PurchaseBatchDetail, rates: FxRateList): number => {
  // Maps each base currency to its rate, converted to a number for the sum below.
  const rateOf = new Map(rates.rates.map((r) => [r.baseValue, Number(r.rate)]));
  const cost = trip.items
    .filter(({ item }) => bought.has(item.status.value ?? ''))
    .reduce((sum, { item }) => {
      const rate = rateOf.get(item.sourceCurrency);
      // Makes a missing rate fail the test with the currency's name; otherwise the fallback of 0
      // below would quietly lower the sum.
      expect(rate, item.sourceCurrency).toBeDefined();
      return sum + item.qty * (item.sourcePrice ?? 0) * (rate ?? 0);
    }, 0);
  // Rounds once, on the total. Rounding each line could differ: two lines of 0.4 give 1 here, but
  // 0 if rounded singly.
  return Math.round(cost);
};

describe('a trip’s profit', () => {
  it.each(['batch-istanbul', 'batch-bazaar', 'batch-winter'])(
    'costs the bought lines of %s at the rates page’s rates',
    async (tripId) => {
      // One app serves all three reads, so rates, trip and profit come from the same state.
      const app = testApp();
      const rates = await read(app, `${demoSite}/fx-rates`, FxRateList);
      const trip = await read(app, `${demoSite}/purchase-batches/${tripId}`, PurchaseBatchDetail);
      const { profit } = await read(
        app,
        `${demoSite}/purchase-batches/${tripId}/profit`,
        BatchProfit,
      );
      // Guards the next check, which would also hold if both sides were 0 because nothing had been
      // bought.
      expect(profit.goodsCost).toBeGreaterThan(0);
      expect(profit.goodsCost).toBe(costAtRates(trip, rates));
      expect(profit.missingRates).toEqual([]);
    },
  );

  it('follows a rate the user changes, and names a rate the user removes', async () => {
    const app = testApp();
    const path = `${demoSite}/purchase-batches/batch-istanbul/profit`;
    // The bag of 1 300 lira is the trip's one bought line: 3 000.01 som at 2.3077 for a lira.
    const set = await send(app, 'PUT', `${demoSite}/fx-rates/TRY`, {
      source: 'manual',
      side: 'sell',
      margin_percent: 0,
      rate: '2.3077',
    });
    expect(set.status).toBe(200);
    // Prices are in hundredths, so 1,300 lira is 130,000, and 130,000 × 2.3077 = 300,001.
    expect((await read(app, path, BatchProfit)).profit.goodsCost).toBe(300001);
    // Accepts any success status, since the test is about the profit that follows and not the form
    // of this answer.
    expect((await send(app, 'DELETE', `${demoSite}/fx-rates/TRY`)).status).toBeLessThan(300);
    const { profit } = await read(app, path, BatchProfit);
    // Without its rate the line adds nothing to the cost, and its currency is reported instead of
    // the request failing.
    expect([profit.goodsCost, profit.missingRates]).toEqual([0, ['TRY']]);
  });

  it('prices lines to buy at the rates page’s rates, as the trip does', async () => {
    const app = testApp();
    const rates = await read(app, `${demoSite}/fx-rates`, FxRateList);
    // This one rate is applied to every line below, so the test relies on the order's items all
    // being priced in lira.
    const lira = Number(rates.rates.find((r) => r.baseValue === 'TRY')?.rate);
    const order = await read(app, `${demoSite}/orders/ord-D-1008`, OrderDetail);
    // Repeats the item_id parameter once for each item, so one request asks for the whole order.
    const query = order.items.map((item) => `item_id=${item.id}`).join('&');
    const { items } = await read(
      app,
      `${demoSite}/order-items/shop-costs?${query}`,
      ItemShopCostList,
    );
    // Pairs of id and cost are compared in order, so the answer must follow the order's own
    // sequence. Each cost is for one piece, rounded by itself: the quantity plays no part, unlike
    // in costAtRates.
    expect(items.map((cost) => [cost.itemId, cost.cost])).toEqual(
      order.items.map((item) => [item.id, Math.round((item.sourcePrice ?? 0) * lira)]),
    );
  });

  it('asks the catalog product’s own shop price on a trip line of that product', async () => {
    const app = testApp();
    const trip = await read(app, `${demoSite}/purchase-batches/batch-bazaar`, PurchaseBatchDetail);
    const lines = trip.items.filter(({ item }) => item.productId !== null);
    // Without this check the loop could run zero times and the test would pass without comparing
    // anything.
    expect(lines.length).toBeGreaterThan(0);
    for (const { item } of lines) {
      const { sources } = await read(
        app,
        `${demoSite}/products/${item.productId ?? ''}`,
        ProductDetail,
      );
      // Price and currency are compared together against the product's first source, so a right
      // amount in the wrong currency fails. The item's title names the line in a failure.
      expect([item.sourcePrice, item.sourceCurrency], item.title).toEqual([
        sources[0]?.sourcePrice,
        sources[0]?.sourceCurrency,
      ]);
    }
  });
});
