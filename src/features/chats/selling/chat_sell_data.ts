import type { ChatPayment } from '@/api/generated/models/chat_payment';
import type { Order } from '@/api/generated/models/order';
import type { OrderDetail } from '@/api/generated/models/order_detail';
import { OrderStatus } from '@/api/generated/models/order_status';
import type { StockWait } from '@/api/generated/models/stock_wait';
import { UpdateOrderRequest } from '@/api/generated/models/update_order_request';
import type { UpdateOrderRequestStatus } from '@/api/generated/models/update_order_request_status';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall } from '@/api/http';
import { canProvider, meProvider } from '@/data/current_account';
import { siteRead } from '@/data/site_data_read';
import { staleAfter, type MarksStale } from '@/data/stale';
import { asyncProvider, family, type Ref } from '@/providers';
import '@/api/generated/clients/chats_client';
import '@/api/generated/clients/orders_client';

// What selling from a chat reads and writes: the customer's open and owed orders, the chat's own
// orders and its stock waits, and what each write makes stale.

/** A customer of one site. */
export type CustomerKey = { readonly siteId: string; readonly customerId: string };

/** One conversation of one site. */
export type ChatKey = { readonly siteId: string; readonly chatId: string };

/**
 * Whether the signed-in user may see orders, once that is known: nothing is asked of the server
 * for a user without the right, nor while the account's rights are still being read.
 */
export const ordersReadable = async (ref: Ref): Promise<boolean> => {
  await ref.watch(meProvider.future).catch(() => undefined);
  return ref.watch(canProvider('orders.read'));
};

/** The customer's open orders, at most 10, in the server's order; none without the right. */
export const chatOpenOrdersProvider = family((key: CustomerKey) =>
  asyncProvider(
    async (ref): Promise<readonly Order[]> => {
      if (!(await ordersReadable(ref))) return [];
      const page = await siteRead(ref, (api) =>
        api.orders.listOrders(key.siteId, { limit: 10, customerId: key.customerId, open: true }),
      );
      return page.orders;
    },
    { name: 'chatOpenOrdersProvider' },
  ),
);

/** How many of a customer's orders with money left to pay a conversation looks at. */
const owedLimit = 10;

/**
 * The orders with money left to pay that a conversation offers for a payment: the orders the
 * server says have a balance due, at most 10, but never a new one (nobody confirmed it yet), in
 * the server's order.
 */
export const owedOrders = (orders: readonly Order[]): readonly Order[] =>
  orders.filter((order) => order.status !== OrderStatus.valueNew);

/**
 * The customer's orders that still wait for money; none for a user who may not see orders, and
 * then nothing is asked of the server.
 */
export const owedOrdersProvider = family((key: CustomerKey) =>
  asyncProvider(
    async (ref): Promise<readonly Order[]> => {
      if (!(await ordersReadable(ref))) return [];
      const page = await siteRead(ref, (api) =>
        api.orders.listOrders(key.siteId, {
          limit: owedLimit,
          customerId: key.customerId,
          balanceDue: true,
        }),
      );
      return owedOrders(page.orders);
    },
    { name: 'owedOrdersProvider' },
  ),
);

/**
 * The orders linked to a conversation, in the server's order, each as the order page reads it;
 * none, and nothing asked, for a user who may not see orders.
 */
export const chatOrdersProvider = family((key: ChatKey) =>
  asyncProvider(
    async (ref): Promise<readonly OrderDetail[]> => {
      if (!(await ordersReadable(ref))) return [];
      const answer = await siteRead(ref, (api) => api.chats.listChatOrders(key.chatId, key.siteId));
      return answer.orders;
    },
    { name: 'chatOrdersProvider' },
  ),
);

/**
 * The customer's waits for items out of stock in one chat, in the server's order; offline, the
 * last list read.
 */
export const chatStockWaitsProvider = family((key: ChatKey) =>
  asyncProvider(
    async (ref): Promise<readonly StockWait[]> => {
      const answer = await siteRead(ref, (api) =>
        api.chats.listChatStockWaits(key.chatId, key.siteId),
      );
      return answer.waits;
    },
    { name: 'chatStockWaitsProvider' },
  ),
);

/** What a payment recorded for a customer makes stale: what they owe, and their open orders. */
export const owedChanged = staleAfter((key: CustomerKey) => [
  owedOrdersProvider(key),
  chatOpenOrdersProvider(key),
]);

/** What a change to one of a chat's orders makes stale: the chat's orders. */
export const chatOrdersChanged = staleAfter((key: ChatKey) => [chatOrdersProvider(key)]);

/** What closing one of a chat's stock waits makes stale: the chat's waits. */
export const stockWaitsChanged = staleAfter((key: ChatKey) => [chatStockWaitsProvider(key)]);

/** Moves one of a chat's orders to a status (confirmed, cancelled); never kept for later. */
export const setChatOrderStatus = async (
  api: ZarnikApi,
  by: MarksStale,
  chat: ChatKey,
  orderId: string,
  status: UpdateOrderRequestStatus,
): Promise<void> => {
  await apiCall(api, (a) =>
    a.orders.updateOrder(UpdateOrderRequest.create({ status }), orderId, chat.siteId),
  );
  chatOrdersChanged(by, chat);
};

/**
 * Closes a wait that is back in stock; never kept for later. The caller marks the chat's waits
 * stale (`stockWaitsChanged`) once it has shown the answer.
 */
export const closeStockWait = async (
  api: ZarnikApi,
  siteId: string,
  waitId: string,
): Promise<void> => {
  await apiCall(api, (a) => a.chats.closeStockWait(siteId, waitId));
};

/**
 * Has the server read the payment a customer's photo or PDF shows. Nothing is recorded by it:
 * recording the payment is a write of its own.
 */
export const readMessagePayment = (
  api: ZarnikApi,
  chat: ChatKey,
  messageId: string,
): Promise<ChatPayment> =>
  apiCall(api, (a) => a.chats.readChatPhotoPayment(chat.chatId, messageId, chat.siteId));

/**
 * The customer's orders, open or not, at most 20, in the server's order; none without the right.
 * Read once when the "#" list shows and filtered in the app, so typing asks nothing more.
 */
export const chatCustomerOrdersProvider = family((key: CustomerKey) =>
  asyncProvider(
    async (ref): Promise<readonly Order[]> => {
      if (!(await ordersReadable(ref))) return [];
      const page = await siteRead(ref, (api) =>
        api.orders.listOrders(key.siteId, { limit: 20, customerId: key.customerId }),
      );
      return page.orders;
    },
    { name: 'chatCustomerOrdersProvider' },
  ),
);
