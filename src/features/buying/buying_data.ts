import '@/api/generated/clients/orders_client';
import type { ItemInOrder } from '@/api/generated/models/item_in_order';
import type { PurchaseBatchDetail } from '@/api/generated/models/purchase_batch_detail';
import type { ShopMailBox } from '@/api/generated/models/shop_mail_box';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall } from '@/api/http';
import { batchesProvider, siteProvider } from '@/data/site_data';
import { siteRead } from '@/data/site_data_read';
import { staleAfter } from '@/data/stale';
import { shopHost } from '@/labels';
import { asyncProvider, family, type Container } from '@/providers';

/** A purchase batch of a site: one buying trip. */
export type BatchKey = { readonly siteId: string; readonly batchId: string };

/** The order lines still to buy, in the server's order. */
export const itemsToBuyProvider = family((siteId: string) =>
  asyncProvider(
    async (ref): Promise<readonly ItemInOrder[]> =>
      (await siteRead(ref, (api) => api.orders.listItemsToBuy(siteId))).items,
    { name: 'itemsToBuyProvider' },
  ),
);

/** One batch with its lines and its shop orders. */
export const batchProvider = family((key: BatchKey) =>
  asyncProvider(
    (ref): Promise<PurchaseBatchDetail> =>
      siteRead(ref, (api) => api.orders.getPurchaseBatch(key.batchId, key.siteId)),
    { name: 'batchProvider' },
  ),
);

/** The site's own address for shop e-mails, with the latest mails and what was read from them. */
export const shopMailBoxProvider = family((siteId: string) =>
  asyncProvider(
    (ref): Promise<ShopMailBox> => siteRead(ref, (api) => api.orders.getShopMailBox(siteId)),
    { name: 'shopMailBoxProvider' },
  ),
);

/** What any change of a batch makes stale: the batch, the site's batches and the lines to buy. */
export const batchChanged = staleAfter((key: BatchKey) => [
  batchProvider(key),
  batchesProvider(key.siteId),
  itemsToBuyProvider(key.siteId),
]);

/** What a new name, note or day of a batch makes stale: the batch and the site's batches. */
export const batchEdited = staleAfter((key: BatchKey) => [
  batchProvider(key),
  batchesProvider(key.siteId),
]);

/** What tracking numbers saved in bulk make stale: every batch, whichever shop orders they hit. */
export const trackingImported = staleAfter((_siteId: string) => [batchProvider]);

/** What a deleted batch makes stale: the site's batches and the lines to buy. */
export const batchesChanged = staleAfter((siteId: string) => [
  batchesProvider(siteId),
  itemsToBuyProvider(siteId),
]);

/**
 * The lines split by shop (the host of their link, by the one host rule of shop links), shops in
 * the order their first lines come and lines in their order; lines without a host come last.
 */
export const groupByShop = (
  lines: readonly ItemInOrder[],
): ReadonlyMap<string, readonly ItemInOrder[]> => {
  const groups = new Map<string, ItemInOrder[]>();
  for (const line of lines) {
    const key = shopHost(line.item.sourceUrl);
    const group = groups.get(key);
    if (group === undefined) groups.set(key, [line]);
    else group.push(line);
  }
  const noHost = groups.get('');
  if (noHost === undefined) return groups;
  groups.delete('');
  groups.set('', noHost);
  return groups;
};

/** The chat of a line's order, read for writing to its customer; null when the order has none. */
export const orderChatId = async (
  api: ZarnikApi,
  siteId: string,
  orderId: string,
): Promise<string | null> => {
  const detail = await apiCall(api, (a) => a.orders.getOrder(orderId, siteId));
  return detail.order.chatId;
};

/**
 * The site's currency for an order recorded at a shop. A failed read of the site is read again,
 * and the failure goes on: an order is never recorded in no currency, so the user taps "Ordered"
 * again once the site has loaded.
 */
export const siteCurrencyForOrder = async (container: Container, siteId: string) => {
  try {
    return (await container.read(siteProvider(siteId).future)).currency;
  } catch (error) {
    container.invalidate(siteProvider(siteId));
    throw error;
  }
};
