import { type RecordOf, f, record } from '@/api/records';
import { PurchaseBatchStatus } from '@/api/generated/models/purchase_batch_status';

/** A batch as an order's page lists it, with how many of its lines are bought. */
export const OrderBatch = record('OrderBatch', {
  id: f.string('id'),
  name: f.string('name'),
  status: f.enumOf('status', () => PurchaseBatchStatus),
  itemCount: f.integer('item_count'),
  boughtCount: f.integer('bought_count'),
});
export type OrderBatch = RecordOf<typeof OrderBatch>;
