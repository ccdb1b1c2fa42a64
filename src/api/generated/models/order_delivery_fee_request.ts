import { type RecordOf, f, record } from '@/api/records';

/** The body that sets the delivery fee charged to the customer. */
export const OrderDeliveryFeeRequest = record('OrderDeliveryFeeRequest', {
  fee: f.integer('fee'),
});
export type OrderDeliveryFeeRequest = RecordOf<typeof OrderDeliveryFeeRequest>;
