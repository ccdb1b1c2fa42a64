import '@/api/generated/clients/orders_client';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall } from '@/api/http';
import type { MarksStale } from '@/data/stale';
import { orderPageChanged, type OrderKey } from '../order_data';
import type { ItemChange } from './item_changes';

// The writes of one line of an order. A line's change may wait for later under `label`; its
// removal needs the network.

/** Saves what changed on a line (or keeps it for later); the order is read again either way. */
export const saveOrderItem = async (
  api: ZarnikApi,
  by: MarksStale,
  key: OrderKey,
  itemId: string,
  change: ItemChange,
  label: string,
): Promise<void> => {
  await apiCall(
    api,
    async (a) => {
      await a.orders.updateOrderItem(change.body, itemId, key.orderId, key.siteId);
    },
    { clear: change.clear, later: { label, onLater: () => undefined } },
  );
  orderPageChanged(by, key);
};

/** Takes a line out of the order. */
export const removeOrderItem = async (
  api: ZarnikApi,
  by: MarksStale,
  key: OrderKey,
  itemId: string,
): Promise<void> => {
  await apiCall(api, (a) => a.orders.removeOrderItem(itemId, key.orderId, key.siteId));
  orderPageChanged(by, key);
};
