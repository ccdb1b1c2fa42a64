import { type RecordOf, f, record } from '@/api/records';
import { DeliveryMethod } from '@/api/generated/models/delivery_method';
import { OrderDeliveryStatus } from '@/api/generated/models/order_delivery_status';

/** The hand-over of an order to the customer, once a delivery is set for it. */
export const OrderDelivery = record('OrderDelivery', {
  method: f.enumOf('method', () => DeliveryMethod),
  address: f.string('address'),
  /** Where the courier can be followed; the customer sees it too. May be empty. */
  trackingUrl: f.string('tracking_url'),
  notes: f.string('notes'),
  status: f.enumOf('status', () => OrderDeliveryStatus),
  createdAt: f.dateTime('created_at'),
  updatedAt: f.dateTime('updated_at'),
  deliveredAt: f.dateTime('delivered_at').optional(),
});
export type OrderDelivery = RecordOf<typeof OrderDelivery>;
