import { type RecordOf, f, record } from '@/api/records';
import { PurchaseBatch } from '@/api/generated/models/purchase_batch';

/** The batches of a site, in the server's order. */
export const PurchaseBatchList = record('PurchaseBatchList', {
  batches: f.listOf(
    'batches',
    f.recordOf(() => PurchaseBatch),
  ),
});
export type PurchaseBatchList = RecordOf<typeof PurchaseBatchList>;
