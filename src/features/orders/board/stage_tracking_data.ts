import type { PurchaseBatchDetail } from '@/api/generated/models/purchase_batch_detail';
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
