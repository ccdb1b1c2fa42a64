import '@/api/generated/clients/orders_client';
import { ItemsAtWarehouseRequest } from '@/api/generated/models/items_at_warehouse_request';
import type { OrderDetail } from '@/api/generated/models/order_detail';
import type { OrderItemStatus } from '@/api/generated/models/order_item_status';
import { ShipmentStatus } from '@/api/generated/models/shipment_status';
import type { StageItem } from '@/api/generated/models/stage_item';
import { UpdateOrderItemRequest } from '@/api/generated/models/update_order_item_request';
import { UpdateOrderRequest } from '@/api/generated/models/update_order_request';
import type { UpdateOrderRequestStatus } from '@/api/generated/models/update_order_request_status';
import { UpdateShipmentRequest } from '@/api/generated/models/update_shipment_request';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall } from '@/api/http';

// The calls of the moves along the stages. None of them reads anything again: each move answers
// whether it changed something, and its caller reads again what it shows. None waits for later.

/**
 * Sets a line's status, as the raw client call: for an Undo, which makes the call itself (the
 * notes' `showUndo`).
 */
export const lineStatusCall = (
  api: ZarnikApi,
  siteId: string,
  line: StageItem,
  status: OrderItemStatus,
): Promise<unknown> =>
  api.orders.updateOrderItem(
    UpdateOrderItemRequest.create({ status }),
    line.item.id,
    line.orderId,
    siteId,
  );

/** Sets a line's status. */
export const setLineStatus = async (
  api: ZarnikApi,
  siteId: string,
  line: StageItem,
  status: OrderItemStatus,
): Promise<void> => {
  await apiCall(api, (a) => lineStatusCall(a, siteId, line, status));
};

/** Confirms or cancels an order from the board; answers the order as it now stands. */
export const setStageOrderStatus = (
  api: ZarnikApi,
  siteId: string,
  orderId: string,
  status: UpdateOrderRequestStatus,
): Promise<OrderDetail> =>
  apiCall(api, (a) => a.orders.updateOrder(UpdateOrderRequest.create({ status }), orderId, siteId));

/** Marks lines as come to the warehouse abroad. */
export const markAtWarehouse = async (
  api: ZarnikApi,
  siteId: string,
  itemIds: readonly string[],
): Promise<void> => {
  await apiCall(api, (a) =>
    a.orders.setItemsAtWarehouse(
      ItemsAtWarehouseRequest.create({ itemIds: [...itemIds], atWarehouse: true }),
      siteId,
    ),
  );
};

/** Marks a parcel as arrived, which brings its lines home. */
export const markParcelArrived = async (
  api: ZarnikApi,
  siteId: string,
  shipmentId: string,
): Promise<void> => {
  await apiCall(api, (a) =>
    a.orders.updateShipment(
      UpdateShipmentRequest.create({ status: ShipmentStatus.arrived }),
      shipmentId,
      siteId,
    ),
  );
};
