// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { OrderDetail } from '@/api/generated/models/order_detail';
import { OrderPage } from '@/api/generated/models/order_page';
import { demoSite, send, testApp } from '../route_calls.fixture';

// An order's total is its lines, the shipping estimate and the fee of the delivery the customer
// chose once that fee is set; what is left to pay follows from it.

describe('the demo orders', () => {
  it('count the chosen delivery fee in the total and the balance', async () => {
    const app = testApp();
    const page = OrderPage.fromJson(
      await (await send(app, 'GET', `${demoSite}/orders?limit=100`)).json(),
    );
    const details = await Promise.all(
      page.orders.map(async (o) =>
        OrderDetail.fromJson(await (await send(app, 'GET', `${demoSite}/orders/${o.id}`)).json()),
      ),
    );
    const chosen = details.filter((d) => d.order.deliveryChoice !== null);
    expect(chosen.map((d) => d.order.code)).toContain('D-1010');
    const figures = chosen.map(({ order }) => {
      const choice = order.deliveryChoice!;
      const fee = choice.feeLater ? 0 : choice.fee;
      return {
        code: order.code,
        total: order.total,
        balance: order.balance,
        expected: {
          total: order.subtotal + order.shippingEstimate + fee,
          balance: Math.max(order.subtotal + order.shippingEstimate + fee - order.paidTotal, 0),
        },
      };
    });
    expect(figures.map(({ code, total, balance }) => ({ code, total, balance }))).toEqual(
      figures.map(({ code, expected }) => ({ code, ...expected })),
    );
    // D-1010: one dress at 4 500 and the bus parcel at 300.
    const d1010 = figures.find((f) => f.code === 'D-1010');
    expect(d1010?.total).toBe(480000);
  });
});
