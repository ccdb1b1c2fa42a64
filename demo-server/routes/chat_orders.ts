/*
 * Serves the bot's orders from one list of entries, each pairing a chat id with an order detail.
 * The chat route filters that list, while the two order routes look up a single entry by order id
 * and hand the request on when there is none. A read or change of one order puts the new detail
 * back on its entry, which is how the chat's list comes to show it.
 */
import { OrderStatus } from '@/api/generated/models/order_status';
import { UpdateOrderRequest } from '@/api/generated/models/update_order_request';
import { DemoError, badRequest, needsRight, readJsonObject } from '../errors';
import { chatBookOf } from '../seed/chats';
import { chatOrdersOf } from '../seed/chat_orders';
import { orderBookOf } from '../seed/orders';
import type { RegisterRoutes } from '../types';
import { withDueMessagesSent, withStatusChange } from './order_page';
import { chatOf } from './chat_lookup';
import { siteOf } from './paging';

/**
 * The orders the bot took in a chat, in the order it took them, and what confirming or
 * cancelling one of them does: the order's own read and change are answered here, ahead of the
 * order book's routes, which answer every other order.
 */
export const registerChatOrderRoutes: RegisterRoutes = (app, data) => {
  app.get('/v1/admin/sites/:siteId/chats/:chatId/orders', (c) => {
    // The result is not used; the call is here for its check of the site, made before any chat is
    // looked up.
    siteOf(c, data);
    const { id: chatId } = chatOf(c, chatBookOf(data));
    // Comes after the chat lookup, so an unknown chat is a 404 even for a user without the right.
    if (!data.permissions.includes('orders.read')) throw needsRight('orders.read');
    const orders = chatOrdersOf(data).filter((one) => one.chatId === chatId);
    return c.json({ orders: orders.map((one) => one.detail.toJson()) });
  });

  app.get('/v1/admin/sites/:siteId/orders/:orderId', async (c, next) => {
    siteOf(c, data);
    const found = chatOrdersOf(data).find((one) => one.detail.order.id === c.req.param('orderId'));
    // Not a bot order: the next matching handler writes the response, so nothing is returned from
    // here.
    if (found === undefined) {
      await next();
      return;
    }
    const { customers } = orderBookOf(data);
    // This read also writes: the updated detail replaces the stored one. The customer passed along
    // is undefined when the order book has none with that id.
    found.detail = withDueMessagesSent(
      found.detail,
      customers.find((one) => one.id === found.detail.order.customerId),
    );
    return c.json(found.detail.toJson());
  });

  app.patch('/v1/admin/sites/:siteId/orders/:orderId', async (c, next) => {
    siteOf(c, data);
    const found = chatOrdersOf(data).find((one) => one.detail.order.id === c.req.param('orderId'));
    if (found === undefined) {
      await next();
      return;
    }
    if (!data.permissions.includes('orders.write')) throw needsRight('orders.write');
    let change: UpdateOrderRequest;
    try {
      change = UpdateOrderRequest.fromJson(await readJsonObject(c));
    } catch (e) {
      // A body the model rejects with a TypeError becomes a 400; errors of other kinds go on
      // unchanged.
      if (e instanceof TypeError) throw badRequest(e.message);
      throw e;
    }
    const { status } = found.detail.order;
    // Compared by identity, so the stored detail must hold OrderStatus's own instances. The body
    // is parsed first, so a malformed change to a closed order gets a 400, not the 409.
    if (status === OrderStatus.delivered || status === OrderStatus.cancelled) {
      throw new DemoError(409, 'order_closed', 'The order is already closed.');
    }
    // Whatever fromJson accepts other than "confirmed" cancels the order, so a further status in
    // the request would need its own case here.
    const to = change.status.value === 'confirmed' ? OrderStatus.confirmed : OrderStatus.cancelled;
    found.detail = withStatusChange(found.detail, to, change.note ?? '');
    return c.json(found.detail.toJson());
  });
};
