import { type RecordOf, f, record } from '@/api/records';
import { Order } from '@/api/generated/models/order';
import { OrderBatch } from '@/api/generated/models/order_batch';
import { OrderDelivery } from '@/api/generated/models/order_delivery';
import { OrderItem } from '@/api/generated/models/order_item';
import { OrderShipment } from '@/api/generated/models/order_shipment';
import { OrderUpdate } from '@/api/generated/models/order_update';
import { Payment } from '@/api/generated/models/payment';
import { PaymentReceipt } from '@/api/generated/models/payment_receipt';
import { StatusEvent } from '@/api/generated/models/status_event';

/**
 * Everything the order page needs in one answer; also the answer of nearly every call that
 * changes an order, so it carries the order as it now stands. One bad element anywhere fails
 * the whole read.
 */
export const OrderDetail = record('OrderDetail', {
  order: f.recordOf('order', () => Order),
  /** Money kept on the customer's account that can pay this order, in its currency. */
  customerCredit: f.integer('customer_credit'),
  items: f.listOf(
    'items',
    f.recordOf(() => OrderItem),
  ),
  payments: f.listOf(
    'payments',
    f.recordOf(() => Payment),
  ),
  receipts: f.listOf(
    'receipts',
    f.recordOf(() => PaymentReceipt),
  ),
  /** The order's history, in the server's order. */
  events: f.listOf(
    'events',
    f.recordOf(() => StatusEvent),
  ),
  /** The automatic messages to the customer. */
  updates: f.listOf(
    'updates',
    f.recordOf(() => OrderUpdate),
  ),
  delivery: f.recordOf('delivery', () => OrderDelivery).optional(),
  /** Absent (not empty) when the server sends none. */
  batches: f
    .listOf(
      'batches',
      f.recordOf(() => OrderBatch),
    )
    .optional(),
  shipments: f
    .listOf(
      'shipments',
      f.recordOf(() => OrderShipment),
    )
    .optional(),
});
export type OrderDetail = RecordOf<typeof OrderDetail>;
