import '@/api/generated/clients/orders_client';
import { DeliveryTrackingRequest } from '@/api/generated/models/delivery_tracking_request';
import { MoveOrderDeliveryRequest } from '@/api/generated/models/move_order_delivery_request';
import { MoveOrderDeliveryRequestStatus } from '@/api/generated/models/move_order_delivery_request_status';
import { OrderDeliveryFeeRequest } from '@/api/generated/models/order_delivery_fee_request';
import type { OrderDetail } from '@/api/generated/models/order_detail';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall } from '@/api/http';
import type { MarksStale } from '@/data/stale';
import { orderPageChanged, type OrderKey } from '../order_data';

// The delivery writes of an order: its delivery fee and its courier's link. Each answers the
// order as the server now has it and needs the network.

/** Saves the order's delivery fee, in hundredths of its currency. */
export const saveDeliveryFee = async (
  api: ZarnikApi,
  by: MarksStale,
  key: OrderKey,
  fee: number,
): Promise<OrderDetail> => {
  const answer = await apiCall(api, (a) =>
    a.orders.setOrderDeliveryFee(OrderDeliveryFeeRequest.create({ fee }), key.orderId, key.siteId),
  );
  orderPageChanged(by, key);
  return answer;
};

/**
 * Saves the courier's tracking link; `outForDelivery` also moves the delivery out for delivery,
 * telling the customer `note` (left out when blank).
 */
export const saveCourierLink = async (
  api: ZarnikApi,
  by: MarksStale,
  key: OrderKey,
  link: { readonly trackingUrl: string; readonly note: string; readonly outForDelivery: boolean },
): Promise<OrderDetail> => {
  const { trackingUrl, note, outForDelivery } = link;
  const answer = await apiCall(api, (a) =>
    outForDelivery
      ? a.orders.moveOrderDelivery(
          MoveOrderDeliveryRequest.create({
            status: MoveOrderDeliveryRequestStatus.outForDelivery,
            note: note === '' ? null : note,
            trackingUrl,
          }),
          key.orderId,
          key.siteId,
        )
      : a.orders.setOrderDeliveryTracking(
          DeliveryTrackingRequest.create({ trackingUrl }),
          key.orderId,
          key.siteId,
        ),
  );
  orderPageChanged(by, key);
  return answer;
};
