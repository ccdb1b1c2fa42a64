import { ItemInOrder } from '@/api/generated/models/item_in_order';
import type { OrderDetail } from '@/api/generated/models/order_detail';
import { OrderDeliveryStatus } from '@/api/generated/models/order_delivery_status';
import { OrderItemStatus } from '@/api/generated/models/order_item_status';
import { OrderStatus } from '@/api/generated/models/order_status';
import type { ShipmentDetail } from '@/api/generated/models/shipment_detail';
import { packedLines } from './parcel_rules';

/** The delivery of the order is done. */
export const deliveryDone = (detail: OrderDetail): boolean =>
  detail.delivery?.status === OrderDeliveryStatus.delivered;

/** An order of an arrived shipment counts as handed over by its own state or its delivery's. */
export const handedOver = (detail: OrderDetail): boolean =>
  detail.order.status === OrderStatus.delivered || deliveryDone(detail);

/** What is left to collect: the sum when every owing order shares one currency, else none. */
export type ToCollect = { readonly amount: number; readonly currency: string };

/** Owing orders (balance of at least 1) summed, when they all owe in one currency. */
export const toCollectOf = (orders: readonly OrderDetail[]): ToCollect | null => {
  const owing = orders.filter((detail) => detail.order.balance >= 1);
  const [first] = owing;
  if (first === undefined) return null;
  const { currency } = first.order;
  if (owing.some((detail) => detail.order.currency !== currency)) return null;
  return { amount: owing.reduce((sum, detail) => sum + detail.order.balance, 0), currency };
};

/** The hand-over panel's rows and counts. */
export type HandoverPlan = {
  /** The orders still to hand over, then those handed over, each in the loaded order. */
  readonly rows: readonly { readonly detail: OrderDetail; readonly done: boolean }[];
  readonly doneCount: number;
  readonly leftCount: number;
  readonly toCollect: ToCollect | null;
};

export const handoverPlan = (orders: readonly OrderDetail[]): HandoverPlan => {
  const left = orders.filter((detail) => !handedOver(detail));
  const done = orders.filter(handedOver);
  return {
    rows: [
      ...left.map((detail) => ({ detail, done: false })),
      ...done.map((detail) => ({ detail, done: true })),
    ],
    doneCount: done.length,
    leftCount: left.length,
    toCollect: toCollectOf(left),
  };
};

/** The shipment's lines of one order, box by box. */
export const shipmentLinesOf = (
  shipment: ShipmentDetail,
  orderId: string,
): readonly ItemInOrder[] => packedLines(shipment).filter((line) => line.orderId === orderId);

/** The lines a courier stop hands over: the order's arrived lines, each with its order. */
export const arrivedLinesOf = (detail: OrderDetail): readonly ItemInOrder[] =>
  detail.items
    .filter((item) => item.status === OrderItemStatus.arrived)
    .map((item) =>
      ItemInOrder.create({
        item,
        orderId: detail.order.id,
        orderCode: detail.order.code,
        customerName: detail.order.customer.name,
      }),
    );
