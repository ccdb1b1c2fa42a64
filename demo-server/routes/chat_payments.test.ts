/*
 * Checks that a receipt in a chat can be read as a payment, that the result stays on the message,
 * and that recording the payment on an order marks it there. The read helper returns the raw
 * response, which goes to paymentOf for a success or to codeOf for a refusal, while messageIn
 * fetches the chat again to see what was stored. Tests that look at stored state share one app
 * across their requests.
 */
import { describe, expect, it } from 'vitest';
import { ChatDetail } from '@/api/generated/models/chat_detail';
import { ChatPayment } from '@/api/generated/models/chat_payment';
import { type DemoApp, demoSite, send, testApp } from '../route_calls.fixture';

const read = (app: DemoApp, chatId: string, messageId: string) =>
  send(app, 'POST', `${demoSite}/chats/${chatId}/messages/${messageId}/payment`);

const paymentOf = async (res: Response) => {
  expect(res.status).toBe(200);
  return ChatPayment.fromJson(await res.json());
};

const codeOf = async (res: Response) => {
  const body = (await res.json()) as { error: { code: string } };
  return [res.status, body.error.code];
};

/**
 * Goes through the chat's own read, so it sees the stored message and not the answer of the
 * payment request; it gives undefined when the chat has no such message.
 */
const messageIn = async (app: DemoApp, chatId: string, messageId: string) => {
  const res = await send(app, 'GET', `${demoSite}/chats/${chatId}`);
  const detail = ChatDetail.fromJson(await res.json());
  return detail.messages.find((one) => one.id === messageId);
};

describe('payments read from receipts in chats', () => {
  it.each([
    ['a photo', 'chat-nurlan-m7', { amount: 150000, currency: 'KGS', orderId: 'ord-D-1008' }],
    ['a PDF naming no currency', 'chat-nurlan-m8', { amount: 142500, currency: '', orderId: null }],
    ['a photo in dollars', 'chat-nurlan-m9', { amount: 3500, currency: 'USD' }],
  ])('reads %s as a day without a time, and keeps it on the message', async (_, id, expected) => {
    const app = testApp();
    const payment = await paymentOf(await read(app, 'chat-nurlan', id));
    // Only the named fields are compared, so the dollar row says nothing about its order. The
    // payment id is null because no order has recorded the payment yet.
    expect(payment).toMatchObject({ ...expected, paymentId: null });
    expect(payment.paidOn?.toIsoString()).toMatch(/^\d{4}-\d{2}-\d{2}T00:00:00\.000$/);
    // The whole payment must match, so the message keeps exactly what the request answered.
    expect((await messageIn(app, 'chat-nurlan', id))?.payment).toEqual(payment);
  });

  // This message carries its payment from the start, and the route returns a payment already on
  // the message without reading the receipt again.
  it('answers a receipt recorded before with its payment', async () => {
    const payment = await paymentOf(await read(testApp(), 'chat-aizada', 'chat-aizada-m21'));
    expect(payment).toMatchObject({ orderId: 'ord-D-1007', paymentId: 'ord-D-1007-pay-1' });
  });

  // The first row passes the checks on author and picture and fails only when the read finds
  // nothing, hence 422 and not 400. The last row names a real message under the wrong chat, which
  // is a 404 because messages are looked up within their chat.
  it.each([
    ['a photo showing no payment', 'chat-aizada', 'chat-aizada-m16', 422, 'no_payment'],
    ['a text message', 'chat-aizada', 'chat-aizada-m17', 400, 'bad_request'],
    ["the buyer's own PDF", 'chat-aizada', 'chat-aizada-m23', 400, 'bad_request'],
    ['an unknown message', 'chat-aizada', 'chat-aizada-m999', 404, 'not_found'],
    ['a message of another chat', 'chat-elena', 'chat-nurlan-m7', 404, 'not_found'],
  ])('refuses %s', async (_, chatId, messageId, status, code) => {
    expect(await codeOf(await read(testApp(), chatId, messageId))).toEqual([status, code]);
  });

  it('marks the receipt recorded once a payment took it as its proof', async () => {
    const app = testApp();
    // Read first, so the message already holds an amount and currency; recording then keeps those
    // and fills in the payment id.
    await paymentOf(await read(app, 'chat-nurlan', 'chat-nurlan-m7'));
    const res = await send(app, 'POST', `${demoSite}/orders/ord-D-1008/payments`, {
      amount: 150000,
      method: 'bank_transfer',
      kind: 'balance',
      chat_message_id: 'chat-nurlan-m7',
    });
    expect(res.status).toBe(200);
    const payment = (await messageIn(app, 'chat-nurlan', 'chat-nurlan-m7'))?.payment;
    expect(payment).toMatchObject({ amount: 150000, orderId: 'ord-D-1008' });
    // The id is made while recording, so only its prefix is fixed here.
    expect(payment?.paymentId).toMatch(/^ord-D-1008-pay-/);
    // Read again, the server answers the recorded payment.
    expect((await paymentOf(await read(app, 'chat-nurlan', 'chat-nurlan-m7'))).paymentId).toBe(
      payment?.paymentId,
    );
  });

  it('leaves the message alone when the payment is refused', async () => {
    const app = testApp();
    // An amount of 0 is refused with a 400, and the message is marked only after a 200. This
    // receipt was never read in this app, so its payment must still be null.
    const res = await send(app, 'POST', `${demoSite}/orders/ord-D-1008/payments`, {
      amount: 0,
      method: 'bank_transfer',
      kind: 'balance',
      chat_message_id: 'chat-nurlan-m9',
    });
    expect(res.status).toBe(400);
    // A missing message would give undefined, which is not null, so it cannot pass by accident.
    expect((await messageIn(app, 'chat-nurlan', 'chat-nurlan-m9'))?.payment).toBeNull();
  });
});
