// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { OrderDetail } from '@/api/generated/models/order_detail';
import { demoSite as site, send, testApp } from '../route_calls.fixture';

const detailOf = async (res: Response) => OrderDetail.fromJson(await res.json());
/**
 * Decodes the whole PDF as text, which works here because its header and titles stand in the bytes
 * as plain characters.
 */
const pdfText = async (res: Response) => new TextDecoder().decode(await res.arrayBuffer());

describe('order documents', () => {
  it('makes the invoice and the receipt as PDF, titled in the language asked for', async () => {
    const app = testApp();
    const invoice = await send(app, 'GET', `${site}/orders/ord-D-1008/documents/invoice`);
    expect(invoice.status).toBe(200);
    expect(invoice.headers.get('content-type')).toBe('application/pdf');
    // The file name is built from the kind and the order's code, D-1008, not from its id,
    // ord-D-1008.
    expect(invoice.headers.get('content-disposition')).toContain('invoice-D-1008.pdf');
    const text = await pdfText(invoice);
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    // PDF writes a literal string in parentheses, so this matches a string that is exactly the
    // title, not a longer one containing it.
    expect(text).toContain('(Invoice)');
    const receipt = await send(app, 'GET', `${site}/orders/ord-D-1008/documents/receipt?lang=ru`);
    expect(await pdfText(receipt)).toContain('(Chek ob oplate)');
  });

  // The first row has a known order and a known kind, so it gets past both 404 checks and fails
  // with 409 on the missing payments.
  it.each([
    ['a receipt of an order without payments', 'ord-D-1010/documents/receipt', 409, 'no_payments'],
    ['a kind it does not make', 'ord-D-1008/documents/waybill', 404, 'not_found'],
    ['an order it does not have', 'ord-nope/documents/invoice', 404, 'not_found'],
  ])('refuses %s with the error envelope', async (_what, path, status, code) => {
    const res = await send(testApp(), 'GET', `${site}/orders/${path}`);
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject({ error: { code } });
  });
});

describe('delivery price', () => {
  // D-1010 chose a bus parcel for 300.00 and has nothing paid.
  it('sets the fee and counts the change into the total and the balance', async () => {
    const app = testApp();
    const before = await detailOf(await send(app, 'GET', `${site}/orders/ord-D-1010`));
    // Fees travel in hundredths: 50000 is 500.00, against the 30000 chosen before.
    const res = await send(app, 'PUT', `${site}/orders/ord-D-1010/delivery/fee`, { fee: 50000 });
    expect(res.status).toBe(200);
    const { order } = await detailOf(res);
    expect([order.deliveryChoice?.fee, order.deliveryChoice?.feeLater]).toEqual([50000, false]);
    // Only the difference counts: 50000 - 30000 = 20000. With nothing paid, the balance moves by
    // the same amount and never meets its floor of 0.
    expect(order.total - before.order.total).toBe(20000);
    expect(order.balance - before.order.balance).toBe(20000);
    const again = await detailOf(await send(app, 'GET', `${site}/orders/ord-D-1010`));
    expect(again.order.deliveryChoice?.fee).toBe(50000);
  });

  // The first three rows use an order that has a delivery choice, so their 400 can come only from
  // the body. The last sends a valid fee, so its 409 comes from the order.
  it.each([
    ['a negative fee', 'ord-D-1010', { fee: -1 }, 400],
    ['a fraction of a hundredth', 'ord-D-1010', { fee: 10.5 }, 400],
    ['a fee as text', 'ord-D-1010', { fee: '100' }, 400],
    ['an order without a delivery choice', 'ord-D-1008', { fee: 100 }, 409],
  ])('refuses %s', async (_what, orderId, body, status) => {
    const res = await send(testApp(), 'PUT', `${site}/orders/${orderId}/delivery/fee`, body);
    expect(res.status).toBe(status);
  });
});

describe('courier link', () => {
  it('keeps the trimmed link of the delivery, and an empty one clears it', async () => {
    const app = testApp();
    const path = `${site}/orders/ord-D-1004/delivery/tracking`;
    const set = await detailOf(
      await send(app, 'PUT', path, { tracking_url: '  https://go.example/t/1 ' }),
    );
    expect(set.delivery?.trackingUrl).toBe('https://go.example/t/1');
    // An empty string passes the type and length checks and is stored as it is, so clearing needs
    // no separate route.
    const cleared = await detailOf(await send(app, 'PUT', path, { tracking_url: '' }));
    expect(cleared.delivery?.trackingUrl).toBe('');
  });

  // The length limit is 2000 characters, so 2001 is the shortest link refused for its length. The
  // first row sends a valid link, which leaves the absent delivery as the reason for its 409.
  it.each([
    ['an order without a delivery', 'ord-D-1008', { tracking_url: 'https://x.example' }, 409],
    ['a link that is not text', 'ord-D-1004', { tracking_url: 5 }, 400],
    ['a link over 2000 characters', 'ord-D-1004', { tracking_url: 'x'.repeat(2001) }, 400],
  ])('refuses %s', async (_what, orderId, body, status) => {
    // Each case gets an app of its own, so no row depends on what another one did.
    const res = await send(testApp(), 'PUT', `${site}/orders/${orderId}/delivery/tracking`, body);
    expect(res.status).toBe(status);
  });
});
