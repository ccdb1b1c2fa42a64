import { type RecordOf, f, record } from '@/api/records';
import { ItemInOrder } from '@/api/generated/models/item_in_order';

/** Order lines (to buy, to ship), in the server's order. */
export const ItemInOrderList = record('ItemInOrderList', {
  items: f.listOf(
    'items',
    f.recordOf(() => ItemInOrder),
  ),
});
export type ItemInOrderList = RecordOf<typeof ItemInOrderList>;
