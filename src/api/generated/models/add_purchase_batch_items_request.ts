import { type RecordOf, f, record } from '@/api/records';

/** Order lines to put into a batch, by line id. */
export const AddPurchaseBatchItemsRequest = record('AddPurchaseBatchItemsRequest', {
  itemIds: f.listOf('item_ids', f.string()),
});
export type AddPurchaseBatchItemsRequest = RecordOf<typeof AddPurchaseBatchItemsRequest>;
