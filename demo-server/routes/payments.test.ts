// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { OrderDetail } from '@/api/generated/models/order_detail';
import { createDemoApp } from '../app';
import { createChatBook } from '../seed/chats';

const token = 'test-token';
/**
 * The tests below count on this seeded order having no payments at the start: the refusals expect
 * an empty list afterwards, and the refund test expects exact totals.
 */
const order = '/v1/admin/sites/demo/orders/ord-D-1009';

/**
 * Bytes are sent unchanged, with `type` saying what they are; any other body goes out as JSON. A
 * receipt upload must therefore pass its own `type`, or it would be labelled JSON.
 */
const send = (
  app: ReturnType<typeof createDemoApp>,
  method: string,
  path: string,
  body?: unknown,
  type = 'application/json',
) =>
  app.request(path, {
    method,
    headers: { authorization: `Bearer ${token}`, 'content-type': type },
    body:
      body === undefined
        ? undefined
        : body instanceof Uint8Array
          ? new Blob([new Uint8Array(body)])
          : JSON.stringify(body),
  });

const detailOf = async (res: Response) => OrderDetail.fromJson(await res.json());

describe('payment routes', () => {
  it('records a payment with the figures counted again, and keeps its receipt', async () => {
    const app = createDemoApp({ token });
    // The figures are read first, so the checks below compare differences and do not depend on the
    // seeded total.
    const before = await detailOf(await send(app, 'GET', order));
    const res = await send(app, 'POST', `${order}/payments`, {
      amount: 150000,
      method: 'cash',
      kind: 'deposit',
      note: 'at the shop',
      paid_at: '2026-03-05T06:00:00.000Z',
    });
    expect(res.status).toBe(200);
    const answer = await detailOf(res);
    // The server makes the payment's id partly from the clock, so the test finds the new payment
    // as the one that was not there before.
    const added = answer.payments.filter((p) => !before.payments.some((b) => b.id === p.id));
    expect(added).toHaveLength(1);
    const [payment] = added;
    expect(payment).toMatchObject({ amount: 150000, note: 'at the shop', hasProof: false });
    // The time the client gave is kept, not the moment of recording.
    expect(payment?.paidAt.toIsoString()).toBe('2026-03-05T06:00:00.000Z');
    // One amount moves both figures: the paid total goes up by 150000 and the balance down by the
    // same.
    expect(answer.order.paidTotal).toBe(before.order.paidTotal + 150000);
    expect(answer.order.balance).toBe(before.order.balance - 150000);

    // Three arbitrary bytes are enough, because the route looks at the content type and at whether
    // the body is empty, not at the picture itself.
    const proof = await send(
      app,
      'PUT',
      `${order}/payments/${payment?.id ?? ''}/proof`,
      new Uint8Array([1, 2, 3]),
      'image/jpeg',
    );
    expect(proof.status).toBe(200);
    // Reads the order again, since the upload's own answer would not show that the change was
    // stored.
    const read = await detailOf(await send(app, 'GET', order));
    expect(read.payments.find((p) => p.id === payment?.id)?.hasProof).toBe(true);
    const picture = await send(app, 'GET', `${order}/payments/${payment?.id ?? ''}/proof`);
    // The upload was declared as JPEG, so this pins the type the server answers with and not an
    // echo of what was sent.
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  // Each row breaks one rule and keeps the rest valid. The refund row needs an order with nothing
  // paid, and the credit row a customer with less than 100 of credit. The first column only fills
  // the test's title.
  it.each([
    ['a zero amount', { amount: 0, method: 'cash', kind: 'deposit' }, 400],
    ['an unknown method', { amount: 100, method: 'crypto', kind: 'deposit' }, 400],
    ['a refund of more than was paid', { amount: 100, method: 'cash', kind: 'refund' }, 400],
    ['more than the credit', { amount: 100, method: 'credit', kind: 'balance' }, 400],
    [
      'a chat message that is not there',
      { amount: 100, method: 'qr', kind: 'deposit', chat_message_id: 'nope' },
      404,
    ],
  ])('refuses %s and records nothing', async (_what, body, status) => {
    const app = createDemoApp({ token });
    const res = await send(app, 'POST', `${order}/payments`, body);
    expect(res.status).toBe(status);
    // A status alone would not show that nothing was written, so the order is read back.
    const read = await detailOf(await send(app, 'GET', order));
    expect(read.payments).toHaveLength(0);
  });

  it('gives money back out of what was paid, and no more', async () => {
    const app = createDemoApp({ token });
    await send(app, 'POST', `${order}/payments`, { amount: 5000, method: 'cash', kind: 'deposit' });
    // 5001 is one more than the 5000 paid, the smallest refund that must be refused.
    const over = await send(app, 'POST', `${order}/payments`, {
      amount: 5001,
      method: 'cash',
      kind: 'refund',
    });
    expect(over.status).toBe(400);
    const res = await send(app, 'POST', `${order}/payments`, {
      amount: 2000,
      method: 'cash',
      kind: 'refund',
    });
    expect(res.status).toBe(200);
    const answer = await detailOf(res);
    // 5000 paid less 2000 returned. The refused 5001 has left no trace in the total, nor in the
    // list of payments below.
    expect(answer.order.paidTotal).toBe(3000);
    // New payments go to the end of the list. A refund is a payment of its own kind and does not
    // change the deposit.
    expect(answer.payments.map((p) => p.kind.value)).toEqual(['deposit', 'refund']);
    expect(answer.events.at(-1)?.to).toBe('refunded');
  });

  it('takes a chat photo as the receipt and serves the chat picture', async () => {
    const app = createDemoApp({ token });
    // This is a second chat book, not the app's own. The test works only while building the book
    // again gives the same message ids.
    const messages = createChatBook('demo').messages.get('chat-aizada') ?? [];
    const photoId = messages.find((m) => m.hasImage === true)?.id ?? '';
    // Messages with a file are passed over as well, because a PDF would be accepted as a receipt.
    const textId = messages.find((m) => m.hasImage !== true && m.file == null)?.id ?? '';
    const withText = await send(app, 'POST', `${order}/payments`, {
      amount: 100,
      method: 'qr',
      kind: 'deposit',
      chat_message_id: textId,
    });
    // 400 and not 404: the message exists but has nothing that could serve as a receipt.
    expect(withText.status).toBe(400);
    const answer = await detailOf(
      await send(app, 'POST', `${order}/payments`, {
        amount: 100,
        method: 'qr',
        kind: 'deposit',
        chat_message_id: photoId,
      }),
    );
    expect(answer.payments.at(-1)?.hasProof).toBe(true);
    // The picture is fetched by its chat and message, not through the payment that took it as its
    // receipt.
    const picture = await send(
      app,
      'GET',
      `/v1/admin/sites/demo/chats/chat-aizada/messages/${photoId}/image`,
    );
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  it('refuses a receipt that is neither a picture nor a PDF', async () => {
    const app = createDemoApp({ token });
    // A real payment is recorded first, so the refusal below comes from the content type and not
    // from a missing payment.
    const answer = await detailOf(
      await send(app, 'POST', `${order}/payments`, { amount: 100, method: 'qr', kind: 'deposit' }),
    );
    const id = answer.payments.at(-1)?.id ?? '';
    const res = await send(
      app,
      'PUT',
      `${order}/payments/${id}/proof`,
      new Uint8Array([1]),
      'text/plain',
    );
    expect(res.status).toBe(400);
  });

  it('gives the site with transfer details its QR code and details', async () => {
    const app = createDemoApp({ token });
    const site = (await (await send(app, 'GET', '/v1/admin/sites/tulip-corner')).json()) as {
      payment_transfer: string;
      has_payment_qr: boolean;
      payment_methods: string[];
      languages: string[];
    };
    expect(site).toMatchObject({ has_payment_qr: true, languages: ['ru', 'ky'] });
    expect(site.payment_transfer).not.toBe('');
    expect(site.payment_methods).toEqual(['bank_transfer', 'qr', 'cash']);
    // The QR code depends on the site having transfer details, so `demo`, which has none, answers
    // 404 below.
    const qr = await send(app, 'GET', '/v1/admin/sites/tulip-corner/payment-qr');
    expect(qr.headers.get('content-type')).toBe('image/png');
    expect((await send(app, 'GET', '/v1/admin/sites/demo/payment-qr')).status).toBe(404);
  });
});
