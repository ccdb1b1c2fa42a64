import '@/api/generated/clients/orders_client';
import { AddPurchaseBatchItemsRequest } from '@/api/generated/models/add_purchase_batch_items_request';
import type { ItemInOrder } from '@/api/generated/models/item_in_order';
import { ItemsAtWarehouseRequest } from '@/api/generated/models/items_at_warehouse_request';
import type { OrderItemStatus } from '@/api/generated/models/order_item_status';
import type { PurchaseBatchDetail } from '@/api/generated/models/purchase_batch_detail';
import type { PurchaseBatchStatus } from '@/api/generated/models/purchase_batch_status';
import { TrackingImportRequest } from '@/api/generated/models/tracking_import_request';
import type { TrackingImportResult } from '@/api/generated/models/tracking_import_result';
import { UpdateOrderItemRequest } from '@/api/generated/models/update_order_item_request';
import { UpdatePurchaseBatchRequest } from '@/api/generated/models/update_purchase_batch_request';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall } from '@/api/http';
import type { DateTime } from '@/api/records';
import type { MarksStale } from '@/data/stale';
import { putShopOrder } from '@/features/orders';
import {
  batchChanged,
  batchEdited,
  batchesChanged,
  trackingImported,
  type BatchKey,
} from './buying_data';

/** A line's new status; with a label, it waits in the outbox without network. */
export const setLineStatus = async (
  api: ZarnikApi,
  by: MarksStale,
  key: BatchKey,
  line: ItemInOrder,
  status: OrderItemStatus,
  label?: string,
): Promise<void> => {
  await apiCall(
    api,
    (a) =>
      a.orders.updateOrderItem(
        UpdateOrderItemRequest.create({ status }),
        line.item.id,
        line.orderId,
        key.siteId,
      ),
    label === undefined ? {} : { later: { label, onLater: () => undefined } },
  );
  batchChanged(by, key);
};

/** Marks a line arrived at the warehouse, or not. */
export const setLineAtWarehouse = async (
  api: ZarnikApi,
  by: MarksStale,
  key: BatchKey,
  line: ItemInOrder,
  atWarehouse: boolean,
): Promise<void> => {
  await apiCall(api, (a) =>
    a.orders.setItemsAtWarehouse(
      ItemsAtWarehouseRequest.create({ itemIds: [line.item.id], atWarehouse }),
      key.siteId,
    ),
  );
  batchChanged(by, key);
};

/** Takes a line off the batch; it waits to be bought again. */
export const removeLine = async (
  api: ZarnikApi,
  by: MarksStale,
  key: BatchKey,
  line: ItemInOrder,
): Promise<void> => {
  await apiCall(api, (a) =>
    a.orders.removePurchaseBatchItem(key.batchId, line.item.id, key.siteId),
  );
  batchChanged(by, key);
};

/** Puts a line taken off back on the batch (the Undo of `removeLine`). */
export const addLineBack = async (
  api: ZarnikApi,
  by: MarksStale,
  key: BatchKey,
  itemId: string,
): Promise<void> => {
  await apiCall(api, (a) =>
    a.orders.addPurchaseBatchItems(
      key.batchId,
      AddPurchaseBatchItemsRequest.create({ itemIds: [itemId] }),
      key.siteId,
    ),
  );
  batchChanged(by, key);
};

/** Moves the batch to a status; the body carries only "status". */
export const setBatchStatus = async (
  api: ZarnikApi,
  by: MarksStale,
  key: BatchKey,
  status: PurchaseBatchStatus,
): Promise<void> => {
  await apiCall(api, (a) =>
    a.orders.updatePurchaseBatch(
      key.batchId,
      UpdatePurchaseBatchRequest.create({ status }),
      key.siteId,
    ),
  );
  batchChanged(by, key);
};

/** Deletes the batch: its lines not bought go back to the lines to buy. */
export const deleteBatch = async (api: ZarnikApi, by: MarksStale, key: BatchKey): Promise<void> => {
  await apiCall(api, (a) => a.orders.deletePurchaseBatch(key.batchId, key.siteId));
  batchesChanged(by, key.siteId);
};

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

/** What the shop order sheet saves for one shop: its number, tracking number and due date. */
export type ShopOrderEdit = {
  readonly shop: string;
  readonly number: string;
  readonly trackingNumber: string;
  readonly expectedDate: DateTime | null;
};

/**
 * Records or changes the batch's order at one shop; a due date the user cleared goes as null, or
 * the stored one would stay. Answers the batch as the server has it after the change.
 */
export const saveShopOrder = async (
  api: ZarnikApi,
  by: MarksStale,
  key: BatchKey,
  order: ShopOrderEdit,
): Promise<PurchaseBatchDetail> => {
  const detail = await putShopOrder(api, key.siteId, key.batchId, order, true);
  batchChanged(by, key);
  return detail;
};

/** Removes the batch's order at one shop; answers the batch after it. */
export const deleteShopOrder = async (
  api: ZarnikApi,
  by: MarksStale,
  key: BatchKey,
  shopOrderId: string,
): Promise<PurchaseBatchDetail> => {
  const detail = await apiCall(api, (a) =>
    a.orders.deleteShopOrder(key.batchId, shopOrderId, key.siteId),
  );
  batchChanged(by, key);
  return detail;
};

/** Checks pasted tracking numbers on the server without saving them: what would match. */
export const previewTracking = (
  api: ZarnikApi,
  siteId: string,
  text: string,
): Promise<TrackingImportResult> =>
  apiCall(api, (a) =>
    a.orders.importTracking(TrackingImportRequest.create({ text, preview: true }), siteId),
  );

/** Saves pasted tracking numbers to the shop orders they match; answers what was saved. */
export const importTracking = async (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
  text: string,
): Promise<TrackingImportResult> => {
  const result = await apiCall(api, (a) =>
    a.orders.importTracking(TrackingImportRequest.create({ text, preview: false }), siteId),
  );
  trackingImported(by, siteId);
  return result;
};
