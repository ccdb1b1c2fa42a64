import type { Order } from '@/api/generated/models/order';
import { asyncProvider, type Container } from '@/providers';
import { useWatch } from '@/providers/react';
import {
  chatOpenOrdersProvider,
  chatOrdersProvider,
  owedOrdersProvider,
  stockWaitsChanged,
  type ChatSellContext,
} from '../../selling';
import type { ChatStore } from '../store/chat_store';
import type { UseChatStoreOptions } from '../store/use_chat_store';

// How the conversation screen ties in selling: what its customer owes, what its loads and sends
// make stale, and the context the selling sheets it opens run in.

/** No orders: a chat without a customer owes nothing. */
const noOrders = asyncProvider((): readonly Order[] => [], { name: 'noOwedOrders' });
const none: readonly Order[] = [];

/** The orders the chat's customer owes on; none without a customer, while loading or failed. */
export const useOwedOrders = (
  siteId: string,
  customerId: string | null | undefined,
): readonly Order[] => {
  const owed = useWatch(
    customerId === null || customerId === undefined
      ? noOrders
      : owedOrdersProvider({ siteId, customerId }),
  );
  return owed.hasValue ? owed.value : none;
};

/**
 * What a conversation's changes make stale elsewhere: every load, the chat's orders and its
 * customer's open orders; every sent message, the chat's stock waits.
 */
export const conversationRefresh = (container: Container): UseChatStoreOptions['refresh'] => ({
  loaded: (siteId, chatId, customerId) => {
    container.invalidate(chatOrdersProvider({ siteId, chatId }));
    if (customerId !== undefined) {
      container.invalidate(chatOpenOrdersProvider({ siteId, customerId }));
    }
  },
  sent: (siteId, chatId) => {
    stockWaitsChanged(container, { siteId, chatId });
  },
});

/**
 * The context for what a sheet of this chat starts: it counts as shown only while the screen is
 * open and still on that chat, so a late answer never lands in another conversation.
 */
export const whileShowing = (
  context: ChatSellContext,
  store: Pick<ChatStore, 'snapshot'>,
  siteId: string,
  chatId: string,
): ChatSellContext => ({
  ...context,
  shown: () => {
    if (!context.shown()) return false;
    const now = store.snapshot();
    return now.siteId === siteId && now.chatId === chatId;
  },
});
