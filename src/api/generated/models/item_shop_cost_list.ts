import { type RecordOf, f, record } from '@/api/records';
import { ItemShopCost } from '@/api/generated/models/item_shop_cost';

/** The shop costs of the lines that have one known; every cost is in `currency`. */
export const ItemShopCostList = record('ItemShopCostList', {
  currency: f.string('currency'),
  items: f.listOf(
    'items',
    f.recordOf(() => ItemShopCost),
  ),
});
export type ItemShopCostList = RecordOf<typeof ItemShopCostList>;
