// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LinkRequest } from '@/api/generated/models/link_request';
import { demoSite as site, send, testApp } from '../route_calls.fixture';

// L-205: a new request of a line priced by the rules (4 200 som) and one the server could not
// read, still without a price.
const request = `${site}/link-requests/lr-L-205`;
/**
 * This line already has its price from the rules, so the tests use it where the request's state,
 * not a price, should decide the answer.
 */
const readLine = `${request}/items/lr205-1`;
const unread = `${request}/items/lr205-2`;

const requestOf = async (res: Response) => LinkRequest.fromJson(await res.json());

describe('link request decisions', () => {
  it('prices a line by the rules with a breakdown, by hand, and back by a null price', async () => {
    const app = testApp();
    // No `price` is sent, so the rule is applied to the new source price. Amounts are hundredths:
    // 10000 stands for 100 EUR.
    const ruled = await requestOf(
      await send(app, 'PATCH', unread, { source_price: 10000, source_currency: 'EUR' }),
    );
    const line = ruled.items[1];
    // 100 EUR at 96.5 is 9 650 som, +20 % is 1 930, +100 fee = 11 680, rounded to 11 680.
    expect(line?.breakdown?.toJson()).toEqual({
      rule: 1,
      rate: '96.5',
      cost: 965000,
      markup: 193000,
      fees: 10000,
      rounding: 0,
      price: 1168000,
    });
    expect([line?.price, line?.priceSource?.toJson()]).toEqual([1168000, 'rules']);
    // The total adds the 420000 of the line that was priced from the start, and no line is left
    // without a price.
    expect([ruled.missingPrices, ruled.total]).toEqual([0, 420000 + 1168000]);

    // A price by hand replaces the rule's price but leaves the source price and currency on the
    // line; the null price below depends on them.
    const byHand = await requestOf(await send(app, 'PATCH', unread, { price: 500000 }));
    expect([byHand.items[1]?.price, byHand.items[1]?.priceSource?.toJson()]).toEqual([
      500000,
      'buyer',
    ]);
    // Null drops the price by hand and runs the rule again on the stored 10000 EUR, which gives
    // 1168000 as before.
    const back = await requestOf(await send(app, 'PATCH', unread, { price: null }));
    expect(back.items[1]?.price).toBe(1168000);
  });

  it('refuses a quote or an order while a line lacks a price', async () => {
    const app = testApp();
    // Both steps can share one app because a refused quote leaves the request as it was, so the
    // order meets the same unpriced line.
    for (const step of ['quote', 'order']) {
      const res = await send(app, 'POST', `${request}/${step}`);
      expect(res.status).toBe(409);
    }
  });

  it('quotes, then makes the order, and takes no decision on it afterwards', async () => {
    const app = testApp();
    // The unread line needs a price first, or the quote below would answer 409.
    await send(app, 'PATCH', unread, { price: 500000 });
    expect((await requestOf(await send(app, 'POST', `${request}/quote`))).status.toJson()).toBe(
      'quoted',
    );
    const ordered = await requestOf(await send(app, 'POST', `${request}/order`));
    expect(ordered.status.toJson()).toBe('ordered');
    expect(ordered.orderId).toMatch(/^ord-/);
    // An ordered request is closed, so even the empty body that is accepted elsewhere gets 409.
    expect((await send(app, 'POST', `${request}/reject`, {})).status).toBe(409);
    // The price 1 is valid in itself, so the 409 can only come from the closed request.
    expect((await send(app, 'PATCH', readLine, { price: 1 })).status).toBe(409);
  });

  it('rejects with a reason or without one', async () => {
    const app = testApp();
    const rejected = await requestOf(
      await send(app, 'POST', `${request}/reject`, { reason: 'Sold out' }),
    );
    expect([rejected.status.toJson(), rejected.rejectReason]).toEqual(['rejected', 'Sold out']);
    // A second request is needed because the first is closed by now. A reject without a reason
    // stores an empty text.
    const other = `${site}/link-requests/lr-L-204/reject`;
    expect((await requestOf(await send(app, 'POST', other, {}))).rejectReason).toBe('');
  });
});
