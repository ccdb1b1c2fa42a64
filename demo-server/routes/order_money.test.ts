// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { OrderDetail } from '@/api/generated/models/order_detail';
import { demoSite as site, send, testApp } from '../route_calls.fixture';

/**
 * Checks the status first, so a refused request fails on its code and not on parsing the error
 * body.
 */
const detailOf = async (res: Response) => {
  expect(res.status).toBe(200);
  return OrderDetail.fromJson(await res.json());
};

/**
 * The three figures that must move together whenever a payment changes.
 */
const sums = ({ order }: OrderDetail) => ({
  paid: order.paidTotal,
  balance: order.balance,
  overpaid: order.overpaid,
});

describe('an order’s money on the demo server', () => {
  it('works the sums out again when a payment is removed, and drops it from the history', async () => {
    const app = testApp();
    // D-1003 was paid in two halves in cash: a deposit, then the rest.
    const before = await detailOf(await send(app, 'GET', `${site}/orders/ord-D-1003`));
    // Relies on the payments being listed oldest first, deposit before the rest.
    const [deposit, rest] = before.payments;
    expect(sums(before)).toMatchObject({ balance: 0, overpaid: 0 });
    const path = `${site}/orders/ord-D-1003/payments/${rest?.id ?? ''}`;
    const after = await detailOf(await send(app, 'DELETE', path));
    // With the second half gone, only the deposit counts as paid and the remainder of the total is
    // owed again.
    expect(sums(after)).toEqual({
      paid: deposit?.amount,
      balance: before.order.total - (deposit?.amount ?? 0),
      overpaid: 0,
    });
    expect(after.payments.map((p) => p.id)).toEqual([deposit?.id]);
    expect(after.events.some((e) => e.paymentId === rest?.id)).toBe(false);
    // The payment no longer exists, so removing it again finds nothing.
    expect((await send(app, 'DELETE', path)).status).toBe(404);
  });

  it('confirms a waiting receipt into a payment of the amount that arrived, once', async () => {
    const app = testApp();
    const before = await detailOf(await send(app, 'GET', `${site}/orders/ord-D-1004`));
    const receipt = before.receipts[0];
    expect(receipt?.status.value).toBe('waiting');
    const path = `${site}/orders/ord-D-1004/receipts/${receipt?.id ?? ''}`;
    // The amount sent with the confirmation is what enters the order's sums, not the one on the
    // receipt.
    const after = await detailOf(await send(app, 'POST', `${path}/confirm`, { amount: 150050 }));
    expect(after.receipts[0]?.status.value).toBe('confirmed');
    // The order had a single waiting receipt, so the count drops to zero.
    expect(after.order.receiptsWaiting).toBe(0);
    expect(after.order.paidTotal).toBe(before.order.paidTotal + 150050);
    expect(after.payments.at(-1)?.amount).toBe(150050);
    // The amount is a valid one, so the 400 comes from the receipt having been decided already.
    // This is what keeps a double confirmation from adding a second payment.
    expect((await send(app, 'POST', `${path}/confirm`, { amount: 100 })).status).toBe(400);
    // The picture is still served after the decision.
    const picture = await send(app, 'GET', `${path}/proof`);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  it('rejects a receipt with its trimmed reason and refuses a bad amount', async () => {
    const app = testApp();
    const before = await detailOf(await send(app, 'GET', `${site}/orders/ord-D-1004`));
    const path = `${site}/orders/ord-D-1004/receipts/${before.receipts[0]?.id ?? ''}`;
    // A refused amount must leave the receipt waiting; the rejection right after it would fail
    // otherwise.
    expect((await send(app, 'POST', `${path}/confirm`, { amount: 0 })).status).toBe(400);
    const after = await detailOf(await send(app, 'POST', `${path}/reject`, { note: '  blurry ' }));
    expect([after.receipts[0]?.status.value, after.receipts[0]?.note]).toEqual([
      'rejected',
      'blurry',
    ]);
    // Rejecting adds no payment, so paid, owed and overpaid stay as they were.
    expect(sums(after)).toEqual(sums(before));
  });

  it('puts and withdraws the extra payment asked', async () => {
    const app = testApp();
    const path = `${site}/orders/ord-D-1004/payment-request`;
    const asked = await detailOf(
      await send(app, 'PUT', path, { amount: 60000, note: ' price up ' }),
    );
    // Nothing has been paid since the request was put, so all of it is left, and the note has lost
    // its outer spaces.
    expect(asked.order.paymentRequest?.toJson()).toMatchObject({
      amount: 60000,
      left: 60000,
      note: 'price up',
    });
    const gone = await detailOf(await send(app, 'DELETE', path));
    expect(gone.order.paymentRequest).toBeNull();
    // A fraction is refused even though no request is open any more.
    expect((await send(app, 'PUT', path, { amount: 12.5 })).status).toBe(400);
  });
});
