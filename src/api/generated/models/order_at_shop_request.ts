import { type RecordOf, f, record } from '@/api/records';
import { ItemBoughtFor } from '@/api/generated/models/item_bought_for';

/**
 * Records an order placed at a shop for some order lines. "ordered_on" is a day: send it with
 * `apiCall`'s `dates`.
 */
export const OrderAtShopRequest = record('OrderAtShopRequest', {
  itemIds: f.listOf('item_ids', f.string()),
  number: f.string('number'),
  orderedOn: f.dateTime('ordered_on'),
  /** Never set by the app. */
  spent: f.integer('spent').optional(),
  /** Only the lines with an amount; may be empty. */
  boughtFor: f.listOf(
    'bought_for',
    f.recordOf(() => ItemBoughtFor),
  ),
  /** May be empty. */
  trackingNumber: f.string('tracking_number'),
});
export type OrderAtShopRequest = RecordOf<typeof OrderAtShopRequest>;
