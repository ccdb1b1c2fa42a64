import { type RecordOf, f, record } from '@/api/records';

/** Marks order lines as arrived at the warehouse (true), or takes the mark back (false). */
export const ItemsAtWarehouseRequest = record('ItemsAtWarehouseRequest', {
  itemIds: f.listOf('item_ids', f.string()),
  atWarehouse: f.boolean('at_warehouse'),
});
export type ItemsAtWarehouseRequest = RecordOf<typeof ItemsAtWarehouseRequest>;
