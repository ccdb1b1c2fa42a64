import { type RecordOf, f, record } from '@/api/records';
import { CreateOrderRequestChannel } from '@/api/generated/models/create_order_request_channel';
import { OrderItemRequest } from '@/api/generated/models/order_item_request';

/** The body that creates an order: a customer, at least one line and a channel. */
export const CreateOrderRequest = record('CreateOrderRequest', {
  customerId: f.string('customer_id'),
  items: f.listOf(
    'items',
    f.recordOf(() => OrderItemRequest),
  ),
  /** Trimmed; sent also when empty. */
  notes: f.string('notes'),
  channel: f.enumOf('channel', () => CreateOrderRequestChannel),
  /** The new-order screen always sends 0. */
  shippingEstimate: f.integer('shipping_estimate'),
});
export type CreateOrderRequest = RecordOf<typeof CreateOrderRequest>;
