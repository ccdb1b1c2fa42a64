import type { OrderDetail } from '@/api/generated/models/order_detail';
import type { OrderItem } from '@/api/generated/models/order_item';
import { OrderItemStatus } from '@/api/generated/models/order_item_status';
import { OrderStage } from '@/api/generated/models/order_stage';
import { ShipmentStatus } from '@/api/generated/models/shipment_status';
import { StageItem } from '@/api/generated/models/stage_item';
import type { JsonObject } from '@/api/records';
import { buyingBookOf, type DemoShipment } from './buying';
import { demoSite } from './business';
import { siteRecordsBook } from './site_settings_store';
import { seededOrderSteps } from './sites';
import { lineBatchOf } from './stage_buying';

// The demo's order lines as rows of the stage board. An order keeps the stage it was written
// with; a line that has moved on since (packed, arrived, ordered at a shop) stands where its own
// state puts it, so a move shows at once on the board and on the order page. A step the site
// switched off holds no lines: an order written at "Pack" waits for its hand-over instead.

/** Lines that left their order: sold out, refunded, given back or handed over. */
const gone: readonly OrderItemStatus[] = [
  OrderItemStatus.unavailable,
  OrderItemStatus.refunded,
  OrderItemStatus.returned,
  OrderItemStatus.delivered,
];

/**
 * Whether the demo site packs an order before handing it over: the "collect" of its steps as
 * last saved in the settings (absent is off), or as seeded while the sites routes keep none.
 */
export const packsOrders = (data: object): boolean => {
  const site = siteRecordsBook(data).get(demoSite.id);
  if (site === undefined) return seededOrderSteps.collect === true;
  const steps = site.order_steps as JsonObject | null | undefined;
  return steps?.collect === true;
};

/**
 * The stage a line waits in; null when it waits in none. `travelling` tells that the parcel the
 * line is packed in has left; `packs` that the site takes the packing step, without which a
 * line written at "Pack" is ready to be handed over.
 */
export const lineStageOf = (
  detail: OrderDetail,
  item: OrderItem,
  travelling = false,
  packs = true,
): OrderStage | null => {
  const stage = detail.order.stage;
  if (stage === null || gone.includes(item.status)) return null;
  if (item.status === OrderItemStatus.arrived) return OrderStage.arrived;
  if (item.status === OrderItemStatus.shipped || travelling) return OrderStage.shipped;
  const bought = item.status === OrderItemStatus.bought || item.purchaseBatchId !== null;
  if (stage === OrderStage.toBuy && bought) return OrderStage.buying;
  if (stage === OrderStage.collect && !packs) return OrderStage.arrived;
  return stage;
};

/** The kept shipment with a box holding the line, if any. */
const boxedIn = (data: object, item: OrderItem): DemoShipment | undefined =>
  buyingBookOf(data).shipments.find((kept) =>
    kept.boxes.some((box) => box.itemIds.includes(item.id)),
  );

/** The shipment a line travels in: the one with a box holding it, else its order's. */
const shipmentOf = (data: object, detail: OrderDetail, item: OrderItem) => {
  const boxed = boxedIn(data, item);
  if (boxed !== undefined) {
    const { shipment } = boxed;
    return {
      id: shipment.id,
      method: shipment.method,
      carrierName: shipment.carrierName,
      trackingNumber: shipment.trackingNumber,
      trackingUrl: shipment.trackingUrl,
    };
  }
  const own = detail.order.shipment;
  if (own === null) return null;
  return {
    id: own.id,
    method: own.method,
    carrierName: own.carrierName,
    trackingNumber: own.trackingNumber,
    trackingUrl: null,
  };
};

/** One line of an order as a row of the stage board. */
export const stageItemOf = (data: object, detail: OrderDetail, item: OrderItem): StageItem => {
  const { order } = detail;
  const shipment = shipmentOf(data, detail, item);
  return StageItem.create({
    item,
    orderId: order.id,
    orderCode: order.code,
    orderCreatedAt: order.createdAt,
    customerId: order.customerId,
    customerName: order.customer.name,
    currency: order.currency,
    depositOwed: Math.max(0, order.depositDue - order.paidTotal),
    balance: order.balance,
    ...lineBatchOf(buyingBookOf(data), item, order.batch?.id ?? null),
    shipmentId: shipment?.id ?? null,
    shipmentMethod: shipment?.method ?? null,
    shipmentCarrier: shipment?.carrierName ?? null,
    shipmentTracking: shipment?.trackingNumber ?? null,
    shipmentTrackingUrl: shipment?.trackingUrl ?? null,
  });
};

/** The lines of orders that wait in `stage`, as board rows, in the orders' order. */
export const stageItemsIn = (
  data: object,
  orders: readonly OrderDetail[],
  stage: OrderStage,
): StageItem[] => {
  const packs = packsOrders(data);
  return orders.flatMap((detail) =>
    detail.items
      .filter((item) => {
        const travelling = boxedIn(data, item)?.shipment.status === ShipmentStatus.inTransit;
        return lineStageOf(detail, item, travelling, packs) === stage;
      })
      .map((item) => stageItemOf(data, detail, item)),
  );
};
