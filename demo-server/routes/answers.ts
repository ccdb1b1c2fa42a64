/*
 * Changes the demo's in-memory books on request: one route appends a message to a chat, the other
 * confirms or cancels an order. Both resolve the site, then look up the record, then read the
 * body, so an unknown id is a 404 even when the body is bad too. A changed record is a new object
 * put in the old one's place, and the live streams hear of a message after it is stored.
 */
import { Chat } from '@/api/generated/models/chat';
import { ChatMessage } from '@/api/generated/models/chat_message';
import { ChatMessageRequest } from '@/api/generated/models/chat_message_request';
import { OrderStatus } from '@/api/generated/models/order_status';
import { UpdateOrderRequest } from '@/api/generated/models/update_order_request';
import { DateTime } from '@/api/records';
import { DemoError, badRequest, notFound, readJsonObject } from '../errors';
import { chatBookOf } from '../seed/chats';
import { orderBookOf } from '../seed/orders';
import type { RegisterRoutes } from '../types';
import { announceChat } from './live';
import { withStatusChange } from './order_page';
import { siteOf } from './paging';

/** Reads a body with the record's reader; a body it refuses is a 400. */
const bodyOf = async <T>(read: () => Promise<T>): Promise<T> => {
  try {
    return await read();
  } catch (e) {
    // A TypeError is taken as the reader's refusal; any other error goes on unchanged and keeps
    // its own status.
    if (e instanceof TypeError) throw badRequest(e.message);
    throw e;
  }
};

/**
 * An order in one of these states takes no further change and answers 409.
 */
const closed: readonly OrderStatus[] = [OrderStatus.delivered, OrderStatus.cancelled];

/**
 * Writing into a conversation and confirming or cancelling an order: what a reply or a confirm
 * given from a notification sends. Later reads see the change; a new message is announced on the
 * live streams of its site.
 */
export const registerAnswerRoutes: RegisterRoutes = (app, data) => {
  app.post('/v1/admin/sites/:siteId/chats/:chatId/messages', async (c) => {
    const siteId = siteOf(c, data).id;
    const book = chatBookOf(data);
    const chatId = c.req.param('chatId');
    // The site must match as well, so a chat of another site is a 404 here.
    const chat = book.chats.find((one) => one.id === chatId && one.siteId === siteId);
    if (chat === undefined) throw notFound('No such chat.');
    const request = await bodyOf(async () => ChatMessageRequest.fromJson(await readJsonObject(c)));
    // Trimmed before the check, so a text of spaces is refused and the stored text has no outer
    // spaces.
    const text = request.text.trim();
    if (text === '') throw badRequest('A message needs a text.');
    // A chat without messages may have no entry yet. The new id counts from this list: after three
    // messages the next one ends in "-m4", so ids stay unique as long as the list only grows.
    const own = book.messages.get(chat.id) ?? [];
    const now = DateTime.now().toUtc();
    const message = ChatMessage.fromJson({
      id: `${chat.id}-m${own.length + 1}`,
      author: 'buyer',
      text,
      status: 'sent',
      created_at: now.toIsoString(),
      ...(request.orderId == null ? {} : { order_id: request.orderId }),
    });
    book.messages.set(chat.id, [...own, message]);
    // Replying marks the chat as read and no longer waiting; the other chats keep their objects.
    book.chats = book.chats.map((one) =>
      one === chat
        ? Chat.create({
            ...chat,
            unread: 0,
            lastMessage: message,
            lastMessageAt: now,
            waitingSince: null,
          })
        : one,
    );
    // Comes after both writes, so a listener that reads the chat at once finds the message.
    announceChat(data, siteId, chat.id);
    return c.json(message.toJson(), 201);
  });

  app.patch('/v1/admin/sites/:siteId/orders/:orderId', async (c) => {
    siteOf(c, data);
    const book = orderBookOf(data);
    const orderId = c.req.param('orderId');
    // The written orders, else the made-up ones that fill the list.
    const list = book.orders.some((one) => one.order.id === orderId) ? book.orders : book.generated;
    // A missing order gives index -1, which reads as undefined below and becomes the 404.
    const index = list.findIndex((one) => one.order.id === orderId);
    const detail = list[index];
    if (detail === undefined) throw notFound('No such order.');
    const change = await bodyOf(async () => UpdateOrderRequest.fromJson(await readJsonObject(c)));
    if (closed.includes(detail.order.status)) {
      throw new DemoError(409, 'order_closed', 'The order is already closed.');
    }
    // Anything but "confirmed" that the request's reader lets through cancels the order.
    const status =
      change.status.value === 'confirmed' ? OrderStatus.confirmed : OrderStatus.cancelled;
    const changed = withStatusChange(detail, status, change.note ?? '');
    // Written into the same list the order was found in, so the index still fits.
    list[index] = changed;
    return c.json(changed.toJson());
  });
};
