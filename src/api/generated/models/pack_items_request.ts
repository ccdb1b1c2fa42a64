import { type RecordOf, f, record } from '@/api/records';

/** Puts order lines into a box, by line id (`ItemInOrder.item.id`). */
export const PackItemsRequest = record('PackItemsRequest', {
  itemIds: f.listOf('item_ids', f.string()),
});
export type PackItemsRequest = RecordOf<typeof PackItemsRequest>;
