import { type RecordOf, f, record } from '@/api/records';
import { OrderItem } from '@/api/generated/models/order_item';
import { ShipmentMethod } from '@/api/generated/models/shipment_method';

/**
 * One order line as a row of the stage board: the line with what the board needs of its order,
 * customer, purchase batch and shipment. Money in hundredths of `currency`.
 */
export const StageItem = record('StageItem', {
  item: f.recordOf('item', () => OrderItem),
  orderId: f.string('order_id'),
  orderCode: f.string('order_code'),
  orderCreatedAt: f.dateTime('order_created_at'),
  customerId: f.string('customer_id'),
  customerName: f.string('customer_name'),
  currency: f.string('currency'),
  /** The deposit still owed on the order. */
  depositOwed: f.integer('deposit_owed'),
  /** What is left to pay on the order. */
  balance: f.integer('balance'),
  batchId: f.string('batch_id').optional(),
  batchName: f.string('batch_name').optional(),
  /** When the batch's shop order was placed. */
  batchOrderedOn: f.dateTime('batch_ordered_on').optional(),
  batchTracking: f.string('batch_tracking').optional(),
  batchTrackingUrl: f.string('batch_tracking_url').optional(),
  batchOrderUrl: f.string('batch_order_url').optional(),
  shipmentId: f.string('shipment_id').optional(),
  shipmentMethod: f.enumOf('shipment_method', () => ShipmentMethod).optional(),
  shipmentCarrier: f.string('shipment_carrier').optional(),
  shipmentTracking: f.string('shipment_tracking').optional(),
  shipmentTrackingUrl: f.string('shipment_tracking_url').optional(),
  shipmentDepartedAt: f.dateTime('shipment_departed_at').optional(),
  /** The shop's article number, passed on into the plan for buying on the shop's site. */
  shopSku: f.string('shop_sku').optional(),
});
export type StageItem = RecordOf<typeof StageItem>;
