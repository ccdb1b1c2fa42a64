// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { OrderDetail } from '@/api/generated/models/order_detail';
import { OrderPage } from '@/api/generated/models/order_page';
import { AppLocalizationsEn } from '@/l10n';
import { orderTag } from '@/widgets/status_tags/tag_rules';
import { demoSite, send, testApp, type DemoApp } from '../route_calls.fixture';

// What every order page of the demo shop shows must add up: its sums from its payments, its tag
// by the money it waits for, and its history in the order things happened, the order placed at
// the moment the order was made. The sums are counted here from the payments themselves.

const en = new AppLocalizationsEn();

const detailOf = async (app: DemoApp, id: string): Promise<OrderDetail> => {
  const res = await send(app, 'GET', `${demoSite}/orders/${id}`);
  expect(res.status, id).toBe(200);
  return OrderDetail.fromJson((await res.json()) as never);
};

const allIds = async (app: DemoApp): Promise<string[]> => {
  const res = await send(app, 'GET', `${demoSite}/orders?limit=200`);
  const page = OrderPage.fromJson((await res.json()) as never);
  return page.orders.map((o) => o.id);
};

/** What the customer has put into the order: refunds and credit kept take it out again. */
const paidIn = (detail: OrderDetail): number =>
  detail.payments.reduce(
    (sum, p) =>
      p.kind.name === 'refund' || p.kind.name === 'credit' ? sum - p.amount : sum + p.amount,
    0,
  );

describe('the order pages of the demo shop', () => {
  it('give every order its paid and overpaid sums from its own payments', async () => {
    const app = testApp();
    const ids = await allIds(app);
    expect(ids.length).toBeGreaterThan(50);
    for (const id of ids) {
      const detail = await detailOf(app, id);
      expect(detail.order.paidTotal, id).toBe(paidIn(detail));
      expect(detail.order.overpaid, id).toBe(Math.max(paidIn(detail) - detail.order.total, 0));
    }
  });

  it('leave only what was not kept as credit overpaid', async () => {
    const { order, payments } = await detailOf(testApp(), 'ord-D-1001');
    // 4,290 paid on a total of 3,900; 195 of the 390 too much went to the customer's account.
    expect(payments.map((p) => [p.kind.name, p.amount])).toEqual([
      ['balance', 429000],
      ['credit', 19500],
    ]);
    expect(order.overpaid).toBe(19500);
    expect(orderTag(en, order).label).toBe('Overpaid');
  });

  it('tag an order that waits for its deposit, and nothing more, as awaiting the deposit', async () => {
    const { order } = await detailOf(testApp(), 'ord-D-1009');
    expect(order.paymentRequest).toBeNull();
    expect(order.paidTotal).toBeLessThan(order.depositDue);
    expect(orderTag(en, order).label).toBe('Awaiting deposit');
  });

  it('list each history in the order it happened, the order placed when it was made', async () => {
    const app = testApp();
    for (const id of await allIds(app)) {
      const { order, events } = await detailOf(app, id);
      const times = events.map((e) => e.createdAt.epochMillis);
      expect(times, id).toEqual([...times].sort((a, b) => a - b));
      const placed = events.filter(
        (e) => e.to === 'new' && e.orderItemId === null && e.paymentId === null,
      );
      expect(
        placed.map((e) => e.createdAt.epochMillis),
        id,
      ).toEqual([order.createdAt.epochMillis]);
    }
  });
});
