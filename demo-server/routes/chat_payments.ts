import { ChatMessage } from '@/api/generated/models/chat_message';
import { ChatPayment } from '@/api/generated/models/chat_payment';
import { OrderDetail } from '@/api/generated/models/order_detail';
import { badRequest, DemoError } from '../errors';
import { chatBookOf, type ChatBook } from '../seed/chats';
import { paymentReadOf } from '../seed/chat_payments';
import { orderBookOf } from '../seed/orders';
import type { RegisterRoutes } from '../types';
import { chatOf, messageOf } from './chat_lookup';
import { placeOf } from './order_actions';

/** Puts a changed copy of a message in its place in the chat. */
const replaceMessage = (book: ChatBook, chatId: string, changed: ChatMessage): void => {
  const list = book.messages.get(chatId);
  const index = list?.findIndex((one) => one.id === changed.id) ?? -1;
  if (list !== undefined && index >= 0) list[index] = changed;
};

/** The chat holding a message, with the message, in any chat of the demo. */
const findMessage = (book: ChatBook, messageId: string) => {
  for (const [chatId, messages] of book.messages) {
    const message = messages.find((one) => one.id === messageId);
    if (message !== undefined) return { chatId, message };
  }
  return null;
};

const isPdf = (message: ChatMessage): boolean =>
  message.hasImage !== true && message.file?.type === 'application/pdf';

/**
 * Payments read from customers' receipts. The read keeps what it found on the message, so the
 * conversation shows it from then on; "no_payment" when the picture or PDF shows none. A payment
 * later recorded on an order with that message as its receipt marks the message's payment as
 * recorded, which the next read of the chat carries.
 */
export const registerChatPaymentRoutes: RegisterRoutes = (app, data) => {
  app.post('/v1/admin/sites/:siteId/chats/:chatId/messages/:messageId/payment', (c) => {
    const book = chatBookOf(data);
    const chat = chatOf(c, book);
    const message = messageOf(c, book, chat);
    if (message.author.value !== 'customer') {
      throw badRequest("Only a customer's photo or PDF is read for a payment.");
    }
    if (message.hasImage !== true && !isPdf(message)) {
      throw badRequest('The message has no photo or PDF.');
    }
    if (message.payment !== null) return c.json(message.payment.toJson());
    const read = paymentReadOf(message.id);
    if (read === null) {
      throw new DemoError(
        422,
        'no_payment',
        isPdf(message) ? 'The PDF does not show a payment.' : 'The photo does not show a payment.',
      );
    }
    const payment = ChatPayment.fromJson(read);
    replaceMessage(book, chat.id, ChatMessage.create({ ...message, payment }));
    return c.json(payment.toJson());
  });

  // Runs around the recording of a payment on an order: when it took a chat message as its
  // receipt, that message's payment now names the payment it became.
  app.use('/v1/admin/sites/:siteId/orders/:orderId/payments', async (c, next) => {
    if (c.req.method !== 'POST') {
      await next();
      return;
    }
    const orderId = c.req.param('orderId');
    const place = placeOf(orderBookOf(data), orderId);
    const before = new Set(place?.list[place.index]?.payments.map((one) => one.id) ?? []);
    await next();
    if (c.res.status !== 200) return;
    const body: unknown = await c.req.json().catch(() => null);
    const messageId: unknown =
      typeof body === 'object' && body !== null ? Reflect.get(body, 'chat_message_id') : null;
    if (typeof messageId !== 'string') return;
    const book = chatBookOf(data);
    const found = findMessage(book, messageId);
    if (found === null) return;
    const answer: unknown = await c.res.clone().json();
    const detail = OrderDetail.fromJson(answer);
    const made = detail.payments.find((one) => !before.has(one.id));
    if (made === undefined) return;
    const read = found.message.payment;
    const payment = ChatPayment.create({
      amount: read?.amount ?? made.amount,
      currency: read?.currency ?? made.currency,
      paidOn: read?.paidOn ?? null,
      bank: read?.bank ?? null,
      orderId: detail.order.id,
      paymentId: made.id,
    });
    replaceMessage(book, found.chatId, ChatMessage.create({ ...found.message, payment }));
  });
};
