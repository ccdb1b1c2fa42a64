import { itemInOrderJson, purchaseBatchJson } from '@/api/generated/models/buying_samples.fixture';
import { ItemInOrder } from '@/api/generated/models/item_in_order';
import { orderItemJson } from '@/api/generated/models/order_samples.fixture';
import { PurchaseBatchDetail } from '@/api/generated/models/purchase_batch_detail';
import type { JsonObject } from '@/api/records';

type Changes = Readonly<Record<string, JsonObject[string] | undefined>>;

/** A JSON line of a batch: its order line `id` with `item` changes, and changes of its own. */
export const lineJson = (id: string, item: Changes = {}, own: Changes = {}): JsonObject =>
  itemInOrderJson({ item: orderItemJson({ id, title: `Line ${id}`, ...item }), ...own });

export const lineOf = (id: string, item: Changes = {}, own: Changes = {}): ItemInOrder =>
  ItemInOrder.fromJson(lineJson(id, item, own));

/** A batch detail answer with the given lines and shop orders. */
export const batchJson = (
  lines: readonly JsonObject[],
  batch: Changes = {},
  shopOrders: readonly JsonObject[] = [],
): JsonObject => ({
  batch: purchaseBatchJson({ item_count: lines.length, ...batch }),
  items: [...lines],
  shop_orders: [...shopOrders],
});

export const detailOf = (
  lines: readonly JsonObject[],
  batch: Changes = {},
  shopOrders: readonly JsonObject[] = [],
): PurchaseBatchDetail => PurchaseBatchDetail.fromJson(batchJson(lines, batch, shopOrders));
