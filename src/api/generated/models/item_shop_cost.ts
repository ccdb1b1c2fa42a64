import { type RecordOf, f, record } from '@/api/records';

/** The known cost of one order line at its shop, in the list's currency. */
export const ItemShopCost = record('ItemShopCost', {
  itemId: f.string('item_id'),
  cost: f.integer('cost'),
});
export type ItemShopCost = RecordOf<typeof ItemShopCost>;
