import { type RecordOf, f, record } from '@/api/records';
import { ItemInOrder } from '@/api/generated/models/item_in_order';
import { PurchaseBatch } from '@/api/generated/models/purchase_batch';
import { ShopOrder } from '@/api/generated/models/shop_order';

/**
 * One batch with its lines and the orders placed at shops for it: the answer of every call that
 * reads or changes a batch, its lines or its shop orders.
 */
export const PurchaseBatchDetail = record('PurchaseBatchDetail', {
  batch: f.recordOf('batch', () => PurchaseBatch),
  /** In the server's order. */
  items: f.listOf(
    'items',
    f.recordOf(() => ItemInOrder),
  ),
  shopOrders: f.listOf(
    'shop_orders',
    f.recordOf(() => ShopOrder),
  ),
});
export type PurchaseBatchDetail = RecordOf<typeof PurchaseBatchDetail>;
