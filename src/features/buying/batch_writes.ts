import '@/api/generated/clients/orders_client';
import { AddPurchaseBatchItemsRequest } from '@/api/generated/models/add_purchase_batch_items_request';
import type { ItemInOrder } from '@/api/generated/models/item_in_order';
import { ItemsAtWarehouseRequest } from '@/api/generated/models/items_at_warehouse_request';
import type { OrderItemStatus } from '@/api/generated/models/order_item_status';
import type { PurchaseBatchStatus } from '@/api/generated/models/purchase_batch_status';
import { UpdateOrderItemRequest } from '@/api/generated/models/update_order_item_request';
import { UpdatePurchaseBatchRequest } from '@/api/generated/models/update_purchase_batch_request';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall } from '@/api/http';
import type { DateTime } from '@/api/records';
import type { MarksStale } from '@/data/stale';
import { batchEdited, type BatchKey } from './buying_data';

/** A line's new status; with a label, it waits in the outbox without network. */
export const setLineStatus = (
  api: ZarnikApi,
  siteId: string,
  line: ItemInOrder,
  status: OrderItemStatus,
  label?: string,
): Promise<unknown> =>
  apiCall(
    api,
    (a) =>
      a.orders.updateOrderItem(
        UpdateOrderItemRequest.create({ status }),
        line.item.id,
        line.orderId,
        siteId,
      ),
    label === undefined ? {} : { later: { label, onLater: () => undefined } },
  );

export const setLineAtWarehouse = (
  api: ZarnikApi,
  siteId: string,
  line: ItemInOrder,
  atWarehouse: boolean,
): Promise<unknown> =>
  apiCall(api, (a) =>
    a.orders.setItemsAtWarehouse(
      ItemsAtWarehouseRequest.create({ itemIds: [line.item.id], atWarehouse }),
      siteId,
    ),
  );

export const removeLine = (api: ZarnikApi, key: BatchKey, line: ItemInOrder): Promise<unknown> =>
  apiCall(api, (a) => a.orders.removePurchaseBatchItem(key.batchId, line.item.id, key.siteId));

export const addLineBack = (api: ZarnikApi, key: BatchKey, itemId: string): Promise<unknown> =>
  apiCall(api, (a) =>
    a.orders.addPurchaseBatchItems(
      key.batchId,
      AddPurchaseBatchItemsRequest.create({ itemIds: [itemId] }),
      key.siteId,
    ),
  );

/** Moves the batch to a status; the body carries only "status". */
export const setBatchStatus = (
  api: ZarnikApi,
  key: BatchKey,
  status: PurchaseBatchStatus,
): Promise<unknown> =>
  apiCall(api, (a) =>
    a.orders.updatePurchaseBatch(
      key.batchId,
      UpdatePurchaseBatchRequest.create({ status }),
      key.siteId,
    ),
  );

export const deleteBatch = (api: ZarnikApi, key: BatchKey): Promise<unknown> =>
  apiCall(api, (a) => a.orders.deletePurchaseBatch(key.batchId, key.siteId));

export type BatchEdit = {
  readonly name: string;
  readonly notes: string;
  readonly plannedDate: DateTime | null;
};

/**
 * Saves the batch form: always "name", "notes" (both trimmed) and "planned_date" as a day, or
 * null when there is none; never "status".
 */
export const saveBatch = async (
  api: ZarnikApi,
  by: MarksStale,
  key: BatchKey,
  edit: BatchEdit,
): Promise<void> => {
  await apiCall(
    api,
    (a) =>
      a.orders.updatePurchaseBatch(
        key.batchId,
        UpdatePurchaseBatchRequest.create({
          name: edit.name.trim(),
          notes: edit.notes.trim(),
          plannedDate: edit.plannedDate,
        }),
        key.siteId,
      ),
    { dates: ['planned_date'], clear: edit.plannedDate === null ? ['planned_date'] : [] },
  );
  batchEdited(by, key);
};
