import { type RecordOf, f, record } from '@/api/records';
import { DeliveryMethod } from '@/api/generated/models/delivery_method';

/** The body that sets an order's delivery: the method and the address as typed. */
export const OrderDeliveryRequest = record('OrderDeliveryRequest', {
  method: f.enumOf('method', () => DeliveryMethod),
  /** Trimmed; empty when none, and sent also then. */
  address: f.string('address'),
});
export type OrderDeliveryRequest = RecordOf<typeof OrderDeliveryRequest>;
