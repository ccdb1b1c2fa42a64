import type { OrderDetail } from '@/api/generated/models/order_detail';
import type { OrderItemRequest } from '@/api/generated/models/order_item_request';
import { apiCall } from '@/api/http';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import type { MarksStale } from '@/data/stale';
import { useTri } from '@/l10n/react';
import { useContainer } from '@/providers/react';
import { apiProvider } from '@/session';
import { showNote, useNotes } from '@/widgets/notes';
import { useModals } from '@/widgets/sheet';
import { orderPageChanged, type OrderKey } from '../page/order_data';
import { takeFromCatalog } from './items';
import '@/api/generated/clients/orders_client';

/** Adds one line to an existing order; the order and its stops are read again. */
export const addOrderItem = async (
  api: ZarnikApi,
  by: MarksStale,
  key: OrderKey,
  item: OrderItemRequest,
): Promise<OrderDetail> => {
  const answer = await apiCall(api, (a) => a.orders.addOrderItem(item, key.orderId, key.siteId));
  orderPageChanged(by, key);
  return answer;
};

/** What the order page hands over: its order and its one-at-a-time server work. */
export type AddItemToOrder = {
  readonly siteId: string;
  readonly orderId: string;
  /** The order's currency, in which the item's price is typed. */
  readonly currency: string;
  /**
   * Runs the server work with the page busy; a server refusal becomes the page's error toast
   * (the order page's `useAction().run`).
   */
  readonly run: (work: () => Promise<void>) => Promise<unknown>;
  /** Whether the page is still on screen. */
  readonly shown: () => boolean;
  /** Told once the item is on the order (which the add has marked to be read again). */
  readonly onAdded?: () => void;
};

/**
 * "Add an item" of an order page: an item picked from the catalog (or typed by hand) is finished
 * in the item sheet, then added to the order, which is read again; "Item added to the order".
 */
export const useAddItemToOrder = (): ((args: AddItemToOrder) => Promise<void>) => {
  const modals = useModals();
  const notes = useNotes();
  const container = useContainer();
  const t = useTri();
  return async ({ siteId, orderId, currency, run, shown, onAdded }) => {
    // Every line is looked over in the item sheet before it goes on the order.
    const item = await takeFromCatalog(modals, { siteId, currency, review: true });
    if (item === null || !shown()) return;
    await run(async () => {
      await addOrderItem(container.read(apiProvider), container, { siteId, orderId }, item);
      if (!shown()) return;
      onAdded?.();
      showNote(
        notes,
        t('Item added to the order', 'Буюм буйрутмага кошулду', 'Вещь добавлена в заказ'),
      );
    });
  };
};
