import type { PurchaseBatchDetail } from '@/api/generated/models/purchase_batch_detail';
import { ShopOrderRequest } from '@/api/generated/models/shop_order_request';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall } from '@/api/http';
import type { DateTime } from '@/api/records';
import { siteRead } from '@/data/site_data_read';
import { asyncProvider, family } from '@/providers';
import '@/api/generated/clients/orders_client';

/** A purchase batch of one site; a line outside every batch (`batchId` null) has none. */
export type TrackedBatchKey = { readonly siteId: string; readonly batchId: string | null };

/** The batch a line was ordered through, read each time the tracking sheet opens. */
export const trackedBatchProvider = family((key: TrackedBatchKey) =>
  asyncProvider(
    async (ref): Promise<PurchaseBatchDetail | null> => {
      const { batchId } = key;
      if (batchId === null) return null;
      return siteRead(ref, (api) => api.orders.getPurchaseBatch(batchId, key.siteId));
    },
    { name: 'trackedBatchProvider' },
  ),
);

/**
 * The one PUT of a batch's shop order, keyed by its shop; the due date goes as a day. With
 * `clearDate`, a missing due date is sent as null so that the server drops a stored one.
 */
export const putShopOrder = (
  api: ZarnikApi,
  siteId: string,
  batchId: string,
  order: {
    readonly shop: string;
    readonly number: string;
    readonly trackingNumber: string;
    readonly expectedDate: DateTime | null;
  },
  clearDate = false,
): Promise<PurchaseBatchDetail> =>
  apiCall(api, (a) => a.orders.saveShopOrder(batchId, ShopOrderRequest.create(order), siteId), {
    dates: ['expected_date'],
    ...(clearDate ? { clear: ['expected_date'], clearOnPut: true } : {}),
  });
